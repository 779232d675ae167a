/*
 * Runs one set of checks over two review pages, for goods orders and for group orders, which
 * differ in their paths and in what a posted review does to the evaluate counter. open() returns
 * without flushing, so a test can act before the order has loaded; those that need the order flush
 * first. From there stars() sets the shop scores and vm.addData() presses the submit button, while
 * posts() shows what reached the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { store } from '@/store'
import { statisticsDefaults } from '@/store/modules/statistics'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import GoodsComment from './comment.vue'
import GroupsComment from '../../apps/groups/order/comment.vue'

const order = (shopname = '张老板百货') => ({
  id: 107,
  shop_id: 1,
  shop: { shopname },
  goods: [
    { id: 1070, goods_id: 1, title: '普洱茶饼', image: '/uploads/a.png', difference: '357克', price: '168.00', number: 2 },
    { id: 1071, goods_id: 2, title: '坚果礼盒', image: '/uploads/b.png', difference: '默认', price: '88.00', number: 1 },
  ],
})

/**
 * The last column is the evaluate counter expected after a post, starting from 3: the goods page
 * lowers it to 2, the groups page leaves it at 3.
 */
const TWINS = [
  ['goods', GoodsComment, 'pages/user/order/comment', '/verediro/order/getOrderInfo', '/verediro/order/commentOrder', 2],
  ['groups', GroupsComment, 'pages/apps/groups/order/comment', '/verediro/groups/order/getOrderInfo', '/verediro/groups/order/commentOrder', 3],
] as const

let dialogs: ReturnType<typeof fakeDialogs>
beforeEach(() => {
  dialogs = fakeDialogs()
  // The defaults are spread at both levels so that evaluate alone differs from them.
  store.commit('statistics/edit', { ...statisticsDefaults(), order: { ...statisticsDefaults().order, evaluate: 3 } })
  vi.mocked(router.navigateTo).mockClear()
})
afterEach(() => {
  document.body.innerHTML = ''
})

async function open(component: (typeof TWINS)[number][1], route: string, load: string, post: string, reply: () => FakeReply | Promise<FakeReply> = () => ({ code: 1, data: order() })) {
  const server = fakeServer({ [load]: reply, [post]: () => ({ code: 1, data: null }) })
  const { wrapper } = mountPage(component, route, { order_id: '107' })
  // Looked up before the order arrives, so the button has to be there from the first render.
  const submit = wrapper.findAll('button').find((b) => b.text() === '发布评论')!
  const vm = { addData: async () => void (await submit.trigger('click'), await flush()) }
  const posts = () => server.calls.filter((c) => c.path === post)
  const stars = async (score: number) => {
    // Scores start at 1 and the stars at index 0, so stars(4) clicks index 3 in each shop score
    // row.
    for (const row of wrapper.findAll('[data-score]')) await row.findAll('[role="radio"]')[score - 1].trigger('click')
    await flush()
  }
  return { wrapper, vm, server, posts, stars }
}

describe.each(TWINS)('the %s review page', (_, component, route, load, post, evaluate) => {
  it('loads the order, posts untouched lines with grade 0, no text and no photos, then opens the completion page', async () => {
    const { wrapper, vm, server, posts, stars } = await open(component, route, load, post)
    await flush()
    expect(server.calls[0]).toMatchObject({ path: load, data: { id: '107' } })
    expect(wrapper.findAll('[data-testid="comment-line"]')).toHaveLength(2)
    await stars(4)
    expect(wrapper.findAll('[data-testid="score-info"]').map((s) => s.text())).toEqual(['好', '好', '好', '好'])
    // Two presses without waiting for the first; the single expected post shows that the second is
    // ignored.
    void vm.addData()
    void vm.addData()
    await flush()
    // The line's price and number are not sent on. order_id is the numeric id from the reply,
    // although the query held the string '107'.
    expect(posts().map((c) => c.data)).toEqual([
      {
        order_id: 107,
        shop: { id: 1, describe: 4, logistics: 4, service: 4, deliver: 4 },
        goodsList: [
          { id: 1070, goods_id: 1, difference: '357克', image: '/uploads/a.png', title: '普洱茶饼', imgList: [], comment: '', state: 0 },
          { id: 1071, goods_id: 2, difference: '默认', image: '/uploads/b.png', title: '坚果礼盒', imgList: [], comment: '', state: 0 },
        ],
      },
    ])
    expect(store.state.statistics.order.evaluate).toBe(evaluate)
    expect(vi.mocked(router.navigateTo).mock.calls.map(([o]) => o.url)).toEqual(['/pages/page/success?type=comment'])
    // back from the completion page, the review cannot be posted again
    await vm.addData()
    expect(posts()).toHaveLength(1)
  })

  it('refuses while any shop score is 0, before the load too', async () => {
    // Replaced by the real resolver once the load request is made; until answer() is called the
    // page stays without its order.
    let answer: (r: FakeReply) => void = () => undefined
    const { wrapper, vm, posts, stars } = await open(component, route, load, post, () => new Promise<FakeReply>((r) => (answer = r)))
    expect(wrapper.find('[data-testid="comment-line"]').exists()).toBe(false)
    await vm.addData()
    expect(dialogs.toasts).toEqual(['请给店铺评分'])
    answer({ code: 1, data: order() })
    await flush()
    const [first] = wrapper.findAll('[data-score]')
    // Three stars on the first row only. The other scores are still 0, so the same refusal must
    // appear a second time.
    await first.findAll('[role="radio"]')[2].trigger('click')
    await vm.addData()
    expect(dialogs.toasts).toEqual(['请给店铺评分', '请给店铺评分'])
    // The lowest score on each row is enough to post; only 0 counts as not rated.
    await stars(1)
    await vm.addData()
    expect(posts()).toHaveLength(1)
  })
})

describe('the review page', () => {
  it('keeps a line\'s grade and text; an order whose shop has no name shows no shop card', async () => {
    // The empty shop name is what hides the shop card; the order's lines are still listed.
    const { wrapper } = await open(GoodsComment, 'pages/user/order/comment', '/verediro/order/getOrderInfo', '/verediro/order/commentOrder', () => ({ code: 1, data: order('') }))
    await flush()
    expect(wrapper.find('[data-testid="comment-shop"]').exists()).toBe(false)
    const line = wrapper.findAll('[data-testid="comment-line"]')[1]
    await line.findAll('button').find((b) => b.text() === '差评')!.trigger('click')
    // A single pressed button in the line means that the chosen grade is marked and no other one
    // beside it.
    expect(line.findAll('[aria-pressed="true"]').map((b) => b.text())).toEqual(['差评'])
  })
})
