// Reports made by 小红 over two pages: products, chat partners and group-buy products built from
// the seeded goods (the group-buy seed runs first); one decided ("hidden") with its decision, one undecided that already holds a
// decision text, a product report whose goods are gone and one without text.
import type { World } from '../types'

const T0 = 1767225600
const hour = 3600

export interface ReportedGoods {
  id: number
  image: string
  title: string
  price: string
}

export interface ComplaintRecord {
  id: number
  user_id: number
  type: 1 | 2 | 3
  /** the reported product's or person's id */
  target_id: string
  state: 'pending' | 'handling' | 'hidden'
  reason_text: string
  reason_index: number
  content: string
  images: string[]
  receipt: string
  /** the reported product as it was when reported; null when it is gone */
  goods: ReportedGoods | null
  createtime: number
}

const seeds = new WeakMap<World, ComplaintRecord[]>()

export function complaintsOf(world: World): ComplaintRecord[] {
  let list = seeds.get(world)
  if (!list) seeds.set(world, (list = []))
  return list
}

export function goodsBrief(world: World, id: unknown): ReportedGoods | null {
  const g = world.goods.find((x) => x.id === Number(id))
  return g ? { id: g.id, image: g.image, title: g.title, price: g.price } : null
}

export function seedComplaints(world: World): void {
  const list = complaintsOf(world)
  const add = (row: Omit<ComplaintRecord, 'id' | 'user_id' | 'createtime' | 'reason_index' | 'images' | 'receipt'> & Partial<ComplaintRecord>, at: number) =>
    list.push({ id: list.length + 1, user_id: 10001, reason_index: 0, images: [], receipt: '', createtime: T0 - at * hour, ...row })

  add({ type: 1, target_id: '1', state: 'hidden', reason_text: '虚假宣传', content: '描述与实物不符。', receipt: '经核实，商品描述已要求商家整改。', goods: goodsBrief(world, 1), images: ['/uploads/seed/goods1.png', '/uploads/seed/goods2.png'] }, 2)
  add({ type: 2, target_id: '10003', state: 'handling', reason_text: '辱骂骚扰', content: '聊天中言语不当。', receipt: '已联系对方核实，结果待定。', goods: null }, 4)
  add({ type: 3, target_id: '401', state: 'pending', reason_text: '假冒伪劣', content: '', goods: goodsBrief(world, 401) }, 6)
  add({ type: 1, target_id: '99', state: 'pending', reason_text: '违禁物品', content: '这件商品已经下架了。', goods: null }, 8)
  // older reports fill the second page
  for (let i = 0; i < 8; i++) {
    const id = (i % 6) + 1
    add({ type: 1, target_id: String(id), state: 'pending', reason_text: '其他', content: `第${i + 1}条较早的举报。`, goods: goodsBrief(world, id) }, 24 + i * 24)
  }
}
