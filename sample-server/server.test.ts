// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'
import { attachMessaging, sampleMiddleware } from './index'
import { paginate, type Routes } from './reply'
import { routes } from './routes'
import { createWorld, world, worldFor } from './world'

let server: Server
/**
 * Host and port without a scheme, since both the http and the ws addresses are built from it.
 */
let base = ''
const sockets: WebSocket[] = []

beforeAll(async () => {
  // A route that throws on purpose, added to the real ones so that the error path can be reached
  // over HTTP.
  const extra: Routes = {
    '/test/boom': () => {
      throw new Error('broken handler')
    },
  }
  const middleware = sampleMiddleware({ ...routes, ...extra })
  server = createServer((req, res) =>
    middleware(req, res, () => {
      // Runs when the middleware passes a request on; without an answer here, such a request would
      // hang.
      res.statusCode = 404
      res.end()
    }),
  )
  attachMessaging(server)
  // Port 0 lets the system pick a free one, so the number can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `127.0.0.1:${(server.address() as AddressInfo).port}`
})

// Tests share one server and one default world, so each leaves it freshly seeded. The reset also
// closes the open connections, after which the list of sockets can be emptied.
afterEach(async () => {
  await reset()
  sockets.length = 0
})

// close calls back only when the remaining connections have ended, so it relies on the sockets
// having been closed by the reset after each test.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

/**
 * Posts JSON under /api and returns the parsed envelope. Refusals also travel with HTTP 200, so
 * the status is asserted here and tests look at code and msg. Leaving out the token makes the
 * caller a visitor.
 */
async function call(path: string, body: Record<string, unknown> = {}, token?: string, cookie?: string) {
  const res = await fetch(`http://${base}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}), ...(cookie ? { cookie } : {}) },
    body: JSON.stringify(body),
  })
  expect(res.status).toBe(200)
  return res.json()
}

/**
 * The cookie selects which world is reset; without one it is the shared world.
 */
const reset = (cookie?: string) =>
  fetch(`http://${base}/__sample/reset`, { method: 'POST', headers: cookie ? { cookie } : {} }).then((r) => r.json())

/**
 * frames holds what has arrived but has not been taken yet. next() removes the oldest of these, so
 * a later look at frames shows just the remainder.
 */
interface Client {
  ws: WebSocket
  id: string
  frames: any[]
  next(): Promise<any>
}

/** Opens a messaging connection and waits for its init frame. */
function connect(): Promise<Client> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`ws://${base}/ws`)
    sockets.push(ws)
    const frames: any[] = []
    // Callers of next() that came before their frame. At most one of the two queues is non-empty:
    // a frame is buffered only when nobody waits, and a caller waits only when nothing is
    // buffered.
    const waiting: Array<(f: any) => void> = []
    const client: Client = {
      ws,
      id: '',
      frames,
      next: () => new Promise((r) => (frames.length ? r(frames.shift()) : waiting.push(r))),
    }
    // Fails the connect if the socket errors before the init frame. Later the promise is already
    // settled, but the listener still keeps an error event from being thrown as unhandled.
    ws.on('error', reject)
    ws.on('message', (data) => {
      const frame = JSON.parse(String(data))
      // The init frame is consumed here and never reaches frames, so a test can expect an empty
      // list when nothing was relayed. Resolving at this point also guarantees that client.id is
      // set for bindClient.
      if (frame.type === 'init') {
        client.id = frame.client_id
        return resolve(client)
      }
      const w = waiting.shift()
      if (w) w(frame)
      else frames.push(frame)
    })
  })
}

/**
 * The absence of a frame cannot be awaited, so tests that expect none give the relay 100 ms first.
 * Without the pause they would pass even if a frame were on its way.
 */
const settle = () => new Promise((r) => setTimeout(r, 100))
/**
 * extra is spread last, so a test can add a form of its own or override any field. to_id is
 * untyped because it is sent both as a number and as a string.
 */
const chat = (to_id: unknown, text: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ id: 7, type: 'chat', to_id, message: { type: 'text', content: { text } }, createtime: 1767230000, ...extra })

