// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { sampleMiddleware } from '../index'

let server: Server
let base = ''

beforeAll(async () => {
  const middleware = sampleMiddleware()
  server = createServer((req, res) => middleware(req, res, () => res.writeHead(404).end()))
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

async function published(mode?: string) {
  const res = await fetch(`${base}/api/verediro/common/update`, { headers: mode ? { cookie: `a=1; sample-update=${mode}` } : {} })
  const reply = await res.json()
  expect(reply.code).toBe(1)
  return reply.data
}

describe('GET /verediro/common/update', () => {
  it.each([undefined, 'none', 'nonsense'])('publishes no version for mode %o', async (mode) => {
    expect(await published(mode)).toBeNull()
  })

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
    expect(bytes.length).toBeGreaterThan(1024)
    expect(bytes.subarray(0, 2).toString('latin1')).toBe('PK')
  })
})
