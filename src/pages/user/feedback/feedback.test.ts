/*
 * Exercises the feedback form: filling in a canned text, sending it, and what follows success or
 * refusal. The page is mounted against a fake server whose reply a test may hold back, which makes
 * it possible to tap twice while a request is still running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import Feedback from './feedback.vue'

const ROUTE = 'pages/user/feedback/feedback'

/**
 * Not async, unlike a page that loads data first: the form is used right after mounting, without a
 * flush.
 */
function open(reply: () => FakeReply | Promise<FakeReply> = () => ({ code: 1 })) {
  const dialogs = fakeDialogs()
  const server = fakeServer({ '/verediro/feedback/add': reply })
  const { wrapper } = mountPage(Feedback, ROUTE)
  return { w: wrapper, server, dialogs }
}
const submit = (w: ReturnType<typeof open>['w']) => w.findAll('button').find((b) => b.text() === '提交')!.trigger('click')

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('feedback form', () => {
  it('a canned text replaces what was typed', async () => {
    const { w, dialogs } = open()
    await w.get('textarea').setValue('我自己写的')
    // Has to be queued before the tap that opens the sheet. The index counts from 0, so 2 picks
    // the third text.
    dialogs.showActionSheet.mockResolvedValueOnce({ tapIndex: 2 })
    await w.get('.feedback__quick').trigger('click')
    await flush()
    expect(dialogs.showActionSheet).toHaveBeenCalledWith({ itemList: ['界面显示错乱', '启动缓慢，卡出翔了', 'UI无法直视，丑哭了', '偶发性崩溃'] })
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('UI无法直视，丑哭了')
  })

  // Nothing is mandatory here: empty text, no pictures and no contact still go to the server.
  it('an untouched form goes as it is, score 0, with the device; then the completion page', async () => {
    const { w, server } = open()
    await submit(w)
    await flush()
    expect(server.calls).toHaveLength(1)
    const sent = server.calls[0].data
    expect(sent).toMatchObject({ score: 0, content: '', images: [], contact: '' })
    expect(sent.device).toMatchObject({ version: '1.1.5', versionCode: '115', innerVersion: '', origin: '' })
    // Only the major version is pinned, so a minor Vue update does not break the test.
    expect((sent.device as Record<string, unknown>).vueVersion).toMatch(/^3\./)
    expect(router.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/page/success?type=feedback' }))
  })

  it('sends once for a double tap; a refusal keeps the values and opens nothing', async () => {
    let answer!: (r: FakeReply) => void
    const { w, server } = open(() => new Promise((r) => (answer = r)))
    await w.get('textarea').setValue('闪退')
    await w.get('#feedback-contact').setValue('13800000001')
    await submit(w)
    // Sent while the first request is pending; a second request would raise the count checked
    // below to 2.
    await submit(w)
    answer({ code: 0, msg: '提交失败' })
    await flush()
    expect(server.calls).toHaveLength(1)
    expect(server.calls[0].data).toMatchObject({ content: '闪退', contact: '13800000001' })
    expect(router.navigateTo).not.toHaveBeenCalled()
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('闪退')
  })
})
