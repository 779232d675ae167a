/*
 * Mounts the post details page against a fake server and checks what it asks for and shows. A test
 * sets the comment switch in the store first, then opens the page, which answers the post, the
 * author's further posts and the comments from canned replies. The switch decides whether comments
 * exist on the page at all, and a refused post must leave nothing but the message and the empty
 * view.
 */
import { describe, expect, it, vi } from 'vitest'

// The helper is imported inside the factory because vitest hoists this call above the file's
// imports.
vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import { store } from '@/store'
import { fakePost, pagedReply, signedInPages } from '@/components/moments/fakeMoments'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeHandler } from '@tests/helpers/pageHarness'
import Details from './details.vue'

const ROUTE = 'pages/apps/find/details/details'
const DETAILS = '/verediro/find/find/details'
const FURTHER = '/verediro/find/find/getUserFind'
const COMMENTS = '/verediro/find/comment/getList'

const comment = (id: number) => ({ id, find_id: 1, content: `评论${id}`, createtime: 1767225600, user: { avatar: '', nickname: '老王' } })

/**
 * Replaces the whole config object but carries its other settings over. Call it before `open`, so
 * that the page mounts with the value.
 */
function switchTo(value: string) {
  store.state.common.appConfig = { ...store.state.common.appConfig, comment_switch: value }
}

/**
 * A test's own handlers are spread last, so they win over the defaults for the same path.
 */
async function open(handlers: Record<string, FakeHandler> = {}, query: Record<string, string> = { id: '1' }) {
  const server = fakeServer({
    [DETAILS]: () => ({ code: 1, data: fakePost(1, { comments: 2, views: 7 }) }),
    [FURTHER]: () => pagedReply([fakePost(2, { type: 'activity' }), fakePost(3, { type: 'show' })]),
    [COMMENTS]: () => pagedReply([comment(5), comment(4)]),
    ...handlers,
  })
  const { wrapper } = mountPage(Details, ROUTE, query)
  await flush(10)
  return { wrapper, server }
}

signedInPages()

describe('post details', () => {
  it('loads the post by its id and the author’s further posts, leaving out activities', async () => {
    switchTo('Y')
    const { wrapper, server } = await open()
    expect(server.calls.find((c) => c.path === DETAILS)?.data).toEqual({ id: '1' })
    // The page's id arrives from the route as the string '1', yet here it is sent as the number 1.
    expect(server.calls.find((c) => c.path === FURTHER)?.data).toEqual({ user_no: '810001', id: 1, page: 1 })
    // Of the two further posts answered, the activity (id 2) is dropped and the show (id 3)
    // remains.
    expect(wrapper.findAll('[data-testid="further-post"]')).toHaveLength(1)
  })

  it('with comments on, the invitation opens the panel with the first page and the count', async () => {
    switchTo('Y')
    const { wrapper, server } = await open()
    await wrapper.find('.find-actions__invite').trigger('click')
    await flush(10)
    expect(server.calls.filter((c) => c.path === COMMENTS).map((c) => c.data)).toEqual([{ find_id: 1, page: 1 }])
    const panel = document.body.querySelector('[data-testid="comment-panel"]')!
    expect(panel.querySelector('h2')!.textContent).toBe('全部评论（2）')
    expect([...panel.querySelectorAll('[data-testid="comment-row"]')].map((r) => r.querySelector('p')!.textContent)).toEqual(['评论5', '评论4'])

    // an added comment moves the panel's count and the post's
    ;(wrapper.vm as unknown as { handleComplete: (o: unknown) => void }).handleComplete({ comment: comment(6), count: 3 })
    await flush()
    expect(panel.querySelector('h2')!.textContent).toBe('全部评论（3）')
    expect(wrapper.find('#main [data-testid="find-comments"]').text()).toBe('3')
  })

  // Only the exact 'Y' turns comments on: an empty value and a lowercase 'y' count as off, just
  // like 'N'.
  it.each(['N', '', 'y'])('with the switch %j there is no invitation, no count and no panel', async (value) => {
    switchTo(value)
    const { wrapper, server } = await open()
    expect(wrapper.text()).not.toContain('快来评论吧')
    expect(wrapper.find('[data-testid="find-comments"]').exists()).toBe(false)
    ;(wrapper.vm as unknown as { handleComments: () => void }).handleComments()
    // With no button to click, the handler was called directly; even then no comments may be asked
    // for and no panel opened.
    await flush(10)
    expect(server.paths()).not.toContain(COMMENTS)
    expect(document.body.querySelector('[data-testid="comment-panel"]')).toBeNull()
  })

  it.each([
    ['an unknown id', { id: '999' }],
    ['no id', {}],
  ])('%s gives the server’s message and an empty page', async (_, query) => {
    // Installed before the page opens, since the message appears during its load.
    const dialogs = fakeDialogs()
    const { wrapper, server } = await open({ [DETAILS]: () => ({ code: 0, msg: '动态不存在或已下架' }) }, query)
    expect(dialogs.toasts).toContain('动态不存在或已下架')
    expect(wrapper.find('#main').exists()).toBe(false)
    expect(wrapper.find('.vorn-empty').exists()).toBe(true)
    expect(server.paths()).not.toContain(FURTHER)
  })
})
