/** A picture address as a CSS `url()`: quoted, so an address with blanks or brackets stays one address. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, encodeURIComponent)}")`
}
