// Files the app writes into its own user-data folder. A browser has no such folder: each file is
// kept in memory under its name, as an object URL that pictures, downloads and the album can use.
const files = new Map<string, string>()

const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' }

const typeOf = (name: string) => TYPES[/\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? ''] ?? 'application/octet-stream'

/**
 * Writes Base64 text, decoded, as the file `name`, replacing an earlier file of that name; resolves
 * with its path. Rejects with "writeFile:fail …" for empty or malformed Base64 text.
 */
export async function writeBase64File({ name, data }: { name: string; data: string }): Promise<{ filePath: string }> {
  let bytes: Uint8Array<ArrayBuffer>
  try {
    const text = atob(data)
    if (!text) throw new Error('empty')
    bytes = Uint8Array.from(text, (c) => c.charCodeAt(0))
  } catch {
    throw { errMsg: 'writeFile:fail invalid base64 data' }
  }
  const earlier = files.get(name)
  if (earlier) URL.revokeObjectURL(earlier)
  const filePath = URL.createObjectURL(new Blob([bytes], { type: typeOf(name) }))
  files.set(name, filePath)
  return { filePath }
}
