/*
 * Checks modals, toasts, the loading indicator and the action sheet by calling their functions and
 * reading what the vant components put into the document. A typical test opens something, lets
 * rendering settle, reads the visible texts, clicks, and then awaits the promise the opening call
 * returned. The document and the dialog implementations are shared by the tests, so these are
 * reset and left to settle after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import {
  hideLoading,
  resetDialogImpl,
  setDialogImpl,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
} from './dialog'

// the kit's style modules are plain CSS, which the test runner cannot load from node_modules
vi.mock('vant/es/toast/style', () => ({}))
// Vitest lifts these mocks above the imports, so they are in place before the dialog module is
// loaded.
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/action-sheet/style/index', () => ({}))

/**
 * Each round flushes Vue's pending update and then gives timers a turn. Several rounds are needed
 * where one update starts a timer or promise that leads to the next update.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/**
 * Clicks the first match, visible or not. A missing element fails with the selector in the
 * message, which points to what did not render.
 */
function click(selector: string) {
  const el = document.querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`nothing matches ${selector}`)
  el.click()
}

/**
 * Tests only the element's own inline display, which is what v-show sets. An element inside a
 * hidden parent still counts as visible.
 */
const visible = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')

const visibleTexts = (selector: string) => visible(selector).map((el) => el.textContent?.trim())

// the modal and the sheet load on first use; fetched once here, later opens find them at hand
beforeAll(async () => {
  await Promise.all([import('./modalKit'), import('./ActionSheetHost.vue')])
}, 30_000)

afterEach(async () => {
  resetDialogImpl()
  await settle()
})

