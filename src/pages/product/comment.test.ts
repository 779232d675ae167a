/*
 * Checks the reviews page: which tag it requests, which filter chip is lit, the counts on the
 * chips and the picture grid of a review. `server` answers with a single page of rows plus
 * separate statistics, `open` mounts the page with a given query, and `lit` reads the chips marked
 * as on. Picture previews go to a spy, whose options are then examined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/picture', () => ({ previewImage: vi.fn() }))

import { previewImage } from '@/platform/picture'
import { fakeServer, flush, mountPage } from '@tests/helpers/pageHarness'
import Comment from './comment.vue'

const ROUTE = 'pages/product/comment'
const five = ['a.png', 'b.png', 'c.png', 'd.png', 'e.png']
const review = { id: 1, user: { avatar: '', nickname: '小红' }, score: 5, content: '好', suk: '357克', images: five, createtime: 1767225600 }
const summary = { rate: 50, total: 2, good: 1, pertinent: 1, poor: 0, figure: 1 }

/**
 * Chip counts come from `statistics` and not from the rows: with one review row and a summary
 * total of 2, the first chip reads 全部 (2).
 */
function server(rows: unknown[], statistics = summary) {
  return fakeServer({
    '/verediro/product/comment': () => ({ code: 1, data: { comment: { data: rows, total: rows.length, current_page: 1, last_page: 1 }, statistics } }),
  })
}
async function open(query: Record<string, string>) {
  const { wrapper } = mountPage(Comment, ROUTE, query)
  await flush()
  return wrapper
}
const lit = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.product-comment__chip--on').map((c) => c.text())

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('reviews page', () => {
  // The tag is sent as given, even when no chip stands for it: 包装精美 is requested and leaves all
  // chips unlit, while the empty tag lights the first one.
  it.each([
    ['', ['全部 (2)']],
    ['figure', ['有图 (1)']],
    ['包装精美', []],
  ])('opened with tag %j asks for it and lights %j', async (tag, chips) => {
    const s = server([review])
    const w = await open({ id: '1', tag })
    expect(s.calls[0].data).toEqual({ id: '1', page: 1, tag })
    expect(lit(w)).toEqual(chips)
  })

  it('a product without reviews has nothing more to load and zero counts', async () => {
    server([], { rate: 0, total: 0, good: 0, pertinent: 0, poor: 0, figure: 0 })
    const w = await open({ id: '9' })
    expect(w.findAll('.product-comment__chip').map((c) => c.text())).toEqual(['全部 (0)', '好评 (0)', '中评 (0)', '差评 (0)', '有图 (0)'])
    expect(w.findAll('[data-testid="review"]')).toHaveLength(0)
  })

  it('a chip reloads with its tag; a five-picture review shows all five, three a row, each previewing from itself', async () => {
    const s = server([review])
    const w = await open({ id: '1', tag: '' })
    // Index 1 is the 好评 chip, which sends `good`. The reload is a second request, so the tags sent
    // are the empty one from opening and then `good`.
    await w.findAll('.product-comment__chip')[1].trigger('click')
    await flush()
    expect(s.calls.map((c) => c.data.tag)).toEqual(['', 'good'])
    expect(lit(w)).toEqual(['好评 (1)'])
    const pictures = w.findAll('.review-pictures__item')
    expect(pictures).toHaveLength(5)
    expect(w.get('.review-pictures').attributes('style')).toContain('repeat(3, 1fr)')
    // The fourth picture has index 3, so the preview must start at 3 while still receiving all
    // five addresses. The address is checked only for containing `d.png`, which leaves room for a
    // host in front.
    await pictures[3].trigger('click')
    const [[options]] = vi.mocked(previewImage).mock.calls
    expect(options.current).toBe(3)
    expect(options.indicator).toBe(true)
    expect(options.urls).toHaveLength(5)
    expect(options.urls[3]).toContain('d.png')
  })
})