describe('API envelope', () => {
  it('refuses an unknown path with code 0 and HTTP 200', async () => {
    expect(await call('/verediro/no/such')).toEqual({ code: 0, msg: '接口不存在', data: null })
  })

  it('answers a throwing handler with a server error and logs it', async () => {
    // Replaces console.error so the expected failure does not clutter the test output, while still
    // recording that it was logged.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await call('/test/boom')).toEqual({ code: 0, msg: '服务器错误', data: null })
    expect(log).toHaveBeenCalled()
    log.mockRestore()
  })

  it('refuses a visitor on a call that needs a user', async () => {
    expect(await call('/verediro/chat/getConversation')).toMatchObject({ code: 0, msg: '请先登录' })
    // A token that matches no session gets the same answer as no token at all.
    expect(await call('/verediro/chat/getConversation', {}, 'not-a-token')).toMatchObject({ code: 0, msg: '请先登录' })
  })

  it('reads url-encoded bodies and GET queries', async () => {
    // Uses fetch directly because call() sends nothing but JSON posts.
    const res = await fetch(`http://${base}/api/verediro/user/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'account=bob&password=bob123',
    })
    expect((await res.json()).data).toMatchObject({ id: 10002, token: 'token-10002' })
    const init = await fetch(`http://${base}/api/verediro/common/init`).then((r) => r.json())
    // The domain is built from the address the request came to, which is why it includes the port
    // picked at start.
    expect(init.data.appConfig.domain).toBe(`http://${base}`)
  })
})

describe('world', () => {
  it('is seeded the same every time and reset brings the seed back', async () => {
    // Would fail if a seed used random values, and the later comparison of a reset world with a
    // new one depends on this.
    expect(createWorld()).toEqual(createWorld())
    // The list goes in as a JSON string here and as a plain array in the next test; both must be
    // stored as an array.
    await call('/verediro/cart/sync', { list: '[{"shop_id":1}]' }, 'token-10001')
    await call('/verediro/user/logout', {}, 'token-10001')
    expect(world.carts[10001]).toEqual([{ shop_id: 1 }])
    expect(await reset()).toMatchObject({ code: 1 })
    expect(world).toEqual(createWorld())
    // The same token works again although the logout had ended it, so the reset restores sessions
    // as well as data.
    expect(await call('/verediro/cart/getList', {}, 'token-10001')).toEqual({ code: 1, msg: '', data: [] })
  })

  it('keeps the world of a test cookie apart from the shared one', async () => {
    const cookie = 'sample-world=w1-test'
    await call('/verediro/cart/sync', { list: [{ shop_id: 2 }] }, 'token-10001', cookie)
    expect(world.carts[10001]).toBeUndefined()
    expect(worldFor('w1-test').carts[10001]).toEqual([{ shop_id: 2 }])
    // The reset after each test sends no cookie and so touches the shared world alone; this one
    // has to be cleared by name.
    await reset(cookie)
    expect(worldFor('w1-test').carts[10001]).toBeUndefined()
  })

  // Three rows by two make ceil(3 / 2) = 2 pages, and page 2 skips two rows, leaving [3]. An empty
  // list still reports one page, and a page that is not a number falls back to 1.
  it.each([
    [[], 1, { data: [], total: 0, current_page: 1, last_page: 1 }],
    [[1, 2, 3], 2, { data: [3], total: 3, current_page: 2, last_page: 2 }],
    [[1, 2, 3], 'x', { data: [1, 2], total: 3, current_page: 1, last_page: 2 }],
  ])('paginates %j at page %j by two', (rows, page, expected) => {
    expect(paginate(rows, page, 2)).toEqual(expected)
  })
})

describe('sign-in', () => {
  // A wrong password, an empty one and an unknown account are refused in the same words, so the
  // reply does not tell which part was wrong.
  it.each([
    ['alice', 'wrong'],
    ['alice', ''],
    ['nobody', 'alice123'],
    ['13800000002', 'alice123'],
  ])('refuses %s with password %j', async (account, password) => {
    expect(await call('/verediro/user/login', { account, password })).toEqual({ code: 0, msg: '账号或密码错误', data: null })
  })

  it('signs in by mobile, leaves the password out and binds client_id', async () => {
    const alice = await connect()
    const bob = await connect()
    // Passing client_id at login binds the connection, so alice gets her message below without
    // ever calling bindClient; bob takes the other way.
    const reply = await call('/verediro/user/login', { account: '13800000001', password: 'alice123', client_id: alice.id })
    expect(reply.data).toMatchObject({ id: 10001, nickname: '小红', money: '120.50', token: 'token-10001' })
    expect(reply.data).not.toHaveProperty('password')
    expect(await call('/verediro/user/bindClient', { client_id: bob.id }, 'token-10002')).toMatchObject({ code: 1 })
    bob.ws.send(chat(10001, '到了吗'))
    expect((await alice.next()).message.content.text).toBe('到了吗')
  })

  it('stops relaying to a user who signed out and ends the token', async () => {
    const alice = await connect()
    const bob = await connect()
    await call('/verediro/user/bindClient', { client_id: alice.id }, 'token-10001')
    await call('/verediro/user/bindClient', { client_id: bob.id }, 'token-10002')
    // Comes after both bindings, so the silence that follows is due to the sign-out and not to a
    // connection that was never bound.
    await call('/verediro/user/logout', {}, 'token-10001')
    bob.ws.send(chat(10001, '在吗'))
    await settle()
    expect(alice.frames).toEqual([])
    expect(await call('/verediro/cart/getList', {}, 'token-10001')).toMatchObject({ code: 0, msg: '请先登录' })
  })
})

describe('messaging relay', () => {
  it('stamps the sender from its binding, not from the frame, and records the message', async () => {
    const alice = await connect()
    const bob = await connect()
    await call('/verediro/user/bindClient', { client_id: alice.id }, 'token-10001')
    await call('/verediro/user/bindClient', { client_id: bob.id }, 'token-10002')
    // The seed already holds messages between the two, so the count is compared with this starting
    // value.
    const before = (await call('/verediro/chat/getHistory', { user_id: 10002, page: 1 }, 'token-10001')).data.total
    // Sends the recipient as a string and claims to be another user. The frame that arrives has a
    // numeric to_id and the sender bound to the connection.
    bob.ws.send(chat('10001', '明天见', { form: { id: 10003, name: '张老板', avatar: '/evil.png' } }))
    const got = await alice.next()
    expect(got).toMatchObject({ type: 'chat', to_id: 10001, form: { id: 10002, name: '老王', avatar: '/uploads/seed/avatar2.png' } })

    const history = (await call('/verediro/chat/getHistory', { user_id: 10002, page: 1 }, 'token-10001')).data
    expect(history).toMatchObject({ total: before + 1, current_page: 1, last_page: 1 })
    // History is newest first, so the message just sent is at index 0.
    expect(history.data[0]).toMatchObject({ form: { id: 10002 }, message: { content: { text: '明天见' } } })

    const [mine] = (await call('/verediro/chat/getConversation', {}, 'token-10001')).data
    // Both sides see the same last message under the other's name, but the counts differ: 2 for
    // the receiver, 0 for the sender.
    expect(mine).toMatchObject({ user_id: 10002, name: '老王', content: '明天见', count: 2 })
    const [theirs] = (await call('/verediro/chat/getConversation', {}, 'token-10002')).data
    expect(theirs).toMatchObject({ user_id: 10001, name: '小红', content: '明天见', count: 0 })
  })

  it('drops the frames of a connection bound to nobody', async () => {
    const alice = await connect()
    const stranger = await connect()
    await call('/verediro/user/bindClient', { client_id: alice.id }, 'token-10001')
    stranger.ws.send(chat(10001, '冒充', { form: { id: 10002, name: '老王', avatar: '' } }))
    await settle()
    expect(alice.frames).toEqual([])
    // Compared with a fresh world, this shows that the frame was not recorded either, beyond not
    // being delivered.
    expect(world.chats).toHaveLength(createWorld().chats.length)
  })

  it('drops client frames of the server-only types and answers the assistant over the caller\'s connection', async () => {
    const alice = await connect()
    const bob = await connect()
    await call('/verediro/user/bindClient', { client_id: alice.id }, 'token-10001')
    await call('/verediro/user/bindClient', { client_id: bob.id }, 'token-10002')
    for (const type of ['service', 'system']) {
      bob.ws.send(JSON.stringify({ id: 2, type, to_id: 10001, form: { id: 1 }, message: { type: 'text', content: { text: '冒充' } } }))
    }
    await settle()
    expect([...alice.frames, ...bob.frames]).toEqual([])

    // The form_id in the body does not count as identification: without a token the call is
    // refused.
    expect((await call('/verediro/chat/hello', { id: 1, type: 'service', form_id: 10001 })).msg).toBe('请先登录')
    await call('/verediro/chat/hello', { id: 1, type: 'service', form_id: 10001 }, 'token-10001')
    // One hello produces two frames in a fixed order, the greeting text and then the topic list,
    // and both have to be taken before the questions start.
    expect(await alice.next()).toMatchObject({ type: 'service', to_id: 10001, message: { type: 'text' } })
    const topics = await alice.next()
    expect(topics).toMatchObject({ message: { type: 'list' } })
    expect(topics.form.name).toBeUndefined()
    const ask = (text: string) =>
      call('/verediro/chat/service', { id: 5, type: 'service', to_id: 1, form: { id: 10001 }, message: { type: 'text', content: { text } } }, 'token-10001')
    await ask('发布商品')
    // The question was sent with id 5 and the answer carries 6, one above it.
    expect(await alice.next()).toMatchObject({ id: 6, message: { type: 'article', content: { title: '发布商品指南' } } })
    await ask('人工客服')
    expect(await alice.next()).toMatchObject({ form: { name: '客服小美' }, message: { type: 'text' } })
    await ask('再见')
    expect(await alice.next()).toMatchObject({ message: { type: 'end' } })
    await ask('别的')
    // Text that matches no keyword gets a list without entries, and this holds even after the
    // farewell has ended the service.
    expect(await alice.next()).toMatchObject({ message: { type: 'list', content: [] } })
    await settle()
    // Bob stayed connected and bound throughout, so his empty list shows that the answers went to
    // the caller alone.
    expect(bob.frames).toEqual([])
  })

  it('closes every connection on reset', async () => {
    const alice = await connect()
    // The listener is attached before the reset; added afterwards, it could miss the close event
    // and wait forever.
    const closed = new Promise((resolve) => alice.ws.on('close', resolve))
    await reset()
    // 1001 is the WebSocket close code for an endpoint that is going away.
    await expect(closed).resolves.toBe(1001)
  })
})

describe('uploads', () => {
  it('stores a file for a signed-in user and serves it back', async () => {
    const form = new FormData()
    // The value 137 lies outside ASCII, so an upload handled as text somewhere on the way would
    // not come back byte for byte.
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' }), 'pic.png')
    // No content-type is set, because fetch has to write the multipart boundary into that header
    // itself.
    const res = await fetch(`http://${base}/api/verediro/common/storeFile`, { method: 'POST', headers: { token: 'token-10001' }, body: form })
    const { data } = await res.json()
    expect(data.fullurl).toBe(`http://${base}${data.url}`)
    const file = await fetch(data.fullurl)
    expect(file.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([137, 80, 78, 71, 1, 2, 3])
  })

  it('takes the direct upload only with a valid form token', async () => {
    const send = (token: string) => {
      const form = new FormData()
      // This route takes its token from a form field, where storeFile above reads it from a
      // header.
      form.append('token', token)
      form.append('file', new Blob(['<svg onload=alert(1)>']), 'x.svg')
      return fetch(`http://${base}/api/common/upload`, { method: 'POST', body: form }).then((r) => r.json())
    }
    expect(await send('forged')).toMatchObject({ code: 0, msg: '请先登录' })
    const { data } = await send('token-10003')
    // markup never comes back as a page of this origin
    const file = await fetch(data.fullurl)
    expect(file.headers.get('content-type')).toBe('application/octet-stream')
    expect(file.headers.get('content-disposition')).toBe('attachment')
  })
})

describe('the map marker page', () => {
  it('shows the position and name it was given, as text on a page that runs nothing', async () => {
    // position is longitude first, then latitude, as the two field checks below confirm. The name
    // includes markup to show that it is escaped.
    const query = new URLSearchParams({ position: '114.06,22.54', name: '鹏城实业 <img src=x onerror=alert(1)>', coordinate: 'gaode', callnative: '0' })
    const res = await fetch(`http://${base}/map/marker?${query}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'")
    const html = await res.text()
    expect(html).toContain('<h1>鹏城实业 &lt;img src=x onerror=alert(1)&gt;</h1>')
    expect(html).toContain('<dd data-field="经度">114.06</dd>')
    expect(html).toContain('<dd data-field="纬度">22.54</dd>')
    // Covers the whole page, so the name may not appear unescaped outside the heading either.
    expect(html).not.toContain('<img')
  })
})
