// The account state and counters of the refresh reply. Counters are always held as numbers,
// since pages add them up for their badges.
import type { Module } from 'vuex'
import type { RootState } from '../index'
import { isRecord, toCount, type PlainRecord } from '../util'

export interface DynamicCounters {
  concern: number
  coupon: number
  collection: number
  accountbank: number
  [counter: string]: number
}

export interface OrderCounters {
  pay: number
  delive: number
  receiving: number
  evaluate: number
  customer: number
  whole: number
  [counter: string]: number
}

export interface NoticeCounters {
  notice: number
  order: number
  chat: number
  [counter: string]: number
}

export interface StatisticsState {
  is_shop: boolean | number
  /** the merchant entry application; `status` 2 while under review */
  entry: PlainRecord
  is_status: string
  shop_status: string
  /** "0" local merchant, "1" barter company, "2" group company, "3" ordinary merchant; null none */
  shop_state: string | null
  shop_id: number
  dynamic: DynamicCounters
  order: OrderCounters
  notice: NoticeCounters
  [field: string]: unknown
}

type CounterInput<T> = { [K in keyof T]?: number | string }

export interface StatisticsMutations {
  /** the whole record of the refresh reply; replaces the state */
  edit: PlainRecord
  dynamic: CounterInput<DynamicCounters>
  order: CounterInput<OrderCounters>
  noticec: CounterInput<NoticeCounters>
}

export function statisticsDefaults(): StatisticsState {
  return {
    is_shop: false,
    entry: {},
    is_status: '',
    shop_status: '',
    shop_state: null,
    shop_id: 0,
    dynamic: { concern: 0, coupon: 0, collection: 0, accountbank: 0 },
    order: { pay: 0, delive: 0, receiving: 0, evaluate: 0, customer: 0, whole: 0 },
    notice: { notice: 0, order: 0, chat: 0 },
  }
}

const GROUPS = ['dynamic', 'order', 'notice'] as const

function mergeCounters(target: Record<string, number>, partial: unknown): void {
  if (!isRecord(partial)) return
  for (const [key, value] of Object.entries(partial)) target[key] = toCount(value)
}

const statistics: Module<StatisticsState, RootState> = {
  namespaced: true,
  state: statisticsDefaults,
  mutations: {
    edit(state, record: PlainRecord) {
      const next = statisticsDefaults()
      const given = isRecord(record) ? record : {}
      for (const [key, value] of Object.entries(given)) {
        if ((GROUPS as readonly string[]).includes(key)) continue
        // pages read `entry.status` straight away
        if (key === 'entry' && !isRecord(value)) continue
        next[key] = value
      }
      for (const group of GROUPS) mergeCounters(next[group], given[group])
      for (const key of Object.keys(state)) if (!(key in next)) delete state[key]
      Object.assign(state, next)
    },
    dynamic(state, partial: CounterInput<DynamicCounters>) {
      mergeCounters(state.dynamic, partial)
    },
    order(state, partial: CounterInput<OrderCounters>) {
      mergeCounters(state.order, partial)
    },
    noticec(state, partial: CounterInput<NoticeCounters>) {
      mergeCounters(state.notice, partial)
    },
  },
}

export default statistics
