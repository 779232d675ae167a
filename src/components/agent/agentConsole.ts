// The regional agent's console: the summary reloaded at each show, the region's orders and members
// loaded at each switch to their tab, and the fade of the top bar with the page's scroll.
import { ref } from 'vue'
import { api } from '@/common/request'

export interface AgentSummary {
  user?: { avatar?: string; nickname?: string }
  money?: string | number
  user_money?: string | number
  user_ordernum?: string | number
  shopnum?: string | number
  ordernum?: string | number
  ordermoneysum?: string | number
}

export interface RegionOrder {
  nickname?: string
  goods?: { price?: string | number }
  order_no?: string
}

export interface RegionMember {
  nickname?: string
  money?: string | number
}

export interface RegionMembers {
  shop_list?: RegionMember[]
  user_list?: RegionMember[]
}

export type ConsoleTab = 0 | 1 | 2

/** The page scroll over which the top bar fades in. */
export const FADE_DISTANCE = 50

/** 0.02 per px scrolled, whole from 50 px on. */
export function topBarOpacity(scrollTop: number): number {
  const top = Math.max(0, Number(scrollTop) || 0)
  return Math.min(top, FADE_DISTANCE) / FADE_DISTANCE
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

export function useAgentConsole() {
  const current = ref<ConsoleTab>(0)
  const summary = ref<AgentSummary>({})
  const orderList = ref<RegionOrder[]>([])
  const shopList = ref<RegionMember[]>([])
  const userList = ref<RegionMember[]>([])
  /** 1 the merchant members, 2 the members */
  const shows = ref<1 | 2>(1)

  async function loadSummary() {
    try {
      const reply = await api.post<unknown>({ url: '/verediro/agent/index' })
      summary.value = isRecord(reply) ? (reply as AgentSummary) : {}
    } catch {
      // told by the request client; what showed before stays
    }
  }

  async function loadOrders() {
    try {
      orderList.value = listOf<RegionOrder>(await api.post<unknown>({ url: '/verediro/agent/order_list' }))
    } catch {
      // told by the request client; what showed before stays
    }
  }

  async function loadMembers() {
    try {
      const reply = await api.post<unknown>({ url: '/verediro/agent/region' })
      const members = isRecord(reply) ? (reply as RegionMembers) : {}
      userList.value = listOf(members.user_list)
      shopList.value = listOf(members.shop_list)
    } catch {
      // told by the request client; what showed before stays
    }
  }

  function switchTab(index: number) {
    if (index === current.value || (index !== 0 && index !== 1 && index !== 2)) return
    current.value = index
    if (index === 1) void loadOrders()
    if (index === 2) void loadMembers()
  }

  return { current, summary, orderList, shopList, userList, shows, loadSummary, switchTab }
}