describe('modal', () => {
  // The two buttons resolve the same promise with opposite flags; a cancel is an answer here, not
  // a rejection.
  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('answers a tap on %s', async (button, answer) => {
    // No title is passed, so the header must show the default one. The next test passes an empty
    // title, which means no header at all.
    const result = showModal({ content: '确定删除吗？', confirmColor: '#f40' })
    await settle()
    expect(visibleTexts('.van-dialog__header')).toEqual(['提示'])
    expect(visibleTexts('.van-dialog__message')).toEqual(['确定删除吗？'])
    click(button)
    await expect(result).resolves.toEqual(answer)
  })

  it('shows no title or cancel button when asked, with its own texts', async () => {
    const result = showModal({ title: '', content: '支付失败', showCancel: false, confirmText: '知道了' })
    await settle()
    expect(visible('.van-dialog__header')).toHaveLength(0)
    expect(visible('.van-dialog__cancel')).toHaveLength(0)
    expect(visibleTexts('.van-dialog__confirm')).toEqual(['知道了'])
    click('.van-dialog__confirm')
    await expect(result).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('stays open when the history moves under it (a page goes back, then shows its result)', async () => {
    const result = showModal({ content: 'A' })
    await settle()
    // Only the event is sent; the address does not change. The modal must ignore it and leave its
    // promise pending until a button is tapped.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await settle()
    expect(visibleTexts('.van-dialog__message')).toEqual(['A'])
    click('.van-dialog__confirm')
    await expect(result).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('keeps a second modal waiting until the first is answered, so both get answers', async () => {
    // Both are opened before anything renders, so the second call must not replace the first or
    // settle its promise.
    const first = showModal({ content: 'first' })
    const second = showModal({ content: 'second' })
    await settle()
    expect(visibleTexts('.van-dialog__message')).toEqual(['first'])
    click('.van-dialog__confirm')
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    // The waiting modal opens only after the first is answered, and needs its own time to render
    // before it can be read.
    await settle()
    expect(visibleTexts('.van-dialog__message')).toEqual(['second'])
    click('.van-dialog__cancel')
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })
})

describe('loading indicator', () => {
  it('retitles on a second show and goes with one hide', async () => {
    showLoading({ title: '加载中' })
    await settle()
    // Shown again with no hide between. The single hide below must still end it, so shows are not
    // counted.
    showLoading({ title: '上传中', mask: true })
    await settle()
    expect(visibleTexts('.van-toast--loading')).toEqual(['上传中'])
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    hideLoading()
    await settle()
    expect(visible('.van-toast--loading')).toHaveLength(0)
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })

  it('leaves a toast shown while it was up on screen when it hides', async () => {
    showLoading({ title: '提交中' })
    await settle()
    // The toast and the indicator are on screen as separate elements, and hiding the indicator
    // must not take the toast with it.
    showToast({ title: '库存不足', icon: 'none' })
    await settle()
    hideLoading()
    await settle()
    expect(visible('.van-toast--loading')).toHaveLength(0)
    expect(visibleTexts('.van-toast--text')).toEqual(['库存不足'])
  })
})

describe('toast', () => {
  it('replaces the previous toast and leaves after its duration', async () => {
    // While timers are faked, settle would wait forever on its setTimeout, so this test moves the
    // clock itself; the async form lets promises run as well.
    vi.useFakeTimers()
    try {
      showToast({ title: 'one', icon: 'none' })
      await vi.advanceTimersByTimeAsync(10)
      showToast({ title: '已保存' })
      await vi.advanceTimersByTimeAsync(100)
      expect(visibleTexts('.van-toast')).toEqual(['已保存'])
      expect(visible('.van-toast--success')).toHaveLength(1)
      // The second toast has now been up for 100 + 1300 = 1400 ms and must still show. After 300
      // ms more, at 1700 ms, it must be gone, so its duration has to end between the two.
      await vi.advanceTimersByTimeAsync(1300)
      expect(visible('.van-toast')).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(300)
      expect(visible('.van-toast')).toHaveLength(0)
    } finally {
      // Must happen even when an expectation fails, because the settle in afterEach needs real
      // timers to finish.
      vi.useRealTimers()
    }
  })
})

describe('names', () => {
  const named = (selector: string) => visible(selector).map((el) => [el.getAttribute('role'), el.getAttribute('aria-label'), el.getAttribute('aria-labelledby')])

  // The rows without a title show the fallbacks: the indicator takes its default text, the modal
  // its content. The modal rows drop the promise, since only the name is checked.
  it.each([
    ['a toast', () => showToast({ title: '请先登录', icon: 'none' }), '.van-toast', '请先登录'],
    ['a loading indicator', () => showLoading({ title: '上传中' }), '.van-toast--loading', '上传中'],
    ['a loading indicator without a title', () => showLoading({ title: '' }), '.van-toast--loading', '加载中'],
    ['a modal', () => void showModal({ title: '温馨提示', content: '确定删除吗？' }), '.van-dialog', '温馨提示'],
    ['a modal without a title', () => void showModal({ title: '', content: '支付失败' }), '.van-dialog', '支付失败'],
  ])('%s is a dialog named by its text', async (_, open, selector, name) => {
    open()
    await settle()
    expect(named(selector)).toEqual([['dialog', name, null]])
    // a modal waits for its answer, and the next one waits behind it
    visible('.van-dialog__confirm').forEach((b) => b.click())
    await settle()
  })
})

describe('action sheet', () => {
  it('resolves the tapped index', async () => {
    const result = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await settle()
    const items = visible('.van-action-sheet__item')
    expect(items.map((el) => el.textContent)).toEqual(['拍照', '从相册选择'])
    items[1].click()
    await expect(result).resolves.toEqual({ tapIndex: 1 })
  })

  // The cancel button and a tap on the overlay must end in the same rejection, so callers need to
  // handle only one message.
  it.each(['.van-action-sheet__cancel', '.van-overlay'])('rejects with the cancel errMsg on %s', async (target) => {
    const result = showActionSheet({ itemList: ['a'] })
    await settle()
    // Picks from the visible matches, as a plain first match could be a hidden overlay of an
    // earlier popup.
    visible(target)[0].click()
    await expect(result).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })

  it('dismisses a waiting sheet when another opens', async () => {
    const first = showActionSheet({ itemList: ['a'] })
    // Unlike modals, sheets do not queue: the newer one takes over and the older one is rejected
    // as if cancelled.
    const second = showActionSheet({ itemList: ['b', 'c'], itemColor: '#f40' })
    await expect(first).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    await settle()
    const items = visible('.van-action-sheet__item')
    expect(items.map((el) => [el.textContent, el.style.color])).toEqual([
      ['b', '#f40'],
      ['c', '#f40'],
    ])
    items[0].click()
    await expect(second).resolves.toEqual({ tapIndex: 0 })
  })
})

describe('setDialogImpl', () => {
  it('swaps only the functions it is given', async () => {
    const titles: string[] = []
    // Only showToast is given, so showLoading below must still render the real indicator.
    setDialogImpl({ showToast: ({ title }) => void titles.push(title) })
    showToast({ title: 'recorded' })
    showLoading({ title: '加载中' })
    await settle()
    expect(titles).toEqual(['recorded'])
    // The title reached the replacement alone; the built-in toast must not have rendered as well.
    expect(visible('.van-toast--text')).toHaveLength(0)
    expect(visibleTexts('.van-toast--loading')).toEqual(['加载中'])
  })
})
