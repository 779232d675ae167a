/*
 * Checks how a place becomes a web map address and how openLocation opens it or rejects. The map
 * address is module state in map.ts, so it is set again before each test, and window.open is
 * replaced by a spy wherever a call could reach it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { configureMap, markerUrl, openLocation } from './map'

const MAP = 'https://map.example.test/web'

// The extra slash shows that configureMap drops it: the path expected below is MAP + '/marker'
// with a single slash.
beforeEach(() => configureMap({ mapurl: MAP + '/' }))
afterEach(() => vi.restoreAllMocks())

describe('the web map address of a place', () => {
  it('carries the position and the label as encoded values below the map setting', () => {
    // The label holds '&', '?' and '#', which would split or cut the query if they went in
    // unencoded; reading it back through URL shows that they survive. The position puts longitude
    // first.
    const url = new URL(markerUrl({ latitude: 22.547, longitude: 114.085, name: 'A&B 百货', address: '华强北路1号?#' })!)
    expect(url.origin + url.pathname).toBe(MAP + '/marker')
    expect(Object.fromEntries(url.searchParams)).toEqual({
      position: '114.085,22.547',
      name: 'A&B 百货 华强北路1号?#',
      coordinate: 'gaode',
      callnative: '0',
    })
  })

  it.each([
    ['NaN', NaN, 114],
    ['an infinite longitude', 22, Infinity],
    ['a latitude beyond the pole', 91, 114],
    ['a longitude beyond 180', 22, 181],
    ['text', '22.5' as unknown as number, 114],
  ])('is refused for %s', async (_name, latitude, longitude) => {
    // The last row passes the string '22.5', which is refused because only values of type number
    // count as coordinates.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(markerUrl({ latitude, longitude })).toBeNull()
    await expect(openLocation({ latitude, longitude })).rejects.toEqual({ errMsg: 'openLocation:fail invalid coordinates' })
    expect(open).not.toHaveBeenCalled()
  })

  it('opens in a new browsing context', async () => {
    // Browsers return null from window.open when 'noopener' is given, so the promise has to
    // resolve in spite of it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await openLocation({ latitude: 22.5, longitude: 114, name: '张记小馆' })
    expect(open).toHaveBeenCalledWith(markerUrl({ latitude: 22.5, longitude: 114, name: '张记小馆' }), '_blank', 'noopener')
  })
})

it('opens nothing before the map address is set', async () => {
  // Overrides the address from beforeEach. The coordinates are valid, so the missing map alone
  // causes the rejection.
  configureMap({ mapurl: '' })
  const open = vi.spyOn(window, 'open').mockReturnValue(null)
  expect(markerUrl({ latitude: 22.5, longitude: 114 })).toBeNull()
  await expect(openLocation({ latitude: 22.5, longitude: 114 })).rejects.toEqual({ errMsg: 'openLocation:fail no map is set' })
  expect(open).not.toHaveBeenCalled()
})
