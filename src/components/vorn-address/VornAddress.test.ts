/*
 * Opens the region picker in a real document and confirms its initial choice, then checks the
 * lookup from names to a region code.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import VornAddress, { regionCode } from '.'

describe('region picker', () => {
  it('opens on show with the table and reports the chosen names', async () => {
    const wrapper = mount(VornAddress, { attachTo: document.body })
    expect(document.querySelector('.van-picker')).toBeNull()
    await (wrapper.vm as unknown as { show(): Promise<void> }).show()
    await nextTick()
    // The picker waits for the area table, which is loaded by a dynamic import, so a fixed number
    // of ticks would not be enough.
    await vi.waitFor(() => expect(document.querySelector('.van-picker')).not.toBeNull())
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await nextTick()
    const [region] = wrapper.emitted('selectAddress')![0] as [{ province: string; city: string; district: string }]
    expect(Object.keys(region)).toEqual(['province', 'city', 'district'])
    expect(region.province).toBeTruthy()
    expect(await regionCode(region.province, region.city, region.district)).toMatch(/^\d{6}$/)
    wrapper.unmount()
    document.body.innerHTML = ''
  })

  // Each part is searched under the code of the one before: 南山区 is looked for among codes starting
  // with 4403 and gives 440305. A name missing at one level ends in an empty string.
  it.each([
    ['广东省', '深圳市', '南山区', '440305'],
    ['北京市', '北京市', '朝阳区', '110105'],
    ['广东省', '深圳市', '不存在区', ''],
    ['无此省', '深圳市', '南山区', ''],
  ])('%s %s %s has the code %j', async (p, c, d, code) => {
    expect(await regionCode(p, c, d)).toBe(code)
  })
})
