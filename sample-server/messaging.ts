import { randomBytes } from 'node:crypto'
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocket, WebSocketServer } from 'ws'
import type { ChatMessage, ChatSender, User, World } from './types'
import { currentScope, scopeOf } from './scope'
import { findUser, nextId, now, worldFor } from './world'

interface Connection {
  id: string
  socket: WebSocket
  scope: string
  userId: number | null
}

const connections = new Map<string, Connection>()
const wss = new WebSocketServer({ noServer: true })

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

function send(conn: Connection, record: unknown) {
  if (conn.socket.readyState === WebSocket.OPEN) conn.socket.send(JSON.stringify(record))
}

/** Takes over an HTTP upgrade on the messaging path; returns false for any other path. */
export function handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
  const path = (req.url ?? '').split('?')[0]
  if (path !== '/ws') return false
  const scope = scopeOf(req)
  wss.handleUpgrade(req, socket, head, (ws) => accept(ws, scope))
  return true
}

function accept(socket: WebSocket, scope: string) {
  const conn: Connection = { id: randomBytes(12).toString('hex'), socket, scope, userId: null }
  connections.set(conn.id, conn)
  socket.on('message', (data, isBinary) => {
    if (!isBinary) receive(conn, data.toString())
  })
  socket.on('close', () => connections.delete(conn.id))
  socket.on('error', () => socket.terminate())
  send(conn, { type: 'init', client_id: conn.id })
}

/** Binds a connection of the given world to a user; false when there is no such connection. */
export function bindClient(clientId: string, userId: number, scope = currentScope()): boolean {
  const conn = connections.get(clientId)
  if (!conn || conn.scope !== scope) return false
  conn.userId = userId
  return true
}

/** Loosens every connection of a user that signed out. */
export function unbindUser(userId: number, scope = currentScope()) {
  for (const conn of connections.values()) if (conn.scope === scope && conn.userId === userId) conn.userId = null
}

export function clientIdOf(userId: number, scope = currentScope()): string | null {
  let found: string | null = null
  for (const conn of connections.values()) if (conn.scope === scope && conn.userId === userId) found = conn.id
  return found
}

/** Sends a record to every connection of the user in the current request's world; returns how many. */
export function pushToUser(userId: number, record: unknown, scope = currentScope()): number {
  let sent = 0
  for (const conn of connections.values()) {
    if (conn.scope === scope && conn.userId === userId && conn.socket.readyState === WebSocket.OPEN) {
      send(conn, record)
      sent++
    }
  }
  return sent
}

/** Closes the connections of one world, or of every world for the shared scope ''. */
export function closeConnections(scope = '') {
  for (const conn of connections.values()) {
    if (!scope || conn.scope === scope) {
      connections.delete(conn.id)
      conn.socket.close(1001, 'reset')
    }
  }
}

const senderOf = (u: User): ChatSender => ({ id: u.id, avatar: u.avatar, name: u.nickname })

function receive(conn: Connection, text: string) {
  if (conn.userId === null) return
  let frame: unknown
  try {
    frame = JSON.parse(text)
  } catch {
    return
  }
  if (!isRecord(frame)) return
  const world = worldFor(conn.scope)
  const sender = findUser(world, conn.userId)
  if (!sender) return
  // "service" and "system" records come only from the server: a client's frame of those is dropped
  if (frame.type === 'chat') relayChat(world, conn, sender, frame)
}

function relayChat(world: World, conn: Connection, sender: User, frame: Record<string, unknown>) {
  const peer = findUser(world, frame.to_id)
  const message = frame.message
  if (!peer || peer.id === sender.id || !isRecord(message) || typeof message.type !== 'string') return
  const time = now()
  const createtime = typeof frame.createtime === 'number' && frame.createtime > 0 ? Math.floor(frame.createtime) : time
  const stored: ChatMessage = {
    id: nextId(world.chats),
    type: 'chat',
    to_id: peer.id,
    form: senderOf(sender),
    message: { type: message.type, content: message.content },
    createtime,
    updatetime: time,
  }
  world.chats.push(stored)
  noteInConversation(world, sender.id, peer.id, stored, false)
  noteInConversation(world, peer.id, sender.id, stored, true)
  // the sender's own sequence number travels on, as the receiving device numbers its history by it
  const id = typeof frame.id === 'number' ? frame.id : stored.id
  pushToUser(peer.id, { ...stored, id }, conn.scope)
}

const previews: Record<string, string> = { img: '[图片]', voice: '[语音]', goods: '[商品]', order: '[订单]' }

export function previewOf(message: ChatMessage['message']): string {
  if (message.type === 'text') {
    const content = message.content
    return isRecord(content) && typeof content.text === 'string' ? content.text : ''
  }
  return previews[message.type] ?? '[消息]'
}

function noteInConversation(world: World, ownerId: number, peerId: number, record: ChatMessage, unread: boolean) {
  let row = world.conversations.find((c) => c.owner_id === ownerId && c.user_id === peerId)
  if (!row) {
    row = { id: nextId(world.conversations), owner_id: ownerId, user_id: peerId, content: '', createtime: 0, count: 0 }
    world.conversations.push(row)
  }
  row.content = previewOf(record.message)
  row.createtime = record.updatetime
  if (unread) row.count++
}
