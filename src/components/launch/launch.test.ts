/*
 * Runs the start-up logic against fake facilities and a fake clock, so that seconds pass only when
 * a test advances them. The entry page is checked from its pure decision up to the whole start,
 * where the counts of the fakes' calls show which page was opened and whether the launch flag was
 * stored. The retry tests drive repeated taps through a network state they can change midway.
 * Slide text is checked on its own as a pure split.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { decideLaunch, slideParts, useEntryLaunch, useNetworkRetry } from './launch'

/**
 * Resolves from inside a microtask, so promise callbacks queued earlier run first. No timer is
 * involved, so it works while the clock is faked.
 */
const flushPromises = () => new Promise<void>((r) => queueMicrotask(r)).then(() => undefined)

/**
 * An Error as `type` makes the network check reject, and no type means wifi. Null slides become an
 * empty list here, so slides that are no list are tested on `decideLaunch` directly.
 */
function entry(fields: { type?: string | Error; flag?: unknown; slides?: unknown; read?: () => never } = {}) {
  const f = {
    networkType: vi.fn(() => (fields.type instanceof Error ? Promise.reject(fields.type) : Promise.resolve(fields.type ?? 'wifi'))),
    readLaunch: fields.read ?? (() => ({ flag: fields.flag, slides: fields.slides ?? [] })),
    storeFlag: vi.fn(async () => undefined),
    toNoNetwork: vi.fn(),
    toGuide: vi.fn(),
    toMessages: vi.fn(),
    log: vi.fn(),
  }
  return { f, launch: useEntryLaunch(f) }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('launch decision', () => {
  const slide = { url: '标题/副标题/#fff', media: '/a.png' }
  // The flag is looked at before the slides, so a returning user gets the countdown even when
  // slides exist.
  it.each([
    ['a stored flag, slides or not', { flag: true, slides: [slide] }, 'countdown'],
    ['no flag and no slides', { flag: undefined, slides: [] }, 'guide'],
    ['no flag and slides', { flag: undefined, slides: [slide] }, 'guide-storing-flag'],
    ['slides that are no list', { flag: undefined, slides: null }, 'guide-after-error'],
  ])('%s: %s', (_, read, decision) => {
    expect(decideLaunch(() => read)).toBe(decision)
  })

  it('a read that throws is a first launch whose flag is stored', () => {
    expect(
      decideLaunch(() => {
        throw new Error('broken store')
      }),
    ).toBe('guide-after-error')
  })

  // The log count equals the stored count because a line is written only after the flag has been
  // stored.
  it.each([
    [{ flag: true, slides: [] }, { guide: 0, stored: 0, countdown: true }],
    [{ slides: [] }, { guide: 1, stored: 0, countdown: false }],
    [{ slides: [{ media: '/a.png' }] }, { guide: 1, stored: 1, countdown: false }],
  ])('the entry page with %o opens the guide %o.guide times', async (fields, expected) => {
    const { f, launch } = entry(fields)
    await launch.start()
    await flushPromises()
    expect(f.toGuide).toHaveBeenCalledTimes(expected.guide)
    expect(f.storeFlag).toHaveBeenCalledTimes(expected.stored)
    expect(f.log).toHaveBeenCalledTimes(expected.stored)
    // One tick takes the countdown from 3 to 2; where the guide opened no interval was started, so
    // it stays at 3.
    vi.advanceTimersByTime(1000)
    expect(launch.countdown.value).toBe(expected.countdown ? 2 : 3)
  })

  it('a failed read stores the flag with its own log line and opens the guide', async () => {
    const { f, launch } = entry({
      read: () => {
        throw new Error('x')
      },
    })
    await launch.start()
    await flushPromises()
    expect(f.toGuide).toHaveBeenCalledTimes(1)
    expect(f.log).toHaveBeenCalledWith('error时存储launchFlag')
  })

  it('no network redirects to the no-network page and nothing else', async () => {
    // The stored flag would start the countdown, so the silence over five seconds shows that the
    // missing network is decided first.
    const { f, launch } = entry({ type: 'none', flag: true })
    await launch.start()
    vi.advanceTimersByTime(5000)
    expect(f.toNoNetwork).toHaveBeenCalledTimes(1)
    expect(f.toGuide).not.toHaveBeenCalled()
    expect(f.toMessages).not.toHaveBeenCalled()
  })

  it('an unreadable network type keeps the advert without a countdown; the skip button still leaves', async () => {
    // The rejected check ends `start` before the launch data is read, so the countdown stays at 3
    // even with a flag stored.
    const { f, launch } = entry({ type: new Error('no api'), flag: true })
    await launch.start()
    vi.advanceTimersByTime(5000)
    expect(launch.countdown.value).toBe(3)
    expect(f.toMessages).not.toHaveBeenCalled()
    launch.leave()
    expect(f.toMessages).toHaveBeenCalledTimes(1)
  })
})

describe('advert countdown', () => {
  it('shows 3, 2, 1 and leaves three seconds after it started', async () => {
    const { f, launch } = entry({ flag: true })
    await launch.start()
    // The first value is taken before any tick; two ticks add 2 and 1, and the third reaches 0 and
    // leaves.
    const seen = [launch.countdown.value]
    for (let i = 0; i < 2; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(launch.countdown.value)
    }
    expect(seen).toEqual([3, 2, 1])
    expect(f.toMessages).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(f.toMessages).toHaveBeenCalledTimes(1)
    // Five more seconds would call the messages page again if the interval were still running.
    vi.advanceTimersByTime(5000)
    expect(f.toMessages).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('skip leaves at once and stops the timer; a second leave, or the timer, changes nothing', async () => {
    const { f, launch } = entry({ flag: true })
    await launch.start()
    vi.advanceTimersByTime(1000)
    launch.leave()
    launch.leave()
    vi.advanceTimersByTime(5000)
    expect(f.toMessages).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a skip before the network answers is not followed by the guide', async () => {
    const { f, launch } = entry({ slides: [] })
    // Not awaited, so the skip lands while the network check is pending; `start` looks at whether
    // the page was left once the answer is in.
    const started = launch.start()
    launch.leave()
    await started
    expect(f.toMessages).toHaveBeenCalledTimes(1)
    expect(f.toGuide).not.toHaveBeenCalled()
  })
})

describe('no-network retries', () => {
  // Each modal takes the next answer, and counts as declined when none is left. The type is read
  // from `state` at every try, so a test can bring the network back between taps.
  function retry(answers: boolean[] = []) {
    const state = { type: 'none' }
    const f = {
      networkType: vi.fn(async () => state.type),
      enter: vi.fn(async () => undefined),
      ask: vi.fn(async () => answers.shift() ?? false),
      say: vi.fn(),
    }
    return { state, f, r: useNetworkRetry(f) }
  }

  async function taps(r: { refresh(): Promise<void> }, n: number) {
    for (let i = 0; i < n; i++) await r.refresh()
  }

  it('four failed taps give four messages and the fifth asks; "取消" and five more ask again', async () => {
    // Declining the first modal sets the counter back to 0, so taps six to nine give messages
    // again and the tenth asks. That makes 4 + 4 = 8 messages, and the confirmed second modal
    // enters once.
    const { f, r } = retry([false, true])
    await taps(r, 4)
    expect(f.say).toHaveBeenCalledTimes(4)
    expect(f.say).toHaveBeenLastCalledWith('正在检测网络，请稍等')
    expect(f.ask).not.toHaveBeenCalled()
    await taps(r, 1)
    expect(f.ask).toHaveBeenCalledWith('提示', '哎呀，刷新了好多次还是没有网络，是否要直接进入系统')
    expect(f.say).toHaveBeenCalledTimes(4)
    expect(r.number.value).toBe(0)
    expect(f.enter).not.toHaveBeenCalled()

    await taps(r, 4)
    expect(f.ask).toHaveBeenCalledTimes(1)
    await taps(r, 1)
    expect(f.ask).toHaveBeenCalledTimes(2)
    expect(f.say).toHaveBeenCalledTimes(8)
    expect(f.enter).toHaveBeenCalledTimes(1)
  })

  // With four failures the good tap is the fifth, where the modal would come; the network is
  // checked before the count, so it enters without asking.
  it.each([0, 3, 4])('a tap with the network back after %i failed tries enters at once', async (failed) => {
    const { state, f, r } = retry()
    await taps(r, failed)
    state.type = '4g'
    await r.refresh()
    expect(f.enter).toHaveBeenCalledTimes(1)
    expect(f.ask).not.toHaveBeenCalled()
    expect(f.say).toHaveBeenCalledTimes(failed)
  })

  it('a second tap while a try runs does nothing', async () => {
    const { state, f, r } = retry()
    state.type = 'wifi'
    let release!: () => void
    // Holds the first entry open until `release` is called, which keeps the try busy. Only the
    // first call is held, so a wrongly admitted second tap would show up as a second entry instead
    // of hanging.
    f.enter.mockImplementationOnce(() => new Promise<undefined>((resolve) => (release = () => resolve(undefined))))
    const first = r.refresh()
    // Lets the first tap get past the network check into `enter`, which is where `release` is
    // assigned.
    await flushPromises()
    await r.refresh()
    release()
    await first
    expect(f.enter).toHaveBeenCalledTimes(1)
  })
})

describe('guide slide text', () => {
  // Parts missing from the end become empty strings, and a url that is not a string gives three
  // empty parts.
  it.each([
    ['以物易物/闲置也能换好物/#fff3e0', { heading: '以物易物', subheading: '闲置也能换好物', color: '#fff3e0' }],
    ['以物易物/闲置也能换好物', { heading: '以物易物', subheading: '闲置也能换好物', color: '' }],
    ['以物易物', { heading: '以物易物', subheading: '', color: '' }],
    [undefined, { heading: '', subheading: '', color: '' }],
  ])('%o gives %o', (url, parts) => {
    expect(slideParts(url)).toEqual(parts)
  })
})
