/*
 * Exercises the report form from opening to the completion page, with the reported object given by
 * the page query. Each test opens the form with its own query and, where needed, its own server
 * reply, then submits through the visible button. Between them they cover the section titles per
 * type, the checks that stop a request, and the handling of a refusal followed by a success.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import Complaint from './complaint.vue'

const ROUTE = 'pages/user/complaint/complaint'

async function open(query: Record<string, string>, reply: () => FakeReply | Promise<FakeReply> = () => ({ code: 1 })) {
  const dialogs = fakeDialogs()
  const server = fakeServer({ '/verediro/complaint/add': reply })
  const { wrapper } = mountPage(Complaint, ROUTE, query)
  await flush()
  // Finds the button by its label at each call, so a changed label makes these tests fail at the
  // lookup.
  const submit = async () => {
    await wrapper.findAll('button').find((b) => b.text() === '发起举报')!.trigger('click')
    await flush()
  }
  return { w: wrapper, server, dialogs, submit }
}
const titles = (w: Awaited<ReturnType<typeof open>>['w']) => w.findAll('[data-testid="complaint-title"]').map((t) => t.text())

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('report form', () => {
  it.each([
    ['1', ['举报商品理由商品ID:5', '商品举报截图', '商品举报详情']],
    ['2', ['举报用户理由用户ID:5', '用户举报截图', '用户举报详情']],
    ['3', ['举报拼团商品理由拼团商品ID:5', '拼团商品举报截图', '拼团商品举报详情']],
  ])('type %s names its sections', async (type, expected) => {
    const { w } = await open({ id: '5', type })
    expect(titles(w)).toEqual(expected)
    expect(w.get('[data-testid="complaint-reason"]').text()).toBe('请选择举报理由')
  })

  it('without a reason says so and sends nothing', async () => {
    const { server, dialogs, submit } = await open({ id: '5', type: '1' })
    await submit()
    expect(dialogs.toasts).toEqual(['请选择举报理由'])
    expect(server.calls).toEqual([])
  })

  // Covers a missing or empty id and a type that is missing, not numeric or outside 1 to 3. A
  // reason is set before submitting so that the missing-reason message cannot appear instead.
  it.each([[{ type: '1' }], [{ id: '', type: '2' }], [{ id: '5', type: '4' }], [{ id: '5', type: 'x' }], [{ id: '5' }]])('opened with %j says so and sends nothing', async (query) => {
    const { w, server, dialogs, submit } = await open(query)
    ;(w.vm as unknown as { complaint: { reason: number } }).complaint.reason = 0
    await submit()
    // The message comes twice: once on opening with the bad query and once more on submitting.
    expect(dialogs.toasts).toEqual(['举报对象有误', '举报对象有误'])
    expect(server.calls).toEqual([])
  })

  it('sends the report once, then opens the completion page; a refusal keeps the values', async () => {
    // Holds the resolver of the latest request, so each answer below settles the submission just
    // before it.
    let answer!: (r: FakeReply) => void
    const { w, server, submit } = await open({ id: '5', type: '2' }, () => new Promise((r) => (answer = r)))
    const vm = w.vm as unknown as { complaint: { reason: number } }
    vm.complaint.reason = 5
    await w.get('textarea').setValue('骂人')
    await submit()
    await submit()
    answer({ code: 0, msg: '举报失败' })
    await flush()
    expect(server.calls).toHaveLength(1)
    // The type arrives as the string '2' and leaves as a number, while the id stays a string.
    // Reason index 5 is sent along with its text.
    expect(server.calls[0].data).toEqual({ id: '5', type: 2, reason: '辱骂骚扰', reason_index: 5, images: [], content: '骂人' })
    expect(router.navigateTo).not.toHaveBeenCalled()
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('骂人')

    // The refusal must have released the form again; if it stayed locked, no second request would
    // go out and the completion page would never open.
    await submit()
    answer({ code: 1 })
    await flush()
    expect(router.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/page/success?type=complaint' }))
  })
})
