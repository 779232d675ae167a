/*
 * Checks how the user's feedback records are shown: text or placeholder, the reply box, the
 * pictures and the empty state. Replies are assembled from a default row and page, and the page is
 * mounted once per test with the picture preview mocked so that its arguments can be inspected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/picture', () => ({ previewImage: vi.fn() }))

import { previewImage } from '@/platform/picture'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import Lists from './lists.vue'

const ROUTE = 'pages/user/feedback/lists'
const row = (over: Record<string, unknown>) => ({ id: 1, createtime: 1767225600, score: 3, status_text: '待处理', content: '卡顿', images: [], reply: '', ...over })
const page = (data: unknown[], extra: Record<string, unknown> = {}): FakeReply => ({ code: 1, data: { data, total: data.length, current_page: 1, last_page: 1, ...extra } })

async function open(reply: () => FakeReply | Promise<FakeReply>) {
  fakeDialogs()
  const server = fakeServer({ '/verediro/feedback/lists': reply })
  const { wrapper } = mountPage(Lists, ROUTE)
  await flush()
  return { w: wrapper, server }
}

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('my feedback', () => {
  it('a row shows its text or "没有反馈内容~", and the reply box only with a reply', async () => {
    // Three replies are compared: real text, blanks only and null. Only the first may show the
    // reply box, so blanks count as no reply.
    const { w } = await open(() =>
      page([row({ id: 1, reply: '已修复', images: ['/a.png', '/b.png', '/c.png', '/d.png', '/e.png'] }), row({ id: 2, content: '', reply: '  ' }), row({ id: 3, reply: null })]),
    )
    const cards = w.findAll('[data-testid="record-card"]')
    expect(cards.map((c) => c.get('[data-testid="record-content"]').text())).toEqual(['卡顿', '没有反馈内容~', '卡顿'])
    expect(cards.map((c) => c.find('[data-testid="record-note"]').exists())).toEqual([true, false, false])
    expect(cards[0].get('[data-testid="record-note"]').text()).toBe('官方回复：已修复')
    expect(cards[0].findAll('.review-pictures img')).toHaveLength(5)
    // The label counts from 1 and the preview from 0, so picture 5 opens at index 4.
    await cards[0].get('[aria-label="查看图片5"]').trigger('click')
    expect(previewImage).toHaveBeenCalledWith(expect.objectContaining({ current: 4, indicator: true }))
  })

  it('the empty text waits for the first answer', async () => {
    let answer!: (r: FakeReply) => void
    const { w } = await open(() => new Promise((r) => (answer = r)))
    // With the answer still held back, an empty list is not yet known to be empty, so the text
    // must not show.
    expect(w.text()).not.toContain('没有找到任何反馈')
    answer(page([]))
    await flush()
    expect(w.text()).toContain('没有找到任何反馈')
  })
})
