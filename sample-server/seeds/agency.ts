// Agency applications: the regions and local companies the forms offer, the provincial-branch
// applications and the barter-broker applications with their fee trades.
import type { World } from '../types'
import { seedPerson } from './people'

export interface Region {
  id: number
  name: string
}

export interface LocalCompany {
  id: number
  shopname: string
  /** the city's name */
  city: string
}

/** The fields of an agency application as the app sends them, kept as they came. */
export type ApplyForm = Record<string, unknown>

export interface BranchApplication {
  id: number
  user_id: number
  form: ApplyForm
  /** "pending" until reviewed */
  state: 'pending'
  createtime: number
}

export interface BrokerApplication {
  id: number
  user_id: number
  form: ApplyForm
  /** "unpaid" until its fee is paid, then "submitted" for review */
  state: 'unpaid' | 'submitted'
  /** the fee's trade and the payment values handed out for it */
  trade_no: string
  params: Record<string, string>
  createtime: number
}

export interface AgencyDesk {
  regions: Region[]
  companies: LocalCompany[]
  branches: BranchApplication[]
  brokers: BrokerApplication[]
}

const desks = new WeakMap<World, AgencyDesk>()

export function agencyOf(world: World): AgencyDesk {
  let desk = desks.get(world)
  if (!desk) desks.set(world, (desk = { regions: [], companies: [], branches: [], brokers: [] }))
  return desk
}

/** The broker fee, in 元. */
export const BROKER_FEE = '99.00'

/** 小郑 (10085) has a provincial-branch application pending. */
export function seedAgency(world: World): void {
  const desk = agencyOf(world)
  desk.regions.push({ id: 1, name: '深圳市' }, { id: 2, name: '广州市' }, { id: 3, name: '杭州市' }, { id: 4, name: '上海市' })
  desk.companies.push(
    { id: 1, shopname: '深圳易货商贸有限公司', city: '深圳市' },
    { id: 2, shopname: '南山易货服务中心', city: '深圳市' },
    { id: 3, shopname: '广州易货贸易有限公司', city: '广州市' },
    { id: 4, shopname: '天河易货联盟', city: '广州市' },
    { id: 5, shopname: '杭州易货科技有限公司', city: '杭州市' },
  )
  world.users.push(seedPerson({ id: 10085, username: 'branch', nickname: '小郑', mobile: '13900000085', avatar: '/uploads/seed/avatar2.png' }))
  desk.branches.push({ id: 1, user_id: 10085, form: { name: '小郑', tel: '13900000085', city: '深圳市', address: '福田区', type: 1 }, state: 'pending', createtime: 1767225600 - 86400 })
}
