// The activity countdown's arithmetic: where the present stands against the stamps, and the figures.

export interface CountdownConfig {
  /** Unix seconds */
  startstamp?: number | string
  endstamp?: number | string
  title?: string
  [field: string]: unknown
}

/** 0: running, counting to the end; 1: counting to the start; 2: ended. */
export type CountdownStatus = 0 | 1 | 2

export interface Figures {
  day: string
  hour: string
  minute: string
  second: string
}

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** Days unpadded; hours, minutes and seconds in two digits. */
export function figuresOf(totalSeconds: number): Figures {
  const day = Math.floor(totalSeconds / 86400)
  let rest = totalSeconds - day * 86400
  const hour = Math.floor(rest / 3600)
  rest -= hour * 3600
  const minute = Math.floor(rest / 60)
  return { day: String(day), hour: two(hour), minute: two(minute), second: two(rest - minute * 60) }
}

/** A stamp as a number; null when it is none (absent, not numeric, or 0), which starts no count. */
export function stampOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) && n !== 0 ? n : null
}

/** One tick at `now` (seconds with their fraction): the state and, unless ended, the seconds left. */
export function tickAt(config: CountdownConfig, now: number): { status: CountdownStatus; totalSeconds: number | null } {
  const start = Number(config.startstamp)
  const end = Number(config.endstamp)
  if (now < start) return { status: 1, totalSeconds: Math.floor(start - now) }
  if (now > end) return { status: 2, totalSeconds: null }
  return { status: 0, totalSeconds: Math.floor(end - now) }
}

/** The local date and time of Unix seconds, its trailing seconds replaced by a space. */
export function getLocalTime(seconds: number | string): string {
  return new Date(Number(seconds) * 1000).toLocaleString().replace(/:\d{1,2}(?=[^:]*$)/, ' ')
}
