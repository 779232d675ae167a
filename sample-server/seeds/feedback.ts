// The help centre's common questions (each an article of the world, so the article page opens
// them) and earlier feedback: 小红 has a row with an official reply and five pictures and one
// without text; the other users have none.
import type { World } from '../types'

const T0 = 1767225600
const day = 86400

export interface HelpQuestion {
  id: number
  /** the article it opens */
  article_id: number
  title: string
}

export interface FeedbackRecord {
  id: number
  user_id: number
  score: number
  content: string
  images: string[]
  contact: string
  device: unknown
  /** "pending" until answered, then "replied" */
  status: 'pending' | 'replied'
  reply: string
  createtime: number
}

interface FeedbackSeed {
  questions: HelpQuestion[]
  feedback: FeedbackRecord[]
}

const seeds = new WeakMap<World, FeedbackSeed>()

export function feedbackSeedOf(world: World): FeedbackSeed {
  let seed = seeds.get(world)
  if (!seed) seeds.set(world, (seed = { questions: [], feedback: [] }))
  return seed
}

const QUESTIONS = [
  '如何注册成为社区会员？',
  '额度和现金有什么区别？',
  '怎样发布一件易货商品？',
  '下单后多久发货？',
  '如何申请退款或售后？',
  '忘记登录密码怎么办？',
  '怎样绑定提现账户？',
  '提现多久到账？',
  '如何成为入驻商家？',
  '商品被举报后会怎样？',
  '怎样修改收货地址？',
  '如何联系人工客服？',
]

const pic = (n: number) => `/uploads/seed/goods${((n - 1) % 6) + 1}.png`

export function seedFeedback(world: World): void {
  const seed = feedbackSeedOf(world)
  QUESTIONS.forEach((title, i) => {
    const id = 201 + i
    world.articles.push({ id, title, content: `<p>${title}</p><p>请参阅社区规则中的相关说明，或联系在线客服。</p>`, createtime: T0 - (50 - i) * day })
    seed.questions.push({ id: i + 1, article_id: id, title })
  })
  seed.feedback.push(
    {
      id: 1,
      user_id: 10001,
      score: 4,
      content: '聊天页面偶尔收不到新消息，需要重新进入才能看到。',
      images: [pic(1), pic(2), pic(3), pic(4), pic(5)],
      contact: 'xiaohong_wx',
      device: {},
      status: 'replied',
      reply: '感谢反馈，消息推送问题已在新版本修复。',
      createtime: T0 - 6 * day,
    },
    {
      id: 2,
      user_id: 10001,
      score: 2,
      content: '',
      images: [pic(6)],
      contact: '',
      device: {},
      status: 'pending',
      reply: '',
      createtime: T0 - 3 * day,
    },
  )
}
