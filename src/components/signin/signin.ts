// The sign-in record as the server sends it, and the texts the sign-in pages make of it.
import dayjs from 'dayjs'
import type { StepOption } from '@/components/vorn-steps'

export interface SigninScores {
  s1?: number | string
  s2?: number | string
  s3?: number | string
  s4?: number | string
  s5?: number | string
  s6?: number | string
  s7?: number | string
  sn?: number | string
}

/** reply of the sign-in state call, kept whole */
export interface SigninData {
  /** truthy once today is signed */
  signin?: unknown
  successions?: number | string
  /** what the next sign-in earns */
  score?: number | string
  /** today, "YYYY-MM-DD" */
  date?: string
  isfillup?: number | string
  fillupscore?: number | string
  signinscore?: SigninScores
  list?: Array<{ createtime: number }>
  user_score?: number | string
}

export interface CalendarMark {
  date: string
  info: string
}

export const SIGNED_MARK = '已签'
export const GOAL_PICTURE = '/static/images/integrals/goal.png'
export const GOAL_STYLE = 'width: 47rpx; height: 39rpx;'
export const STEP_COLOR = '#ffbc00'

const STEP_KEYS = ['s1', 's2', 's3', 's4', 's5', 's6', 's7', 'sn'] as const
const STEP_TITLES = ['1天', '2天', '3天', '4天', '5天', '6天', '7天', '7天+']
const FIRST_AMOUNTS = [1, 2, 3, 4, 5, 6, 7, 7]

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The ladder: before the first reply "+1" … "+7", "+7"; then the reply's amounts. */
export function stepsOption(scores?: SigninScores): StepOption[] {
  return STEP_TITLES.map((title, i) => ({
    title,
    desc: '+' + (scores ? text(scores[STEP_KEYS[i]]) : FIRST_AMOUNTS[i]),
    ...(i === STEP_TITLES.length - 1 ? { circle: GOAL_PICTURE, circleStyle: GOAL_STYLE } : {}),
  }))
}

/** A sign-in's day as the calendar marks it: the month in two digits, the day without a leading zero. */
export const markDate = (createtime: number) => dayjs(createtime * 1000).format('YYYY-MM-D')

/** Whether a mark's date text and a calendar day's "YYYY-MM-DD" denote the same day. */
export function sameDay(mark: string, fulldate: string): boolean {
  const parts = (t: string) => t.split('-').map(Number)
  const [a, b] = [parts(mark), parts(fulldate)]
  return a.length === 3 && b.length === 3 && a.every((n, i) => Number.isFinite(n) && n === b[i])
}

/** A credit-log row's time: date in two digits, the clock without leading zeros ("2023-05-07 9:5:3"). */
export const logDate = (createtime: number) => dayjs(createtime * 1000).format('YYYY-MM-DD H:m:s')

/** The card's line, as its text before and after the number and the number itself. */
export function cardLine(record: SigninData): { before: string; count: string; middle: string; score: string } {
  if (record.signin) return { before: '已经连续签到', count: text(record.successions), middle: '天，继续可获得', score: text(record.score) }
  return { before: '今天签到可获得', count: '', middle: '', score: text(record.score) }
}

/** The result text of a sign-in, from the record shown before it. */
export function signinResult(record: SigninData): string {
  if (record.signin) return '已经连续签到' + text(record.successions) + '天/n明日继续签到可获得' + text(record.score) + '额度'
  return '赠送的' + text(record.score) + '额度已发到您的账户中'
}

export const fillupQuestion = (fulldate: string, record: SigninData) =>
  '确认进行补签日期：' + fulldate + '？补签将消耗' + text(record.fillupscore) + '额度'

export const fillupResult = (fulldate: string, record: SigninData) =>
  '补签' + fulldate + '日成功，本次扣除' + text(record.fillupscore) + '额度'

export type DayTap = 'sign' | 'fillup' | 'refused'

/** What a tap on a calendar day does: today signs in, another day is a fill-in where allowed. */
export function dayTap(record: SigninData, fulldate: string): DayTap {
  // both compared loosely, as the server may send texts or numbers
  if (record.date == fulldate) return 'sign'
  return record.isfillup == 1 ? 'fillup' : 'refused'
}

const PLACE_COLOURS = ['red', 'orange', 'yellow', 'olive', 'green'] as const
export type PlaceColour = (typeof PLACE_COLOURS)[number] | 'grey'

/** The place tag's colour: the first five have their own, the rest are grey. */
export const placeColour = (place: number): PlaceColour => PLACE_COLOURS[place - 1] ?? 'grey'
