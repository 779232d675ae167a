// Generates public/static/json/emotions.json and the emoticon pictures (simple SVG drawings).
// Run from the repository root: node scripts/make-emotions.mjs
import { mkdirSync, writeFileSync, rmSync } from 'node:fs'

/**
 * Order matters here. A phrase's place in its group gives its file number, and its place in the
 * whole list decides whether it gets a small icon, so an insertion renumbers the pictures after
 * it. The empty name marks the default group, the one that supplies the hot and common records.
 */
const groups = [
  { name: '', slug: 'default', shape: 'face', phrases: ['微笑','可爱','太开心','鼓掌','嘻嘻','哈哈','笑cry','挤眼','馋嘴','黑线','汗','挖鼻','哼','怒','委屈','可怜','失望','悲伤','泪','允悲','害羞','污','爱你','亲亲','色','憧憬','舔屏','坏笑','阴险','笑而不语','偷笑','酷','并不简单','思考','疑问','费解','晕','衰','骷髅','嘘','闭嘴','傻眼','吃惊','吐','感冒','生病','拜拜','鄙视','白眼','左哼哼','右哼哼','抓狂','怒骂','打脸','顶','互粉','钱','哈欠','困','睡','吃瓜','doge','二哈','喵喵','赞','good','ok','耶','握手','作揖','来','拳头','点亮橙色','人人公益节','中国赞','锦鲤','抱抱','摊手','跪了','酸','哪吒开心','冰雪奇缘艾莎','冰雪奇缘安娜','冰雪奇缘雪宝'] },
  { name: '其他', slug: 'other', shape: 'tile', phrases: ['心','伤心','鲜花','男孩儿','女孩儿','熊猫','兔子','猪头','草泥马','奥特曼','太阳','月亮','浮云','下雨','沙尘暴','微风','围观','飞机','照相机','话筒','蜡烛','音乐','喜','给力','威武','干杯','蛋糕','礼物','钟','肥皂','绿丝带','围脖','浪','羞嗒嗒','好爱哦','偷乐','赞啊','笑哈哈','好喜欢','求关注','胖丁微笑','弱','NO','haha','加油','佩奇','大侦探皮卡丘微笑','圣诞老人','紫金草','文明遛狗','神马','马到成功','炸鸡啤酒','最右','织','五仁月饼','给你小心心','吃狗粮','弗莱见钱眼开','超新星全运会','看涨','看跌','带着微博去旅行','星星','半星','空星'] },
  { name: '小黄人', slug: 'minion', shape: 'minion', phrases: ['小黄人微笑','小黄人剪刀手','小黄人不屑','小黄人高兴','小黄人惊讶','小黄人委屈','小黄人坏笑','小黄人白眼','小黄人无奈','小黄人得意'] },
  { name: '复仇者联盟', slug: 'hero', shape: 'shield', phrases: ['钢铁侠','美国队长','雷神','浩克','黑寡妇','鹰眼','惊奇队长','奥克耶','蚁人','灭霸','蜘蛛侠','洛基','奇异博士','冬兵','黑豹','猩红女巫','幻视','星爵','格鲁特','螳螂妹','无限手套'] },
  { name: '雪人奇缘', slug: 'snow', shape: 'snow', phrases: ['大毛略略','大毛惊讶','大毛微笑'] },
]

/**
 * Matched by the exact phrase: one renamed in the groups must be renamed here too, or its picture
 * stops moving.
 */
const animated = new Set(['羞嗒嗒','好爱哦','偷乐','赞啊','笑哈哈','好喜欢','求关注','神马','马到成功','炸鸡啤酒','织','弗莱见钱眼开','看涨','看跌','带着微博去旅行'])
/**
 * Counted over all groups in order: the 84 default phrases and the first 23 of the next group.
 */
const SMALL_ICONS = 107

/**
 * An FNV-1a style hash over code points, so a phrase gets the same drawing on every run. Math.imul
 * keeps the product to 32 bits, and the unsigned shift keeps it from going negative, which would
 * upset the remainders that pick hue, eyes and mouth.
 */
function hash(text) {
  let h = 2166136261
  for (const ch of text) { h ^= ch.codePointAt(0); h = Math.imul(h, 16777619) >>> 0 }
  return h
}

/**
 * Returns the background in the 64-unit view box. Each shape used in the groups needs a case here:
 * there is no default, and an unmatched name would put the word undefined into the SVG.
 */
function body(shape, h) {
  const hue = h % 360
  const fill = `hsl(${hue},70%,62%)`
  switch (shape) {
    case 'face': return `<circle cx="32" cy="32" r="28" fill="hsl(${40 + (h % 20)},95%,60%)" stroke="#c98a00" stroke-width="2"/>`
    case 'tile': return `<rect x="5" y="5" width="54" height="54" rx="14" fill="${fill}" stroke="hsl(${hue},55%,40%)" stroke-width="2"/>`
    case 'minion': return `<rect x="12" y="4" width="40" height="56" rx="20" fill="#ffd83b" stroke="#b89000" stroke-width="2"/><rect x="12" y="22" width="40" height="5" fill="#444"/><circle cx="32" cy="25" r="9" fill="#ddd" stroke="#555" stroke-width="3"/>`
    case 'shield': return `<path d="M32 4 L56 12 L54 36 Q50 52 32 60 Q14 52 10 36 L8 12 Z" fill="${fill}" stroke="hsl(${hue},60%,35%)" stroke-width="2"/>`
    case 'snow': return `<circle cx="32" cy="34" r="26" fill="#f4f8ff" stroke="#7aa7d9" stroke-width="2"/><path d="M20 12 l4 8 M44 12 l-4 8" stroke="#7aa7d9" stroke-width="3"/>`
  }
}

