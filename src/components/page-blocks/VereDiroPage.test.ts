/*
 * Mounts the page renderer against a fake server and checks what reaches the DOM. Each test hands
 * its props to `draw`, which installs the fakes, mounts, waits for lazy chunks and replies, and
 * returns the wrapper, the recorded calls and a reader of the drawn block types. The expectations
 * then follow the props into block order, container style, goods feed, placeholder and shop
 * header. Mounted pages share one document body, which is emptied after each test.
 */
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { commonPlugin } from '@/common/install'
import { fakeDialogs, fakeServer, flush } from '@tests/helpers/pageHarness'
import VereDiroPage from './VereDiroPage.vue'

// the blocks load as chunks of their own; loading them once up front keeps each test within its time
beforeAll(() => Promise.all(Object.values(import.meta.glob('./VornPage*.vue')).map((load) => load())), 60_000)


const card = (id: number) => ({ id, image: '', title: '宝贝' + id, price: '1.00', comment: 0, shop: { isself: 0, state: 0 } })
const feedReply = () => ({ code: 1 as const, data: { data: [card(1), card(2), card(3)], total: 3, current_page: 1, last_page: 1 } })
const PAGE = { params: {}, style: { pageBackgroundColor: '#fafafa', pageBackgroundImage: '/bg.png', pageBackgroundRepeat: 'no-repeat' } }

/**
 * The fakes go in before the mount, since the page may send its first feed request while mounting.
 * `props` is spread last and so can override the three sizes.
 */
async function draw(props: Record<string, unknown>) {
  fakeDialogs()
  const server = fakeServer({ '/verediro/product/lists': feedReply, '/verediro/product/likes?pages=home': feedReply })
  const wrapper = mount(VereDiroPage, { props: { windowHeight: 600, headHeight: 80, headTop: 10, ...props }, attachTo: document.body, global: { plugins: [commonPlugin] } })
  // A loaded chunk may render something that starts an import or request of its own: the first
  // round settles the blocks, the second whatever they set off.
  await vi.dynamicImportSettled()
  await flush(10)
  await vi.dynamicImportSettled()
  await flush(10)
  return { wrapper, server, blocks: () => wrapper.findAll('[data-block]').map((b) => b.attributes('data-block')) }
}

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('page renderer', () => {
  it('draws the blocks in their order by exact type: an unknown type draws nothing, a duplicate draws twice', async () => {
    const item = [
      { type: 'empty', style: { height: '20px', background: 'rgb(1, 2, 3)' } },
      { type: 'notice', params: { text: '上新啦' } },
      { type: 'Notice', params: { text: '大小写不同' } },
      { type: 'marquee' },
      { type: 'division' },
      { type: 'empty', style: { height: '5px' } },
    ]
    const { wrapper, blocks } = await draw({ pageModules: { page: PAGE, item } })
    // Two of the six modules drop out: `BLOCKS` has no `marquee` row, and its lookup is
    // case-sensitive, so `Notice` misses `notice`. The second `empty` stays because blocks are
    // keyed by list index, not by type.
    expect(blocks()).toEqual(['empty', 'notice', 'division', 'empty'])
    const spacer = wrapper.find('[data-block="empty"]').element as HTMLElement
    expect(spacer.style.height).toBe('20px')
    expect(spacer.style.background).toContain('rgb(1, 2, 3)')
    expect(wrapper.text()).not.toContain('大小写不同')
  })

  it('a page record gives the container its background; without one no colour or picture and repeat "repeat"', async () => {
    const { wrapper } = await draw({ pageModules: { page: PAGE, item: [] } })
    const box = wrapper.find('[data-testid="page-blocks"]').element as HTMLElement
    // The 80px padding is `headHeight` and the 10px offset below is `headTop`, both from the
    // defaults in `draw`.
    expect(box.style.paddingTop).toBe('80px')
    expect(box.style.backgroundColor).toBe('#fafafa')
    expect(box.style.backgroundImage).toContain('/bg.png')
    expect(box.style.backgroundRepeat).toBe('no-repeat')
    expect(box.style.backgroundPosition).toBe('0px 10px')
    wrapper.unmount()

    // One block is enough for the record to count as non-empty, so the container is drawn even
    // without `page`.
    const bare = await draw({ pageModules: { item: [{ type: 'division' }] } })
    const plain = bare.wrapper.find('[data-testid="page-blocks"]').element as HTMLElement
    expect(bare.blocks()).toEqual(['division'])
    expect(plain.style.backgroundColor).toBe('')
    expect(plain.style.backgroundImage).toBe('')
    expect(plain.style.backgroundRepeat).toBe('repeat')
  })

  it('the feed shows its tabs and the newest goods first; a layout code outside the five draws no grid', async () => {
    const { wrapper, server } = await draw({ pageModules: { page: PAGE, item: [] } })
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['新品推荐', '热销产品', '可能喜欢'])
    expect(server.calls[0]).toMatchObject({ path: '/verediro/product/lists', data: { sort: 'createtime', order: 'desc', page: 1 } })
    expect(wrapper.findAll('[data-testid="goods-card"]')).toHaveLength(3)
    // Index 2 is tab 3, the one tab that `feedPage` sends to the likes route.
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    await flush()
    expect(server.calls.at(-1)?.path).toBe('/verediro/product/likes?pages=home')
    ;(wrapper.vm as unknown as { dataStyle: string }).dataStyle = 'col-1-10'
    await flush()
    expect(wrapper.findAll('[data-testid="goods-card"]')).toHaveLength(0)
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(3)
  })

  it('an empty record shows "正在配置首页中..." and asks for no goods', async () => {
    // `isEmptyModules` holds here: no `page` record and an `item` list of length 0. With a `page`
    // beside the same empty list, as in the feed test, the goods are requested.
    const { wrapper, server } = await draw({ pageModules: { item: [] } })
    expect(wrapper.text()).toContain('正在配置首页中...')
    expect(wrapper.find('[role="tab"]').exists()).toBe(false)
    expect(server.calls).toEqual([])
  })

  it('without shopData there is no shop header, and the search block gets an empty shop', async () => {
    const { wrapper } = await draw({ pageModules: { page: PAGE, item: [{ type: 'search' }] } })
    expect(wrapper.find('[data-testid="page-shop"]').exists()).toBe(false)
    expect(wrapper.find('.vere-page__safe').exists()).toBe(false)
    // The `search` row only passes `ctx.shopData` on, so the empty object has to come from the
    // page.
    expect(wrapper.findComponent({ name: 'VornPageSearch' }).props('shopData')).toEqual({})
  })

  it('a shop header shows its tag, fans and follow state', async () => {
    const shopData = { id: 2, isself: 0, state: 1, shopname: '张老板百货', find_user: { fans: 12, user_no: 'u2' }, isFollow: 1 }
    const { wrapper } = await draw({ pageModules: { page: PAGE, item: [] }, shopData })
    const head = wrapper.find('[data-testid="page-shop"]')
    expect(head.text()).toContain('企业')
    expect(head.text()).toContain('店铺粉丝 12')
    expect(head.findAll('button').at(-1)?.text()).toBe('取关')
    expect(wrapper.find('.vere-page__safe').exists()).toBe(true)
  })
})
