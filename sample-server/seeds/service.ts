// The assistant's script of a world: its greeting topics, the article each topic's keywords lead to
// and the agent who answers "人工客服".
import type { World } from '../types'

export interface ServiceTopic {
  id: number
  title: string
  keywords: string
}

export interface ServiceScript {
  assistant: { id: number; avatar: string }
  agent: { id: number; avatar: string; name: string }
  greeting: string
  topics: ServiceTopic[]
  /** keywords → the article answered */
  articles: Record<string, { id: number; title: string; content: string }>
  agentText: string
  farewell: string
}

const scripts = new WeakMap<World, ServiceScript>()

export function seedService(world: World): void {
  scripts.set(world, {
    assistant: { id: 1, avatar: '' },
    agent: { id: 2, avatar: '/uploads/seed/avatar4.png', name: '客服小美' },
    greeting: '您好，我是智能小蜜，请问有什么可以帮您？',
    topics: [
      { id: 1, title: '如何发布易货商品？', keywords: '发布商品' },
      { id: 2, title: '其他问题', keywords: '' },
    ],
    articles: {
      // the article's HTML carries what the rich-text display must strip
      发布商品: {
        id: 1,
        title: '发布商品指南',
        content: '<p>在“我的”页面点击发布即可。</p><script>window.__serviceScriptRan = true</script><img src="x" onerror="window.__serviceScriptRan = true">',
      },
    },
    agentText: '您好[微笑]，人工客服为您服务',
    farewell: '本次服务已结束，感谢您的使用',
  })
}

export function serviceScriptOf(world: World): ServiceScript {
  const script = scripts.get(world)
  if (!script) throw new Error('sample server: the world has no assistant script')
  return script
}
