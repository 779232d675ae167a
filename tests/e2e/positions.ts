// Seeded positions for tests that grant a location: WGS-84 points with the province and city they lie in.

export interface SeedPosition {
  latitude: number
  longitude: number
  province: string
  city: string
}

export const positions = {
  shenzhen: { latitude: 22.5431, longitude: 114.0579, province: '广东省', city: '深圳市' },
  guangzhou: { latitude: 23.1291, longitude: 113.2644, province: '广东省', city: '广州市' },
  hangzhou: { latitude: 30.2741, longitude: 120.1551, province: '浙江省', city: '杭州市' },
  shanghai: { latitude: 31.2304, longitude: 121.4737, province: '上海市', city: '上海市' },
} satisfies Record<string, SeedPosition>

/** The point alone, as a browser context's `geolocation` takes it. */
export function geolocationOf(position: SeedPosition): { latitude: number; longitude: number } {
  return { latitude: position.latitude, longitude: position.longitude }
}
