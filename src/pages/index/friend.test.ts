/*
 * Checks the friend card page, which gets its person either as a JSON record in the `data` query
 * or by looking up a `user_id` on the server. `open` mounts the page with such a query and waits
 * for the first requests. The tests then read the buttons that `is_friend` allows, or press them
 * and follow the request, the message and the step back. Server replies can be held open by a
 * test, which makes the order of these steps visible.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { parseUrl } from '@/platform/query'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import Friend from './friend.vue'

const ROUTE = 'pages/index/friend'
/**
 * The nickname holds an & so that a record cut or decoded wrongly on its way through the query
 * would show up in the name.
 */
const card = (is_friend: unknown) => JSON.stringify({ id: 10002, nickname: '老王&Co', avatar: '', mobile: '13800000002', is_friend })
async function open(query: Record<string, string>) {
  const { wrapper } = mountPage(Friend, ROUTE, query)
  await flush()
  return wrapper
}
/**
 * Reads the labels in drawn order; the tests that press a button by index rely on the same order.
 */
const buttons = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.friend__actions button').map((b) => b.text())

afterEach(() => {
  vi.clearAllMocks()
  // Empties the shared document, because the confirmation test searches the text of the whole body
  // and would otherwise find what an earlier test left.
  document.body.innerHTML = ''
})

describe('friend card', () => {
  // The number and its string form must count the same, while a value other than 0 or 1, or a
  // missing one, offers no action.
  it.each([
    [0, ['添加好友']],
    ['0', ['添加好友']],
    [1, ['发起会话', '删除好友']],
    ['1', ['发起会话', '删除好友']],
    [2, []],
    [null, []],
    [undefined, []],
  ])('is_friend %j offers %j', async (state, expected) => {
    expect(buttons(await open({ data: card(state) }))).toEqual(expected)
  })

  // Two kinds of bad input: 'not json' and the empty string fail to parse, while the array, null
  // and the quoted text parse well but are no record.
  it.each([['not json'], ['[1,2]'], ['null'], ['"text"'], ['']])('an unreadable record %j gives an empty card', async (data) => {
    const server = fakeServer()
    const w = await open({ data })
    await flush()
    expect(buttons(w)).toEqual([])
    expect(w.find('.contact-row__line').text()).toBe('id:')
    expect(w.find('img').attributes('src')).toBe('/static/images/default/avatar.png')
    // Without a usable record and without a user id there is nothing to look up, so no request may
    // go out.
    expect(server.calls).toEqual([])
  })

  it('opened with a scanned user id only, looks the user up by it', async () => {
    const server = fakeServer({ '/user/getmobile': () => ({ code: 1, data: JSON.parse(card(0)) }) })
    const w = await open({ user_id: '10002' })
    await flush()
    // The scanned id travels in the `mobile` field of the request.
    expect(server.calls).toMatchObject([{ path: '/user/getmobile', data: { mobile: '10002' } }])
    expect(w.find('.contact-row__name').text()).toBe('老王&Co')
    expect(buttons(w)).toEqual(['添加好友'])
  })

  it('"添加好友" asks once, shows "申请成功!" and goes back without waiting for it', async () => {
    const dialogs = fakeDialogs()
    // A modal that stays open for good: if the page waited for it, navigateBack would not be
    // reached and the test would fail.
    dialogs.showModal.mockImplementation(() => new Promise(() => undefined))
    let answer!: (r: FakeReply) => void
    // The reply is held back, so the second click falls while the first request is still pending.
    const server = fakeServer({ '/user/apply': () => new Promise((r) => (answer = r)) })
    const w = await open({ data: card(0) })
    await w.get('button').trigger('click')
    await w.get('button').trigger('click')
    answer({ code: 1 })
    await flush()
    // One entry in the call list proves that the second click sent nothing.
    expect(server.calls).toMatchObject([{ path: '/user/apply', data: { to_user_id: 10002 } }])
    expect(router.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    // Polls, because the modal call is not bound to have happened by the time the flush ends.
    await vi.waitFor(() => expect(dialogs.showModal.mock.calls[0][0]).toMatchObject({ title: '申请成功!' }))
  })

  it('a refused request keeps the card open', async () => {
    fakeDialogs()
    fakeServer({ '/user/apply': () => ({ code: 0, msg: '对方已是您的好友' }) })
    const w = await open({ data: card(0) })
    await w.get('button').trigger('click')
    await flush()
    expect(router.navigateBack).not.toHaveBeenCalled()
  })

  it('"发起会话" opens the chat with the friend\'s id and number', async () => {
    const w = await open({ data: card(1) })
    await w.findAll('button')[0].trigger('click')
    const { url } = vi.mocked(router.navigateTo).mock.calls[0][0] as { url: string }
    // The query carries text only, so the numeric id 10002 arrives as '10002'.
    expect(parseUrl(url)).toEqual({ path: 'pages/notice/chat', query: { shop_id: '10002', mobile: '13800000002' } })
  })

  describe('"删除好友"', () => {
    // Opens a friend's card, presses delete and answers the dialog with the given choice. Fakes
    // are installed before mounting, and everything needed for the checks is returned, so each
    // test only differs in the server reply and the button.
    async function confirmDialog(reply: FakeReply, choice: 'confirm' | 'cancel') {
      const dialogs = fakeDialogs()
      const server = fakeServer({ '/user/friend_del': () => reply })
      const w = await open({ data: card(1) })
      // With `is_friend` 1 the buttons are chat and then delete, so index 1 is the deletion.
      await w.findAll('button')[1].trigger('click')
      await flush()
      expect(document.body.textContent).toContain('是否删除好友?')
      await w.get(`.van-dialog__${choice}`).trigger('click')
      await flush(10)
      return { w, dialogs, server }
    }

    it('cancelled sends nothing', async () => {
      const { w, server } = await confirmDialog({ code: 1 }, 'cancel')
      expect(server.calls).toEqual([])
      expect((w.vm as unknown as { show: boolean }).show).toBe(false)
    })

    it('confirmed deletes, shows "删除成功!" and goes back', async () => {
      const { w, dialogs, server } = await confirmDialog({ code: 1 }, 'confirm')
      expect(server.calls).toMatchObject([{ path: '/user/friend_del', data: { to_user_id: 10002 } }])
      expect((w.vm as unknown as { show: boolean }).show).toBe(false)
      expect(router.navigateBack).toHaveBeenCalledWith({ delta: 1 })
      // toEqual treats an undefined property like a missing one, so only the title has to match.
      await vi.waitFor(() => expect(dialogs.modals).toEqual([{ title: '删除成功!', content: undefined }]))
    })

    it('a failed deletion leaves the confirmation open and the card where it is', async () => {
      const { w, dialogs } = await confirmDialog({ code: 0, msg: '网络错误' }, 'confirm')
      expect(dialogs.toasts).toEqual(['网络错误'])
      // The dialog closes on success or on cancel; after a failure it stays, so the user can try
      // again or cancel.
      expect((w.vm as unknown as { show: boolean }).show).toBe(true)
      expect(router.navigateBack).not.toHaveBeenCalled()
    })
  })
})
