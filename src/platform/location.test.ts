/*
 * Runs getLocation against a fake navigator.geolocation and checks the coordinates or the failure
 * text it settles with. Each test first installs a fake, through fixAt for a position or
 * giveGeolocation for an error or a missing API, and then calls getLocation, which reads
 * navigator.geolocation at that moment. The afterEach puts navigator back, so no fake reaches the
 * next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation } from './location'

/**
 * Undefined when navigator has no geolocation property of its own, for example when it is
 * inherited from the prototype or absent; afterEach then deletes the fake instead of restoring a
 * descriptor.
 */
const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation')

/**
 * Null stands for a browser without the API. The property has to be configurable, or the next
 * defineProperty and the delete in afterEach would throw.
 */
function giveGeolocation(getCurrentPosition: Geolocation['getCurrentPosition'] | null) {
  const value = getCurrentPosition ? { getCurrentPosition } : undefined
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value })
}

/**
 * The fake answers synchronously with the given point and is returned so that a test can inspect
 * the arguments it was called with.
 */
function fixAt(latitude: number, longitude: number) {
  const get = vi.fn<Geolocation['getCurrentPosition']>((ok) =>
    ok({ coords: { latitude, longitude, accuracy: 20, altitude: null, speed: null } } as GeolocationPosition),
  )
  giveGeolocation(get)
  return get
}

// metres between two nearby points
function distance(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  // Flat-earth approximation, good enough over a few hundred metres: a degree of longitude shrinks
  // with the cosine of the latitude. At 22.54° north, 0.005° of longitude gives about 513 m.
  const k = Math.PI / 180
  const x = (b.longitude - a.longitude) * k * Math.cos(((a.latitude + b.latitude) / 2) * k)
  const y = (b.latitude - a.latitude) * k
  return Math.hypot(x, y) * 6_371_000
}

afterEach(() => {
  if (original) Object.defineProperty(navigator, 'geolocation', original)
  else delete (navigator as { geolocation?: unknown }).geolocation
})

describe('getLocation', () => {
  const shenzhen = { latitude: 22.5431, longitude: 114.0579 }

  it('gives the browser fix as it is in WGS-84, asking for a fresh one', async () => {
    const get = fixAt(shenzhen.latitude, shenzhen.longitude)
    await expect(getLocation({ type: 'wgs84' })).resolves.toEqual({ ...shenzhen, accuracy: 20, altitude: null, speed: null })
    // The third argument holds the position options; a maximumAge of 0 forbids the browser to
    // answer with a cached position.
    expect(get.mock.calls[0][2]).toMatchObject({ maximumAge: 0 })
  })

  it('shifts a fix in China into GCJ-02 by the few hundred metres of that system (east and a little south in Shenzhen)', async () => {
    fixAt(shenzhen.latitude, shenzhen.longitude)
    const gcj = await getLocation({ type: 'gcj02' })
    expect(distance(shenzhen, gcj)).toBeGreaterThan(200)
    expect(distance(shenzhen, gcj)).toBeLessThan(800)
    expect(gcj.longitude).toBeGreaterThan(shenzhen.longitude)
    expect(gcj.latitude).toBeLessThan(shenzhen.latitude)
  })

  it('leaves a fix outside China where it is', async () => {
    fixAt(48.8566, 2.3522)
    await expect(getLocation({ type: 'gcj02' })).resolves.toMatchObject({ latitude: 48.8566, longitude: 2.3522 })
  })

  it.each([
    ['no geolocation at all', () => giveGeolocation(null), 'getLocation:fail the browser gives no position'],
    ['a refusal', () => giveGeolocation((_ok, fail) => fail!({ code: 1, message: 'denied' } as GeolocationPositionError)), 'getLocation:fail auth deny'],
    ['no fix', () => giveGeolocation((_ok, fail) => fail!({ code: 2, message: '' } as GeolocationPositionError)), 'getLocation:fail position unavailable'],
    ['a time-out', () => giveGeolocation((_ok, fail) => fail!({ code: 3, message: '' } as GeolocationPositionError)), 'getLocation:fail timeout'],
  ])('fails clearly on %s', async (_name, arrange, errMsg) => {
    // The fake is installed here, not while the table is built, because the afterEach of the
    // preceding row would remove it. The refusal row carries the message 'denied' yet expects
    // 'auth deny': the text chosen by code goes before the browser's message.
    arrange()
    await expect(getLocation({ type: 'gcj02' })).rejects.toEqual({ errMsg })
  })
})