function eyes(kind, cy) {
  switch (kind) {
    case 0: return `<circle cx="23" cy="${cy}" r="3.5" fill="#333"/><circle cx="41" cy="${cy}" r="3.5" fill="#333"/>`
    case 1: return `<path d="M18 ${cy} q5 -6 10 0 M36 ${cy} q5 -6 10 0" stroke="#333" stroke-width="3" fill="none" stroke-linecap="round"/>`
    case 2: return `<path d="M18 ${cy} h10 M36 ${cy} h10" stroke="#333" stroke-width="3" stroke-linecap="round"/>`
    default: return `<circle cx="23" cy="${cy}" r="5" fill="#fff" stroke="#333" stroke-width="2"/><circle cx="41" cy="${cy}" r="5" fill="#fff" stroke="#333" stroke-width="2"/><circle cx="23" cy="${cy}" r="2" fill="#333"/><circle cx="41" cy="${cy}" r="2" fill="#333"/>`
  }
}

function mouth(kind) {
  switch (kind) {
    case 0: return `<path d="M20 40 q12 12 24 0" stroke="#333" stroke-width="3" fill="none" stroke-linecap="round"/>`
    case 1: return `<ellipse cx="32" cy="44" rx="7" ry="5" fill="#8b2a2a"/>`
    case 2: return `<path d="M22 44 h20" stroke="#333" stroke-width="3" stroke-linecap="round"/>`
    default: return `<path d="M20 48 q12 -10 24 0" stroke="#333" stroke-width="3" fill="none" stroke-linecap="round"/>`
  }
}

function drawing(shape, phrase, isAnimated) {
  const h = hash(phrase)
  const eyeY = shape === 'minion' ? 25 : 27
  // Eyes and mouth read different bits of the hash, so they vary separately. With h = 200, 200 >>>
  // 3 is 25 and picks eyes 1, the arches, while 200 >>> 6 is 3 and picks the downturned mouth. A
  // minion has a fixed single eye, so just its mouth changes.
  const face = shape === "minion" ? `<circle cx="32" cy="25" r="3" fill="#333"/>${mouth(h % 4)}` : eyes((h >>> 3) % 4, eyeY) + mouth((h >>> 6) % 4)
  // SVG paints in document order, so the face has to follow the body to be seen.
  const inner = body(shape, h) + face
  if (!isAnimated) return inner
  // a gentle bounce marks the animated records
  return `<g>${inner}<animateTransform attributeName="transform" type="translate" values="0 0;0 -3;0 0" dur="1.2s" repeatCount="indefinite"/></g>`
}

function svg(size, content) {
  // The view box stays at 64 whatever the size, so the same content serves both the 64 px and the
  // 24 px file.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">${content}</svg>\n`
}

const root = 'public/static/images/emotion'
// Empties the folder first so that pictures of dropped phrases do not linger; anything placed
// there by hand goes as well. The path is relative to the working directory.
rmSync(root, { recursive: true, force: true })
const table = []
/**
 * Runs on across the groups, unlike i, which starts again in each.
 */
let n = 0
for (const group of groups) {
  mkdirSync(`${root}/${group.slug}`, { recursive: true })
  group.phrases.forEach((name, i) => {
    const file = String(i + 1).padStart(2, '0')
    const content = drawing(group.shape, name, animated.has(name))
    writeFileSync(`${root}/${group.slug}/${file}.svg`, svg(64, content))
    const url = `/static/images/emotion/${group.slug}/${file}.svg`
    // Records past the small-icon limit reuse the full picture as their icon.
    let icon = url
    if (n < SMALL_ICONS) {
      writeFileSync(`${root}/${group.slug}/${file}_s.svg`, svg(24, content))
      icon = `/static/images/emotion/${group.slug}/${file}_s.svg`
    }
    const isDefault = group.name === ''
    // With 84 default phrases, hot covers indexes 72 to 83 and common 0 to 71, so they meet
    // exactly. At 85 phrases hot would start at 73 and index 72 would be in neither, so adjust the
    // two numbers together.
    table.push({
      phrase: `[${name}]`,
      type: 'face',
      url,
      hot: isDefault && i >= group.phrases.length - 12,
      common: isDefault && i < 72,
      category: group.name,
      icon,
      value: `[${name}]`,
      picid: '',
    })
    n++
  })
}
mkdirSync('public/static/json', { recursive: true })
writeFileSync('public/static/json/emotions.json', JSON.stringify(table) + '\n')
console.log(table.length, 'records')
