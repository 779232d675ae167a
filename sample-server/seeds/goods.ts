// More goods for the mall's longer lists (the recommendations, the product list): enough rows for
// three pages of ten. They sell less than the first goods, so those stay at the head of every list.
import type { Goods, World } from '../types'

const T0 = 1767225600
const day = 86400

type Row = [title: string, price: string, category: number]

const ROWS: Row[] = [
  ['红茶礼盒 250克', '128.00', 11],
  ['绿茶明前龙井 100克', '218.00', 11],
  ['白茶寿眉饼 300克', '158.00', 11],
  ['乌龙茶铁观音 250克', '98.00', 11],
  ['每日坚果 30包', '79.90', 12],
  ['手工牛轧糖 500克', '45.00', 12],
  ['芒果干 200克', '29.90', 12],
  ['海苔脆片 12袋', '19.90', 12],
  ['不粘煎锅 28厘米', '139.00', 21],
  ['陶瓷砂锅 3升', '89.00', 21],
  ['菜刀三件套', '119.00', 21],
  ['保温饭盒 双层', '59.00', 21],
  ['蚕丝被 春秋款', '499.00', 22],
  ['乳胶枕 一对', '268.00', 22],
  ['珊瑚绒毛毯', '99.00', 22],
  ['纯棉浴巾 两条', '69.00', 22],
  ['竹纤维毛巾 三条', '39.00', 22],
  ['记忆棉坐垫', '49.00', 22],
  ['玻璃保鲜盒 五件套', '75.00', 21],
  ['手冲咖啡壶套装', '189.00', 21],
]

/** Twenty goods of the two mall shops, ids from 201. */
export function seedMoreGoods(world: World): void {
  ROWS.forEach(([title, price, category_id], i) => {
    const id = 201 + i
    const picture = `/uploads/seed/goods${(i % 6) + 1}.png`
    const goods: Goods = {
      id,
      shop_id: (i % 2) + 1,
      category_id,
      title,
      image: picture,
      images: [picture],
      price,
      market_price: (Number(price) * 1.2).toFixed(2),
      stock: 50 + i,
      sales: 16 - Math.floor(i / 2),
      comment: 20 - i,
      praise: '95%',
      content: `<p>${title}，品质之选。</p>`,
      createtime: T0 - 10 * day + i * 3600,
    }
    world.goods.push(goods)
  })
}
