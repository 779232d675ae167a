// Receipts: what other users paid each user by scanning their pay code or through a transfer.
import type { World } from '../types'

const T0 = 1767225600
const hour = 3600

export interface Receipt {
  id: number
  /** the payee */
  user_id: number
  /** one of the balance log's types */
  type: string
  /** the payer as they were when they paid; a payer may have had no nickname */
  payer: { id: number; nickname: string; avatar: string }
  money: string
  createtime: number
}

const receipts = new WeakMap<World, Receipt[]>()

export function receiptsOf(world: World): Receipt[] {
  let rows = receipts.get(world)
  if (!rows) receipts.set(world, (rows = []))
  return rows
}

const alice = { id: 10001, nickname: '小红', avatar: '/uploads/seed/avatar1.png' }
const keeper = { id: 10003, nickname: '张老板', avatar: '/uploads/seed/avatar3.png' }
const nameless = { id: 10090, nickname: '', avatar: '' }

/** 老王 (10002) holds eleven receipts, two pages, one from a payer without a nickname; 小红 two. */
export function seedReceipts(world: World): void {
  const rows = receiptsOf(world)
  const add = (user_id: number, type: string, payer: Receipt['payer'], money: string, at: number) =>
    rows.push({ id: rows.length + 1, user_id, type, payer: { ...payer }, money, createtime: at })
  for (let i = 0; i < 8; i++) add(10002, 'pay', i % 2 ? keeper : alice, (10 + i * 5).toFixed(2), T0 - (40 - i) * hour)
  add(10002, 'pay', nameless, '8.80', T0 - 20 * hour)
  add(10002, 'refund', keeper, '-5.00', T0 - 10 * hour)
  add(10002, 'sys', alice, '0', T0 - 2 * hour)
  add(10001, 'pay', keeper, '66.00', T0 - 30 * hour)
  add(10001, 'pay', nameless, '12.00', T0 - 3 * hour)
}
