/** The spec line of a cart line: the chosen values joined by single blanks. */
export function specText(difference: unknown): string {
  const values = Array.isArray(difference) ? difference.map((v) => String(v ?? '').trim()).filter(Boolean) : []
  return '规格：' + values.join(' ')
}
