/*
 * Checks which entries of a `diyItems` list draw and, for the article and pre-sale blocks, what
 * reaches the page. The filtering cases go through `typesOf` to drawnDiy and mount nothing. The
 * other cases mount Diy with `draw`, query the attached DOM and read the URLs handed to the faked
 * router. afterEach empties both the recorded calls and the body, so a test can read navigateTo
 * calls from index 0.
 */
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the factory must fetch its helper by a dynamic
// import; a top-level binding would not be ready yet.
vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import { mount } from '@vue/test-utils'
import { commonPlugin } from '@/common/install'
import * as router from '@/platform/router'
import { parseUrl } from '@/platform/query'
import { flush } from '@tests/helpers/pageHarness'
import Diy from './Diy.vue'
import { drawnDiy } from './diyBlocks'

// the blocks load as chunks of their own; loading them once up front keeps each test within its time
beforeAll(() => Promise.all(Object.values(import.meta.glob(['./Diy*.vue', '../page-blocks/VornPage*.vue'])).map((load) => load())), 60_000)


const typesOf = (items: unknown[]) => drawnDiy(items).map((b) => b.type)

/**
 * The blocks are async components and are not in the DOM right after mount. Pending imports have
 * to settle first, then the flush lets the resolved blocks render; a query made earlier would find
 * nothing.
 */
async function draw(diyItems: unknown[]) {
  const wrapper = mount(Diy, { props: { diyItems }, attachTo: document.body, global: { plugins: [commonPlugin] } })
  await vi.dynamicImportSettled()
  await flush(10)
  return wrapper
}

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('second block set', () => {
  // These two lists mirror `needsData` in DIY_BLOCKS, 7 types without it and 14 with it. A type
  // whose flag changes there has to change lists here.
  const always = ['video', 'notice', 'title', 'service', 'richText', 'blank', 'guide']
  const needing = ['banner', 'imageSingle', 'window', 'article', 'special', 'navBar', 'product', 'coupon', 'store', 'seckillProduct', 'previewProduct', 'assembleProduct', 'bargainProduct', 'live']

  it.each([
    ['missing', {}],
    ['null', { data: null }],
  ])('with data %s only the blocks drawn always draw', (_, extra) => {
    expect(typesOf([...always, ...needing].map((type) => ({ type, ...extra })))).toEqual(always)
  })

  // Each value has an array of its own because it.each spreads a row into arguments: `[[]]` passes
  // an empty list. The falsy 0 and '' pass too, since hasData compares with undefined and null
  // only.
  it.each([[[]], [{}], [0], ['']])('data %j counts as present', (data) => {
    expect(typesOf(needing.map((type) => ({ type, data })))).toEqual(needing)
  })

  // "search" and "Banner" carry data so that only their missing key in DIY_BLOCKS can keep them
  // out, not the data check.
  it('keeps list order; an unknown type, a case variant and the unselected "search" draw nothing', () => {
    expect(typesOf([{ type: 'blank' }, { type: 'search', data: [] }, { type: 'Banner', data: [] }, { type: 'title' }, null, { type: 'blank' }])).toEqual(['blank', 'title', 'blank'])
  })

  it('draws the article rows by display: 10 with a picture only when its file path is set, 20 titles alone, others empty', async () => {
    const list = [
      { article_id: 1, article_title: '易货指南', image: { file_path: '/uploads/a.png' }, actual_views: 12, create_time: '2026-01-01' },
      { article_id: 2, article_title: '新手必读', image: { file_path: '' }, actual_views: 3, create_time: '2026-01-02' },
      { article_id: 3, article_title: '无图文章', actual_views: 0, create_time: '2026-01-03' },
    ]
    const w = await draw([
      { type: 'article', style: { display: 10 }, data: list },
      { type: 'article', style: { display: 20 }, data: list.slice(0, 1) },
      { type: 'article', style: { display: 30 }, data: list.slice(0, 1) },
    ])
    const [ten, twenty, other] = w.findAll('[data-testid="diy-articles"]')
    // Comparing the whole list also proves that the empty path and the missing image draw no
    // picture at all.
    expect(ten.findAll('img').map((i) => i.attributes('src'))).toEqual([expect.stringContaining('/uploads/a.png')])
    expect(ten.findAll('.diy-articles__title').map((t) => t.text())).toEqual(['易货指南', '新手必读', '无图文章'])
    expect(ten.find('.diy-articles__meta').text()).toContain('12')
    expect(ten.find('.diy-articles__meta').text()).toContain('2026-01-01')
    expect(twenty.find('.diy-articles__title').text()).toBe('易货指南')
    expect(twenty.find('img').exists()).toBe(false)
    expect(twenty.find('.diy-articles__meta').exists()).toBe(false)
    expect(other.find('.diy-articles__title').exists()).toBe(false)
    // Index 1 is the second article, hence id 2; it comes back from the parsed URL as the text
    // '2'.
    await ten.findAll('button')[1].trigger('click')
    expect(parseUrl(vi.mocked(router.navigateTo).mock.calls[0][0].url)).toMatchObject({ path: 'pages/article/details', query: { id: '2' } })
  })

  it('the pre-sale strip: none without entries; tiles count to the sale under "距开始:" and open their goods', async () => {
    // An empty list passes hasData, so the block is mounted and has to leave out the strip by
    // itself.
    expect((await draw([{ type: 'previewProduct', data: [] }])).find('[data-testid="diy-preview"]').exists()).toBe(false)
    const now = Math.floor(Date.now() / 1000)
    const w = await draw([
      { type: 'previewProduct', style: { color: 'rgb(200, 0, 0)' }, data: [{ product_id: 5, product_name: '红烧肉', product_price: '29.90', line_price: '39.90', preview_time: now + 3600, product_image: '' }] },
    ])
    const strip = w.find('[data-testid="diy-preview"]')
    expect(strip.text()).toContain('¥29.90起')
    expect(strip.find('s').text()).toBe('¥39.90')
    const countdown = w.findComponent({ name: 'Countdown' })
    expect(countdown.props()).toMatchObject({ start_name: '距开始:', end_name: '距开始:', back_color: 'none', activeName: 'previewProduct' })
    // Only the end is pinned, to the entry's preview_time one hour ahead; the start may be any
    // number.
    expect(countdown.props('config')).toEqual({ startstamp: expect.any(Number), endstamp: now + 3600, title: ' ' })
    await strip.find('.diy-preview__tile').trigger('click')
    await strip.find('.diy-preview__more').trigger('click')
    const opened = vi.mocked(router.navigateTo).mock.calls.map(([o]) => parseUrl(o.url))
    // Equality on the full list fixes the order of the two clicks and shows that each opened
    // exactly one page.
    expect(opened).toEqual([
      { path: 'pages/product/goods', query: { id: '5' } },
      { path: 'pages/product/list', query: {} },
    ])
  })
})
