/*
 * Checks how the live room reacts to the state the server reports, at load and again when the
 * video ends. Each test scripts the successive states; the `ended` event makes the page ask for
 * the details again, and that reply decides between playing on and redirecting to the ended page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { parseUrl } from '@/platform/query'
import { fakeDialogs, fakeServer, flush, mountPage } from '@tests/helpers/pageHarness'
import { endedLive } from '@/components/live/live'
import Live from './live.vue'

const DETAILS = '/verediro/live/details'
const live = (state: string) => ({
  id: 7,
  title: '试用',
  image: '/uploads/c.png',
  shop: { id: 1, avatar: '/uploads/a.png', shopname: '张老板百货' },
  like: 12,
  views: 30,
  goodsnum: 1,
  goods: [{ id: 3, title: '炒锅', image: '/uploads/g.png', price: '199.00' }],
  play_url: state === 'live' ? '/uploads/stream.webm' : '',
  state,
})

const redirected = () => vi.mocked(router.redirectTo).mock.calls.map(([o]) => parseUrl((o as { url: string }).url))

// `void` drops the return value, as vitest would run a returned function as cleanup.
beforeEach(() => void fakeDialogs())
// The mocked router is shared by the tests, so its recorded calls must be cleared or `redirected`
// would pick up an earlier test's redirect.
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

async function open(states: string[]) {
  // Takes the states off the caller's own array, one per request; once it is empty the answer is
  // 'live'.
  const server = fakeServer({ [DETAILS]: () => ({ code: 1, data: live(states.shift() ?? 'live') }) })
  const { wrapper } = mountPage(Live, 'pages/apps/find/details/live', { id: '7' })
  await flush()
  return { server, wrapper }
}

describe('the live room', () => {
  it('plays the stream muted and inline with the shop and goods; a stream that stops while on air plays again', async () => {
    const { server, wrapper } = await open(['live', 'live'])
    const video = wrapper.get('video').element as HTMLVideoElement
    expect(video.getAttribute('src')).toMatch(/\/uploads\/stream\.webm$/)
    expect(video.muted).toBe(true)
    expect(video.hasAttribute('playsinline')).toBe(true)
    expect(wrapper.text()).toContain('张老板百货')
    expect(wrapper.text()).toContain('炒锅')
    await wrapper.get('video').trigger('ended')
    await flush()
    expect(server.calls.map((c) => c.data)).toEqual([{ id: '7' }, { id: '7' }])
    expect(router.redirectTo).not.toHaveBeenCalled()
  })

  it.each([
    ['at load', ['ended']],
    ['when the stream ends', ['live', 'ended']],
  ])('an ended live goes to the ended page with its figures %s', async (_, states) => {
    const { wrapper } = await open(states)
    // `open` has already used up one state. ['ended'] is now empty, so no event is fired; ['live',
    // 'ended'] still holds one for the request the event causes.
    if (states.length) await wrapper.get('video').trigger('ended')
    await flush()
    const [to] = redirected()
    expect(to.path).toBe('pages/page/end_live')
    expect(endedLive(to.query.data)).toEqual({ image: '/uploads/c.png', shop: { avatar: '/uploads/a.png', shopname: '张老板百货' }, like: 12, views: 30, goodsnum: 1 })
  })
})
