import type { ChatMessage, ChatSender, World } from '../types'

// Chat history beyond the base world: a message that 老王 recalled in his conversation with 小红,
// and a conversation of 小李 with 张老板 long enough to page.
const T0 = 1767225600

const bob: ChatSender = { id: 10002, avatar: '/uploads/seed/avatar2.png', name: '老王' }
const li: ChatSender = { id: 10004, avatar: '/uploads/seed/avatar4.png', name: '小李' }
const zhang: ChatSender = { id: 10003, avatar: '/uploads/seed/avatar3.png', name: '张老板' }

function row(world: World, type: ChatMessage['type'], from: ChatSender, to: number, message: ChatMessage['message'], time: number): ChatMessage {
  const id = world.chats.reduce((max, m) => Math.max(max, m.id), 0) + 1
  return { id, type, to_id: to, form: { ...from }, message, createtime: time, updatetime: time }
}

export const RECALL_TIME = T0 - 2 * 3600 + 200
export const LONG_CONVERSATION = 14

export function seedChat(world: World): void {
  // a recalled message keeps its place in the history, without its content
  world.chats.push(row(world, 'sys', bob, 10001, { type: 'text', content: null }, RECALL_TIME))
  for (let i = 1; i <= LONG_CONVERSATION; i++) {
    const [from, to] = i % 2 ? [li, zhang.id] : [zhang, li.id]
    world.chats.push(row(world, 'chat', from, to, { type: 'text', content: { text: `第${i}条消息` } }, T0 - 86400 + i * 60))
  }
}
