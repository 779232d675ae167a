// The couriers' tracking of the buyer's shipped orders and of one group-buy order: every status
// word the timeline knows, one it does not, an empty list and a courier without a name.
import type { Tracking, TrackingEntry, World } from '../types'
import { BUYER } from './orderList'

/**
 * Several seeds point at this one object, and structuredClone keeps shared references within a
 * single call. Inside one world those orders therefore share one courier object, though never with
 * another world.
 */
const SF = { name: '顺丰速运', tel: '95338', logo: '/uploads/seed/shop1.png' }

/**
 * Ids follow the listed order from 1, and the rows are written newest first, so the latest event
 * has the lowest id: in order 105 the 派件 event gets 1 and 已下单 gets 5.
 */
const entries = (rows: Array<[string, string, string]>): TrackingEntry[] => rows.map(([status, context, time], i) => ({ id: i + 1, status, context, time }))

/** The group-buy order the group-buy tracking page shows. */
export const GROUP_ORDER = 201

/**
 * Orders 105, 107 and 108 carry the same express_no, so a parcel number does not identify an entry
 * here; the kind together with order_id does.
 */
const SEEDS: Tracking[] = [
  {
    kind: 'goods',
    order_id: 105,
    user_id: BUYER,
    kuaidi: SF,
    express_no: 'SF1029384756',
    express: entries([
      ['派件', '快递员王师傅正在派件，电话13700000000', '2026-03-03 09:12:00'],
      ['在途', '快件已到达深圳宝安集散中心', '2026-03-02 21:40:00'],
      ['在途', '快件已从广州白云发出', '2026-03-02 08:05:00'],
      ['揽收', '顺丰速运已收取快件', '2026-03-01 18:30:00'],
      ['已下单', '商家已下单，等待揽收', '2026-03-01 16:00:00'],
    ]),
  },
  {
    kind: 'goods',
    order_id: 106,
    user_id: BUYER,
    kuaidi: { name: '', tel: '', logo: '' },
    express_no: 'SF1029384757',
    express: entries([['在途', '快件正在运输途中', '2026-03-02 10:00:00']]),
  },
  {
    kind: 'goods',
    order_id: 107,
    user_id: BUYER,
    kuaidi: SF,
    express_no: 'SF1029384756',
    express: entries([
      ['签收', '已签收，签收人：本人', '2026-03-04 12:00:00'],
      ['疑难', '地址不详，正在联系收件人', '2026-03-03 15:00:00'],
      ['退签', '收件人暂时拒收', '2026-03-03 14:00:00'],
      ['退回', '快件退回途中', '2026-03-03 13:00:00'],
      ['转投', '快件已转投其他网点', '2026-03-03 12:00:00'],
      ['尚未付款', '运费尚未支付', '2026-03-03 11:00:00'],
      ['仓库处理中', '快件在仓库分拣', '2026-03-03 10:00:00'],
      ['签收', '代收点已签收', '2026-03-03 09:00:00'],
      ['清关', '快件正在清关', '2026-03-02 09:00:00'],
    ]),
  },
  {
    kind: 'goods',
    order_id: 108,
    user_id: BUYER,
    kuaidi: SF,
    express_no: 'SF1029384756',
    express: entries([['清关', '快件正在清关', '2026-02-25 09:00:00']]),
  },
  { kind: 'goods', order_id: 109, user_id: BUYER, kuaidi: SF, express_no: 'SF1029384758', express: [] },
  {
    kind: 'groups',
    order_id: GROUP_ORDER,
    user_id: BUYER,
    kuaidi: { name: '中通快递', tel: '95311', logo: '/uploads/seed/shop2.png' },
    express_no: 'ZT7788990011',
    express: entries([
      ['揽收', '中通快递已收取快件', '2026-03-01 18:30:00'],
      ['已下单', '商家已下单，等待揽收', '2026-03-01 16:00:00'],
    ]),
  },
]

/**
 * Appends to whatever tracking the world already has, treating an unset list as empty.
 */
export function seedTracking(world: World): void {
  // The deep clone keeps the module constant intact: without it, a change made to one world's
  // tracking would show up in every world seeded afterwards.
  world.tracking = [...(world.tracking ?? []), ...structuredClone(SEEDS)]
}
