/*
 * Drives the comment block through its list, its paging and its form, with the server, the dialogs
 * and the router replaced by fakes. Each test mounts it with a list handed in as props, acts as a
 * user would, and then compares the requests sent with the texts, toasts and events that follow.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest moves this call above the imports, so the component gets the fake router too. The helper
// is imported inside the factory because the file's own imports are not ready when it runs.
vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { commit } from '@/store'
import { fakeDialogs, fakeServer, flush, type FakeReply } from '@tests/helpers/pageHarness'
import VornComment from './VornComment.vue'

const ADD = '/verediro/find/comment/add'
const LIST = '/verediro/find/comment/getList'
const comment = (id: number, content = `评论${id}`) => ({ id, find_id: 7, content, createtime: 1767225600, user: { avatar: '', nickname: '老王' } })

/**
 * The count defaults to the length of the list, meaning nothing is left to fetch; a test of paging
 * has to pass a larger one.
 */
const draw = (list = [comment(2), comment(1)], count = list.length) =>
  mount(VornComment, { props: { findId: 7, commentList: list, commenCount: count } })
const texts = (w: ReturnType<typeof draw>) => w.findAll('.vorn-comment__text').map((p) => p.text())

let dialogs: ReturnType<typeof fakeDialogs>
beforeEach(() => {
  dialogs = fakeDialogs()
  // The store is shared by the tests, so the login is set again each time; otherwise the visitor
  // test would leave the following ones logged out.
  commit('user/setUserInfo', { isLogin: true, token: 't' })
})
// The visitor test reads the first recorded navigateTo call, which would be a stale one if earlier
// calls were kept.
afterEach(() => vi.clearAllMocks())

describe('vorn-comment', () => {
  it('shows comments as text, never as markup', () => {
    const w = draw([comment(1, '<img src=x onerror=alert(1)>好')])
    expect(texts(w)).toEqual(['<img src=x onerror=alert(1)>好'])
    expect(w.find('.vorn-comment__text img').exists()).toBe(false)
  })

  it('pages on through the rest of the comments', async () => {
    // Comment 1 comes again on page 2, as happens when rows shift between requests. It must be
    // shown once, leaving 2, 1 and 0, which reaches the total of 3 and removes the button.
    const server = fakeServer({ [LIST]: () => ({ code: 1, data: { data: [comment(1), comment(0)], total: 3, current_page: 2, last_page: 2 } }) })
    const w = draw([comment(2), comment(1)], 3)
    await w.find('.vorn-comment__more').trigger('click')
    await flush()
    expect(server.calls.map((c) => c.data)).toEqual([{ find_id: 7, page: 2 }])
    expect(texts(w)).toEqual(['评论2', '评论1', '评论0'])
    expect(w.find('.vorn-comment__more').exists()).toBe(false)
  })

  it.each(['', '   '])('refuses the empty text %j without asking the server', async (text) => {
    const server = fakeServer()
    const w = draw()
    await w.find('input').setValue(text)
    await w.find('form').trigger('submit')
    expect(dialogs.toasts).toEqual(['请输入评论内容'])
    expect(server.calls).toEqual([])
  })

  it('sends a visitor to the login entry and posts nothing', async () => {
    commit('user/setUserInfo', { isLogin: false, token: '' })
    const server = fakeServer()
    const w = draw()
    await w.find('input').setValue('想换')
    await w.find('form').trigger('submit')
    expect(vi.mocked(router.navigateTo).mock.calls[0]?.[0]).toMatchObject({ url: '/pages/user/auth/auth' })
    expect(server.calls).toEqual([])
  })

  it('sends once while a comment is on its way, then shows it first and reports the count', async () => {
    let answer!: (r: FakeReply) => void
    // The reply is held back until the test calls answer, so the second submit falls while the
    // first is still pending.
    const server = fakeServer({ [ADD]: () => new Promise((r) => (answer = r)) })
    const w = draw()
    await w.find('input').setValue('  想换  ')
    await w.find('form').trigger('submit')
    await w.find('form').trigger('submit')
    await flush()
    // One call for two submits, with the surrounding spaces trimmed from the content.
    expect(server.calls.map((c) => c.data)).toEqual([{ find_id: 7, content: '想换' }])
    expect(w.find('[data-testid="comment-send"]').attributes('disabled')).toBeDefined()
    answer({ code: 1, data: { comment: comment(3, '想换'), count: 3 } })
    await flush()
    expect(texts(w)).toEqual(['想换', '评论2', '评论1'])
    expect(w.emitted('complete')).toEqual([[{ comment: comment(3, '想换'), count: 3 }]])
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
  })

  it('keeps the text when the server refuses it', async () => {
    // A code of 0 is a refusal: its message is shown, the typed text stays and the send button is
    // enabled again, so the user can retry.
    fakeServer({ [ADD]: () => ({ code: 0, msg: '动态不存在或已下架' }) })
    const w = draw()
    await w.find('input').setValue('想换')
    await w.find('form').trigger('submit')
    await flush()
    expect(dialogs.toasts).toContain('动态不存在或已下架')
    expect((w.find('input').element as HTMLInputElement).value).toBe('想换')
    expect(w.emitted('complete')).toBeUndefined()
    expect(w.find('[data-testid="comment-send"]').attributes('disabled')).toBeUndefined()
  })
})
