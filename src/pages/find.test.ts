import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  getCurrentPages: () => [],
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
}))

import * as router from '@/platform/router'
import { fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import { fakePost, pagedReply, signedInPages } from '@/components/moments/fakeMoments'
import Feed from './find.vue'

const FEED = '/verediro/find/find/getList'
const post = (id: number, isLike = 0) => fakePost(id, { images: [], likes: 5, isLike, content: `<p>动态${id}</p>` })
const reply = (rows: unknown[]) => pagedReply(rows)

signedInPages()

describe('moments feed', () => {
  it('shows nothing before the first answer, then the empty state when there are no posts', async () => {
    let answer!: (r: FakeReply) => void
    fakeServer({ [FEED]: () => new Promise((r) => (answer = r)) })
    const { wrapper } = mountPage(Feed, 'pages/find')
    await flush()
    expect(wrapper.find('.vorn-empty').exists()).toBe(false)
    answer(reply([]))
    await flush()
    expect(wrapper.get('.vorn-empty').text()).toBe('还没有任何动态')
    expect(wrapper.find('.vorn-loadmore').exists()).toBe(false)
  })

  it('a like shows the answer on its card; the centre entry opens the viewer’s own centre', async () => {
    const server = fakeServer({ [FEED]: () => reply([post(1), post(2, 1)]), '/verediro/find/find/setLike': () => ({ code: 1, data: { isLike: 0, likes: 4 } }) })
    const { wrapper } = mountPage(Feed, 'pages/find')
    await flush()
    const likes = wrapper.findAll('[data-testid="find-like"]')
    expect(likes.map((l) => l.attributes('aria-pressed'))).toEqual(['false', 'true'])
    await likes[1].trigger('click')
    await flush()
    expect(server.calls.at(-1)).toMatchObject({ path: '/verediro/find/find/setLike', data: { id: 2 } })
    expect(likes[1].attributes('aria-pressed')).toBe('false')
    expect(likes[1].text()).toBe('4')
    await wrapper.get('[aria-label="我的创作中心"]').trigger('click')
    expect(vi.mocked(router.navigateTo).mock.calls.at(-1)![0]).toMatchObject({ url: '/pages/apps/find/user' })
  })
})
