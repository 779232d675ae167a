/*
 * Checks how a position and its geocoded place become a city name, with both platform calls
 * mocked. Each row runs the two functions on the same place, because they share the lookup but
 * report failure differently.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/location', () => ({ getLocation: vi.fn() }))
vi.mock('@/platform/geocode', () => ({ reverseGeocode: vi.fn() }))

import { reverseGeocode } from '@/platform/geocode'
import { getLocation } from '@/platform/location'
import { locateCity, locatedCityName } from './locateCity'

const fix = { latitude: 22.5, longitude: 114.1 }

describe('the city the device is in', () => {
  it.each([
    ['a city', { province: '广东省', city: '深圳市' }, '深圳市'],
    ['a municipality, named by its province', { province: '北京市', city: '' }, '北京市'],
    ['no place', null, null],
    ['a place without names', { province: '', city: '' }, null],
  ])('%s', async (_, place, city) => {
    vi.mocked(getLocation).mockResolvedValue(fix as Awaited<ReturnType<typeof getLocation>>)
    vi.mocked(reverseGeocode).mockResolvedValue(place as Awaited<ReturnType<typeof reverseGeocode>>)
    expect(await locatedCityName()).toBe(city)
    // Without a city, locateCity rejects, while locatedCityName above has already turned the same
    // rejection into null.
    if (city) expect(await locateCity()).toEqual({ ...fix, city })
    else await expect(locateCity()).rejects.toThrow()
  })

  it('no fix asks the map vendor nothing', async () => {
    // The rows above have already called this mock, and their calls would make the final assertion
    // fail.
    vi.mocked(reverseGeocode).mockClear()
    vi.mocked(getLocation).mockRejectedValue(new Error('getLocation:fail'))
    expect(await locatedCityName()).toBeNull()
    expect(reverseGeocode).not.toHaveBeenCalled()
  })
})
