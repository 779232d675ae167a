// What the start-up pages decide: the entry page's way on (advert countdown, guide or no-network
// page) and the no-network page's retries. The pages give the facilities; everything here is testable
// with fakes and a fake clock.
import { ref } from 'vue'

export const LAUNCH_SECONDS = 3
export const RETRIES_BEFORE_ASKING = 5

export const LAUNCH_TEXTS = {
  flagStored: '存储launchFlag',
  flagStoredAfterError: 'error时存储launchFlag',
  checking: '正在检测网络，请稍等',
  askTitle: '提示',
  askContent: '哎呀，刷新了好多次还是没有网络，是否要直接进入系统',
} as const

/** countdown: the advert counts down; guide: the flag stays unset; the others store it first. */
export type LaunchDecision = 'countdown' | 'guide' | 'guide-storing-flag' | 'guide-after-error'

/** Decides from the stored launch flag and the first-launch slides, as `read` gives them. */
export function decideLaunch(read: () => { flag: unknown; slides: unknown }): LaunchDecision {
  try {
    const { flag, slides } = read()
    if (flag) return 'countdown'
    if (!Array.isArray(slides)) throw new TypeError('first-launch slides are not a list')
    return slides.length > 0 ? 'guide-storing-flag' : 'guide'
  } catch {
    return 'guide-after-error'
  }
}

/** A guide slide's `url`: heading, subheading and background colour joined by "/"; missing parts are empty. */
export function slideParts(url: unknown): { heading: string; subheading: string; color: string } {
  const [heading = '', subheading = '', color = ''] = typeof url === 'string' ? url.split('/') : []
  return { heading, subheading, color: color.trim() }
}

export interface EntryFacilities {
  networkType(): Promise<string>
  /** read synchronously: the stored launch flag and the first-launch slides */
  readLaunch(): { flag: unknown; slides: unknown }
  storeFlag(): Promise<unknown>
  toNoNetwork(): void
  toGuide(): void
  toMessages(): void
  log?(line: string): void
}

/** The entry page: one network check, then the advert countdown or the guide; it leaves once. */
export function useEntryLaunch(f: EntryFacilities) {
  const countdown = ref(LAUNCH_SECONDS)
  let timer: ReturnType<typeof setInterval> | null = null
  let left = false
  const log = f.log ?? ((line: string) => console.log(line))

  function stopTimer(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  /** The skip button and the end of the countdown. */
  function leave(): void {
    stopTimer()
    if (left) return
    left = true
    f.toMessages()
  }

  function openGuide(): void {
    stopTimer()
    if (left) return
    left = true
    f.toGuide()
  }

  function startCountdown(): void {
    if (timer !== null) return
    timer = setInterval(() => {
      countdown.value -= 1
      if (countdown.value <= 0) leave()
    }, 1000)
  }

  function storeFlag(line: string): void {
    // not waited for: the guide opens at once
    f.storeFlag().then(
      () => log(line),
      () => undefined,
    )
  }

  async function start(): Promise<void> {
    let type: string
    try {
      type = (await f.networkType()) ?? ''
    } catch {
      // no type to go by: the advert stays, without a countdown; the skip button still leaves
      return
    }
    if (left) return
    if (type === 'none') {
      left = true
      f.toNoNetwork()
      return
    }
    const decision = decideLaunch(f.readLaunch)
    if (decision === 'countdown') return startCountdown()
    if (decision === 'guide-storing-flag') storeFlag(LAUNCH_TEXTS.flagStored)
    if (decision === 'guide-after-error') storeFlag(LAUNCH_TEXTS.flagStoredAfterError)
    openGuide()
  }

  return { countdown, start, leave, stop: stopTimer }
}

export interface RetryFacilities {
  networkType(): Promise<string>
  /** opens the app past the no-network page */
  enter(): Promise<unknown> | void
  /** the modal; resolves true on confirm */
  ask(title: string, content: string): Promise<boolean>
  say(text: string): void
}

/** The no-network page's "刷新页面": counts tries, and at exactly the fifth failed one offers to enter. */
export function useNetworkRetry(f: RetryFacilities) {
  const number = ref(0)
  let busy = false

  async function refresh(): Promise<void> {
    // one try at a time: a second tap while one runs would enter twice
    if (busy) return
    busy = true
    try {
      number.value += 1
      let type = 'none'
      try {
        type = (await f.networkType()) ?? 'none'
      } catch {
        // an unreadable type counts as a failed try
      }
      if (type !== 'none') {
        await f.enter()
        return
      }
      if (number.value === RETRIES_BEFORE_ASKING) {
        if (await f.ask(LAUNCH_TEXTS.askTitle, LAUNCH_TEXTS.askContent)) await f.enter()
        else number.value = 0
        return
      }
      f.say(LAUNCH_TEXTS.checking)
    } finally {
      busy = false
    }
  }

  return { number, refresh }
}
