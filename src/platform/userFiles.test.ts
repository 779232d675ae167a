/*
 * Checks writeBase64File with the object-URL calls mocked, so that the blobs made and the URLs
 * revoked can be inspected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { writeBase64File } from './userFiles'

afterEach(() => vi.restoreAllMocks())

describe('user-data files', () => {
  it('writes the decoded bytes as a picture and replaces an earlier file of the name', async () => {
    const made: Blob[] = []
    const revoked: string[] = []
    // The push runs before the template reads the length, so the first URL is blob:file-1.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => (made.push(b as Blob), `blob:file-${made.length}`))
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => void revoked.push(u))
    expect(await writeBase64File({ name: 'a.png', data: 'AAEC' })).toEqual({ filePath: 'blob:file-1' })
    expect(made[0].type).toBe('image/png')
    expect([...new Uint8Array(await made[0].arrayBuffer())]).toEqual([0, 1, 2])
    await writeBase64File({ name: 'a.png', data: 'AwQ=' })
    expect(revoked).toEqual(['blob:file-1'])
  })

  it.each([['not Base64 at all!'], ['']])('refuses %j', async (data) => {
    // The rejection is a plain object, not an Error, so toEqual compares its fields.
    await expect(writeBase64File({ name: 'b.png', data })).rejects.toEqual({ errMsg: 'writeFile:fail invalid base64 data' })
  })
})
