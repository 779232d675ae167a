/*
 * Tests the publisher page for its three post types, from the sections it shows to the submit
 * button's requests. Form values are written straight into the page's `params`, bypassing the
 * upload, editor and picker controls. Submitting either stops at a missing choice, posts once and
 * moves on to the success page, or fails and leaves the form ready to be sent again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import Add from './add.vue'

const ROUTE = 'pages/apps/find/user/add'
const buyList = (): FakeReply => ({ code: 1, data: { data: [{ id: 3, image: '/g3.png', title: '茶', price: '1.00' }], total: 1, current_page: 1, last_page: 1 } })

async function open(type: string) {
  const { wrapper } = mountPage(Add, ROUTE, { type })
  await flush()
  return wrapper
}
const vmOf = (w: Awaited<ReturnType<typeof open>>) => w.vm as unknown as { params: { content: string; images: string[]; goods_ids: number[] } }

// Empties the body too, because the picker's text is looked for in the whole document and could
// otherwise be left from an earlier test.
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('the publisher', () => {
  it.each([
    ['want', ['上传图片', '朋友圈内容', '选择商品'], '发布朋友圈'],
    ['video', ['添加视频', '选择商品'], '发布短视频'],
    ['show', ['选择商品'], '发布短视频'],
  ])('%s shows its sections and asks nothing on load', async (type, texts, button) => {
    const server = fakeServer()
    const w = await open(type)
    for (const text of texts) expect(w.text()).toContain(text)
    // Each upload section belongs to one type only, so 'show' must pass both of these negative
    // checks.
    if (type !== 'want') expect(w.text()).not.toContain('上传图片')
    if (type !== 'video') expect(w.text()).not.toContain('添加视频')
    expect(w.get('[data-testid="publish-submit"]').text()).toBe(button)
    expect(server.calls).toEqual([])
  })

  it('submitting without goods says so and opens the picker, which loads the bought goods', async () => {
    const dialogs = fakeDialogs()
    const server = fakeServer({ '/verediro/order/getBuyList': buyList })
    const w = await open('show')
    await w.get('[data-testid="publish-submit"]').trigger('click')
    await flush()
    expect(dialogs.toasts).toEqual(['至少选择一个商品'])
    // The bought goods are the sole request, which also proves that the incomplete post wasn't
    // sent.
    expect(server.paths()).toEqual(['/verediro/order/getBuyList'])
    expect(document.body.textContent).toContain('购买过的商品')
  })

  it('one post for a double tap, and none after it is in', async () => {
    const dialogs = fakeDialogs()
    // Keeps the reply pending until the test calls `answer`, so both taps fall within one running
    // request.
    let answer!: (r: FakeReply) => void
    const server = fakeServer({ '/verediro/find/find/addData': () => new Promise((r) => (answer = r)) })
    const w = await open('want')
    // Assigns into the existing `params` object, so the page keeps the reference it already uses.
    Object.assign(vmOf(w).params, { content: '<p>好物</p>', images: ['/uploads/a.png'], goods_ids: [3] })
    const submit = w.get('[data-testid="publish-submit"]')
    await submit.trigger('click')
    await submit.trigger('click')
    await flush()
    // Matching against an array also checks its length, so a second post from the double tap would
    // fail here.
    expect(server.calls).toMatchObject([
      { path: '/verediro/find/find/addData', method: 'POST', data: { type: 'want', content: '<p>好物</p>', images: ['/uploads/a.png'], goods_ids: [3], video_id: null } },
    ])
    answer({ code: 1, data: { id: 99 } })
    await flush()
    expect(dialogs.toasts).toEqual(['发布成功！'])
    expect(router.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/page/success?type=find' }))
    // A tap after success repeats the success toast but sends nothing, so the call count stays at
    // 1.
    await submit.trigger('click')
    await flush()
    expect(server.calls).toHaveLength(1)
    expect(dialogs.toasts).toEqual(['发布成功！', '发布成功！'])
  })

  it('a failed post can be sent again', async () => {
    fakeDialogs()
    const server = fakeServer({ '/verediro/find/find/addData': () => ({ code: 0, msg: '只能选择购买过的商品' }) })
    const w = await open('want')
    Object.assign(vmOf(w).params, { content: '<p>好物</p>', images: ['/uploads/a.png'], goods_ids: [3] })
    await w.get('[data-testid="publish-submit"]').trigger('click')
    await flush()
    await w.get('[data-testid="publish-submit"]').trigger('click')
    await flush()
    // The refusal has to release the lock that blocks a double tap; otherwise the second tap would
    // send nothing and the count would be 1.
    expect(server.calls).toHaveLength(2)
    expect(router.navigateTo).not.toHaveBeenCalled()
  })
})
