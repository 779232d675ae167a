/*
 * Tests the industry page, which takes an industry id from its route, gets the position and asks
 * for the merchants of that industry nearby. `open` chooses whether the position is found, mounts
 * the page for industry 1 and returns the fake server for checking requests. With a position the
 * merchants are drawn and lead to their shop page; without one no request is sent. The sorting
 * controls are checked for their look alone, as they leave list and requests untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))
vi.mock('@/platform/location', () => ({ getLocation: vi.fn() }))

import { getLocation } from '@/platform/location'
import * as router from '@/platform/router'
import { parseUrl } from '@/platform/query'
import { fakeDialogs, fakeServer, flush, mountPage } from '@tests/helpers/pageHarness'
import Industry from './diy-page.vue'

/**
 * The two merchants differ on purpose: one has markup in its bio, a stored picture path and goods,
 * the other an empty bio, a complete picture address and no goods.
 */
const SHOPS = [
  { id: 901, shopname: '张记&小馆=老店', avatar: '/uploads/seed/shop2.png', bio: '<p>家常<b>小炒</b></p>', km: '1.2km', goods: [{ title: '红烧肉', image: '/g.png', price: '39.90' }] },
  { id: 902, shopname: '修理铺', avatar: 'https://files.example.com/a.png', bio: '', km: '3.5km', goods: [] },
]

/**
 * `fix` decides the position lookup before mounting, because the page asks for it while opening;
 * false rejects the way a denied permission does.
 */
async function open(fix: boolean) {
  fakeDialogs()
  if (fix) vi.mocked(getLocation).mockResolvedValue({ latitude: 22.5, longitude: 114.1, accuracy: 1, altitude: null, speed: null })
  else vi.mocked(getLocation).mockRejectedValue({ errMsg: 'getLocation:fail auth deny' })
  const server = fakeServer({ '/verediro/shop/bd_list': () => ({ code: 1, data: SHOPS }) })
  const { wrapper } = mountPage(Industry, 'pages/page/diy-page', { name: '餐饮', id: '1' })
  await flush()
  return { wrapper, server }
}

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('industry page', () => {
  it('asks with the industry and the fix, and draws each merchant with its plain bio and its goods', async () => {
    const { wrapper, server } = await open(true)
    // Compares the complete call list, so a second request or an extra field would fail. `type_id`
    // stays the text from the route.
    expect(server.calls).toEqual([{ path: '/verediro/shop/bd_list', method: 'POST', data: { type_id: '1', longitude: 114.1, latitude: 22.5 } }])
    const cards = wrapper.findAll('[data-testid="industry-shop"]')
    expect(cards).toHaveLength(2)
    expect(cards[0].text()).toContain('家常小炒')
    // The price is shown with 额度 as its unit.
    expect(cards[0].text()).toContain('39.90额度')
    expect(cards[1].findAll('.industry__tile')).toHaveLength(0)
    // a stored path goes below the file host, a complete address stays as it is
    expect(cards[1].find('img').attributes('src')).toBe('https://files.example.com/a.png')
    expect(cards[0].find('img').attributes('src')).toMatch(/^http.*\/uploads\/seed\/shop2\.png/)
    expect(wrapper.text()).not.toContain('暂无行业店铺')
    await cards[0].trigger('click')
    // The name with & and = has to come back in one piece after parsing, and the numeric id as
    // text. `km` is not passed on.
    expect(parseUrl(vi.mocked(router.navigateTo).mock.calls[0][0].url)).toEqual({
      path: 'pages/page/shopDetail',
      query: { name: '张记&小馆=老店', id: '901', avatar: '/uploads/seed/shop2.png' },
    })
  })

  it('without a fix asks nothing and shows "暂无行业店铺"', async () => {
    const { wrapper, server } = await open(false)
    // The request needs both coordinates, so a refused position ends the loading before it.
    expect(server.calls).toEqual([])
    expect(wrapper.text()).toContain('暂无行业店铺')
  })

  it('the chips light one at a time, a choice in the selector unlights both, and nothing re-orders or asks again', async () => {
    const { wrapper, server } = await open(true)
    const [sales, score] = wrapper.findAll('.industry__chip')
    await sales.trigger('click')
    await score.trigger('click')
    // Lighting the second chip puts out the first, which was lit one click earlier.
    expect([sales.classes(), score.classes()].map((c) => c.includes('industry__chip--on'))).toEqual([false, true])
    const order = wrapper.find('[data-testid="industry-order"]')
    await order.setValue('2')
    // Choosing in the selector clears whichever chip was lit; here that is the score chip.
    expect(wrapper.findAll('.industry__chip--on')).toHaveLength(0)
    expect(order.classes()).toContain('industry__order--quiet')
    // The names still stand in the order of SHOPS.
    expect(wrapper.findAll('.industry__name').map((n) => n.text())).toEqual(['张记&小馆=老店', '修理铺'])
    // The only request is the one made on opening.
    expect(server.calls).toHaveLength(1)
  })
})
