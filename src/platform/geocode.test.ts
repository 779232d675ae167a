/*
 * Checks reverseGeocode with the request function mocked, so no call reaches a network. Each case
 * sets the reply through answer, then calls ask for one fixed point; a failed lookup has to come
 * out as null, not as a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so ./geocode receives the fake too.
vi.mock('./http', () => ({ request: vi.fn() }))

import { request } from './http'
import { reverseGeocode } from './geocode'

const answer = (reply: unknown, reject = false) =>
  vi.mocked(request).mockReturnValue({ promise: reject ? Promise.reject(reply) : Promise.resolve(reply), abort: () => undefined } as never)
/**
 * The base ends in a slash, so the expected URL also proves that it is trimmed before the path is
 * added.
 */
const ask = () => reverseGeocode({ base: 'https://maps.example/', key: 'k1', longitude: 120.15, latitude: 30.27 })

afterEach(() => vi.clearAllMocks())

describe('reverse geocoding', () => {
  it('asks the vendor path with the key and "lng,lat", and gives province and city', async () => {
    answer({ statusCode: 200, header: {}, data: { status: '1', regeocode: { addressComponent: { province: '浙江省', city: '杭州市' } } } })
    expect(await ask()).toEqual({ province: '浙江省', city: '杭州市' })
    expect(vi.mocked(request).mock.calls[0][0]).toMatchObject({ url: 'https://maps.example/v3/geocode/regeo', method: 'GET', data: { key: 'k1', location: '120.15,30.27' } })
  })

  it.each([
    ['a status other than 200', { statusCode: 500, header: {}, data: {} }, false],
    ['no address component', { statusCode: 200, header: {}, data: { status: '0', info: 'INVALID_USER_KEY' } }, false],
    ['a failed request', { errMsg: 'request:fail timeout' }, true],
  ])('%s gives nothing', async (_n, reply, reject) => {
    answer(reply, reject)
    expect(await ask()).toBeNull()
  })
})
