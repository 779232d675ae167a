/*
 * Checks that the article page stores its read flag without waiting for the server, and that it
 * rewrites the content and runs a progress strip once the reply is in. `open` mounts the page into
 * the shared `wrapper`, which `progress` and the cleanup then use. Timers are fake, so the strip
 * moves only as a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getStorageSync, setStorageBackend } from '@/platform/storage'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import Details from './details.vue'

let wrapper: VueWrapper

// A new Map per test keeps a read flag stored by one case from satisfying the next.
beforeEach(() => {
  vi.useFakeTimers()
  setStorageBackend(new Map())
  fakeDialogs()
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

function open(reply: () => Promise<FakeReply>) {
  const server = fakeServer({ '/verediro/article/details': reply })
  wrapper = mountPage(Details, 'pages/article/details', { id: '1', title: '用户协议' }).wrapper
  return server
}

/**
 * A hidden strip counts as 0 whatever its width; otherwise `parseInt` drops the unit.
 */
const progress = () => {
  const el = wrapper.find('[data-testid="progress"]').element as HTMLElement
  return el.style.display === 'none' ? 0 : parseInt(el.style.width, 10)
}

describe('article page', () => {
  it.each<[string, FakeReply]>([
    ['answered', { code: 1, data: { id: 1, title: '用户协议', content: '<p>条款</p>' } }],
    ['refused', { code: 0, msg: '文章不存在' }],
  ])('marks the agreements read at once, before the reply (%s)', async (_, reply) => {
    // `open` is not awaited and the reply is still pending, so the flag must already be set during
    // mounting.
    let answer!: (r: FakeReply) => void
    const server = open(() => new Promise((r) => (answer = r)))
    expect(getStorageSync(STORAGE_KEYS.readShow)).toBe(true)
    expect(server.calls).toEqual([{ path: '/verediro/article/details', method: 'GET', data: { id: '1' } }])
    answer(reply)
    await flush()
    expect(getStorageSync(STORAGE_KEYS.readShow)).toBe(true)
  })

  it('shows the rewritten content and runs the strip from 90 to 100, then hides it', async () => {
    open(async () => ({ code: 1, data: { id: 1, content: '<p>条款</p><img class="x" src="/a.png">' } }))
    await flush()
    // The strip gains 6 in 300 ms, 92 to 98; 100 ms later it is hidden and no timer is left
    // running.
    expect(progress()).toBe(92)
    await vi.advanceTimersByTimeAsync(300)
    expect(progress()).toBe(98)
    await vi.advanceTimersByTimeAsync(100)
    expect(progress()).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
    expect(wrapper.text()).toContain('条款')
    expect(wrapper.find('img').attributes('class')).toBeUndefined()
    expect(wrapper.find('img').attributes('src')).toContain('/a.png?x-oss-process=image/resize,m_fill,w_500')
  })
})
