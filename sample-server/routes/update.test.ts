// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSampleServer } from '../testServer'

/**
 * Filled in beforeAll, so read it inside tests and helpers; at the time the describe blocks are
 * collected it is still empty.
 */
let base = ''
let close: () => Promise<void>

beforeAll(async () => {
  ;({ base, close } = await startSampleServer())
})

afterAll(() => close())

/**
 * Asserts code 1 for every mode, which makes "no version" a successful reply with null data, not a
 * failure.
 */
async function published(mode?: string) {
  // The leading a=1 makes the server pick its cookie out of several instead of reading the whole
  // header as one.
  const res = await fetch(`${base}/api/verediro/common/update`, { headers: mode ? { cookie: `a=1; sample-update=${mode}` } : {} })
  const reply = await res.json()
  expect(reply.code).toBe(1)
  return reply.data
}

describe('GET /verediro/common/update', () => {
  // undefined sends no cookie at all, and an unrecognised mode such as 'nonsense' falls back to
  // 'none'.
  it.each([undefined, 'none', 'nonsense'])('publishes no version for mode %o', async (mode) => {
    expect(await published(mode)).toBeNull()
  })

  // enforce is 1 for the two forced modes alone. The link depends on the other half of the mode: a
  // package file, a store address, or an empty string for 'nolink'.
  it.each([
    ['prompt', 0, /\.wgt$/],
    ['force', 1, /\.wgt$/],
    ['url', 0, /^https:\/\//],
    ['force-url', 1, /^https:\/\//],
    ['nolink', 0, /^$/],
  ])('mode %s publishes 116 with enforce %i and a matching android link', async (mode, enforce, link) => {
    const version = await published(mode)
    expect(version).toMatchObject({ versionCode: 116, versionName: '1.1.6', enforce })
    expect(version.androidLink).toMatch(link)
  })

  it('the package of a prompted update downloads from the file host', async () => {
    const { androidLink } = await published('prompt')
    const res = await fetch(androidLink)
    expect(res.status).toBe(200)
    const bytes = Buffer.from(await res.arrayBuffer())
    // The stored package is 48 * 1024 = 49152 bytes, so this bound leaves room to resize it while
    // still catching an empty or error body.
    expect(bytes.length).toBeGreaterThan(1024)
    expect(bytes.subarray(0, 2).toString('latin1')).toBe('PK')
  })
})

describe('the opening advert of GET /verediro/common/init', () => {
  async function advert(cookie?: string) {
    const res = await fetch(`${base}/api/verediro/common/init`, { headers: cookie ? { cookie } : {} })
    return (await res.json()).data.adData
  }

  it('is the seeded picture, with the guide slides beside it', async () => {
    const adData = await advert()
    expect(adData.openAdverts).toEqual({ type: 'image', media: '/uploads/seed/advert.png' })
    expect(adData.firstAdverts.length).toBeGreaterThan(1)
  })

  it('is a video on the file host when a test asks for one', async () => {
    const { openAdverts, firstAdverts } = await advert('sample-advert=video')
    expect(openAdverts.type).toBe('video')
    expect(firstAdverts.length).toBeGreaterThan(1)
    // fetch needs an absolute address here, so the video's media must include the host, unlike the
    // seeded picture's bare path.
    const res = await fetch(openAdverts.media)
    expect(res.headers.get('content-type')).toBe('video/webm')
    // the EBML header every WebM file starts with
    expect(Buffer.from(await res.arrayBuffer()).subarray(0, 4).toString('hex')).toBe('1a45dfa3')
  })
})
