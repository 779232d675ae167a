/*
 * Drives the request client against the sample server, and the messaging connection between two
 * signed-in users. The tests reach the app through the `window.__vorn` handle, so a page is opened
 * and its frame awaited before `evaluate` touches it. Incoming chat records are gathered in
 * `window.__got`, which belongs to the document and is lost on a reload, while the history in
 * localStorage survives it.
 */
import { test, expect, frame, signIn, secondPage, allowConsoleError } from './fixtures'
import type { Page } from '@playwright/test'

const A = 'pages/fixture/custom'
const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice' }
const bob = { id: 10002, token: 'token-10002', nickname: '老王', username: 'bob' }

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

test('a page calls the sample server through the request client and gets the payload', async ({ page }) => {
  await open(page, '/' + A)
  const reply = await page.evaluate(() => (window as any).__vorn.api.get({ url: '/verediro/common/init' }))
  expect(reply.appConfig.domain).toBe(new URL(page.url()).origin)
  // Polled, because the reply above does not prove that the store already holds the same config.
  await expect
    .poll(() => page.evaluate(() => (window as any).__vorn.store.state.common.appConfig.domain))
    .toBe(new URL(page.url()).origin)
})

test('a refused call shows the server message, a failed transfer the client one', async ({ page }) => {
  await open(page, '/' + A)
  // `void` keeps `evaluate` from waiting on the call's result; the outcome is read from the
  // message on screen.
  await page.evaluate(() => void (window as any).__vorn.api.post({ url: '/verediro/user/bindClient', data: {}, success() {} }))
  await expect(page.getByText('请先登录')).toBeVisible()
  // Registered before the call, since the browser logs the aborted request as a console error.
  allowConsoleError(page, /Failed to load resource: net::ERR_CONNECTION_REFUSED/)
  await page.route('**/api/verediro/user/login', (route) => route.abort('connectionrefused'))
  await page.evaluate(() => void (window as any).__vorn.api.post({ url: '/verediro/user/login', data: {}, success() {} }))
  await expect(page.getByText('网络错误，请稍后重试')).toBeVisible()
})

test('two signed-in users exchange chat records through the messaging connection, also after a reload', async ({
  page,
  browser,
  baseURL,
  world,
}) => {
  await signIn(page, alice)
  await open(page, '/' + A)
  const other = await secondPage(browser, baseURL!, world)
  await signIn(other.page, bob)
  await open(other.page, '/' + A)

  const listen = (p: Page) =>
    p.evaluate(() => {
      ;(window as any).__got = []
      ;(window as any).__vorn.events.$on('onChat', (r: unknown) => (window as any).__got.push(r))
    })
  // The record names its sender as id 0, "forged"; the receiver must still see 10001, so the
  // `form` sent here may not arrive unchanged.
  const send = (p: Page, to: number, text: string) =>
    p.evaluate(
      ([to, text]) =>
        (window as any).__vorn.verediro.send({
          id: 1,
          type: 'chat',
          to_id: to,
          form: { id: 0, name: 'forged', avatar: '' },
          message: { type: 'text', content: text },
          createtime: Math.floor(Date.now() / 1000),
        }),
      [to, text] as const,
    )
  const received = (p: Page) => p.evaluate(() => (window as any).__got as any[])

  // the sample server binds each connection to its user once the app tells it the connection id
  await expect.poll(() => other.page.evaluate(() => localStorage.getItem('verediro:chat_client_id'))).not.toBeNull()
  await listen(other.page)
  // Each poll sends again, so a record lost before the receiver is bound does no harm. That is why
  // the check asks for more than zero records and not for exactly one.
  await expect
    .poll(async () => {
      await send(page, bob.id, '你好')
      return (await received(other.page)).length
    }, { timeout: 10_000 })
    .toBeGreaterThan(0)
  const [first] = await received(other.page)
  expect(first.message).toEqual({ type: 'text', content: '你好' })
  expect(first.form.id).toBe(alice.id)

  await other.page.reload()
  await frame(other.page)
  // The reload dropped both `__got` and its subscription, so listening starts afresh.
  await listen(other.page)
  await expect
    .poll(async () => {
      await send(page, bob.id, '还在吗')
      return (await received(other.page)).map((r) => r.message.content)
    }, { timeout: 10_000 })
    .toContain('还在吗')
  // Read in Bob's browser, yet the key ends in Alice's id: the history is filed under the other
  // party. A missing key becomes an empty list and fails the check below.
  const history = await other.page.evaluate(() => JSON.parse(localStorage.getItem('vornchat:message_10001') ?? '[]'))
  expect(history.map((r: any) => r.message.content)).toContain('还在吗')
  expect(other.errors).toEqual([])
  await other.close()
})
