/*
 * Walks a visitor through the ways of signing in: password, registration by SMS code, phone login
 * and password reset. Three of the tests carry a gated address along and end by checking that the
 * visitor lands on it with its parameters intact and no login page left in the stack. `onPage` is
 * the step between pages: call it before using `shown` for the next page, or the locator may still
 * find the old one. The results are read from the router and store that the app exposes on
 * `window.__vorn`.
 */
import { test, expect, frame, currentRoute } from './fixtures'
import type { Page } from '@playwright/test'

// The code every SMS of the sample server carries.
const SMS_CODE = '123456'
/**
 * Kept without a leading slash, as the router reports its routes; the slash is put in front when
 * it is used as an address.
 */
const START = 'pages/fixture/custom'
/**
 * The value of `x` holds an encoded ampersand. Decoded once it gives `a&b`; decoded too early, the
 * query would split there into `x=a` and a separate `b`.
 */
const GATED = '/pages/user/order/details?id=1&x=a%26b'

const shown = (page: Page) => page.locator('.page-host:visible')

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

/**
 * Reads the router's whole stack, which also reveals pages left underneath that the visible page
 * would not show.
 */
const stackRoutes = (page: Page) =>
  page.evaluate(() => (window as any).__vorn.router.getCurrentPages().map((p: any) => p.route))

const topOptions = (page: Page) =>
  page.evaluate(() => {
    const pages = (window as any).__vorn.router.getCurrentPages()
    return pages[pages.length - 1].options
  })

/**
 * Waits first for the router to name the route and then for the visible host to carry it, because
 * the two need not change at the same moment. After this, `shown` refers to the new page.
 */
async function onPage(page: Page, route: string) {
  await expect.poll(() => currentRoute(page)).toBe(route)
  await expect(shown(page)).toHaveAttribute('data-route', route)
}

async function typeCode(page: Page, code: string) {
  const keypad = shown(page).locator('.vorn-keyboard')
  // The digits are pressed one after another, as the order makes the code. The exact name keeps a
  // digit from matching a longer button name that contains it.
  for (const d of code) await keypad.getByRole('button', { name: d, exact: true }).click()
}

test('a visitor sent to the login by a gated page signs in by password and lands on it signed in', async ({ page }) => {
  await open(page, '/' + START)
  await page.evaluate((url) => (window as any).__vorn.verediro.auth(url), GATED)
  await onPage(page, 'pages/user/auth/auth')

  const entry = shown(page)
  await expect(entry.getByRole('heading', { name: '请输入账号' })).toBeVisible()
  const next = entry.getByRole('button', { name: '下一步' })
  await expect(next).toBeDisabled()
  await entry.locator('input[name="account"]').fill('alice')
  // The button depends on the account being filled, not on the agreement, whose box is still
  // unticked here.
  await expect(next).toBeEnabled()
  await entry.locator('.auth-agreement .van-checkbox').click()
  await next.click()

  await onPage(page, 'pages/user/auth/name')
  const login = shown(page)
  await expect(login.locator('input[name="account"]')).toHaveValue('alice')
  await login.locator('input[name="password"]').fill('alice123')
  await login.getByRole('button', { name: '登 录' }).click()

  await onPage(page, 'pages/user/order/details')
  // Comparing the whole array shows that the start page and both login pages are gone, so going
  // back cannot lead into the login again.
  expect(await stackRoutes(page)).toEqual(['pages/user/order/details'])
  expect(await topOptions(page)).toEqual({ id: '1', x: 'a&b' })
  const user = await page.evaluate(() => (window as any).__vorn.store.state.user)
  expect(user).toMatchObject({ isLogin: true, id: 10001, token: 'token-10001' })
  // The session is checked in localStorage as well as in the store, since the store's state alone
  // would not outlive a reload.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('verediro:user')))!)).toMatchObject({ token: 'token-10001' })
})

test('a wrong password keeps the login page filled in', async ({ page }) => {
  await open(page, '/pages/user/auth/name?name=alice&url=')
  const login = shown(page)
  await login.locator('input[name="password"]').fill('nope123')
  await login.getByRole('button', { name: '登 录' }).click()
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  // The route is read once, after the error message has appeared, so the refused login has already
  // been handled by then.
  expect(await currentRoute(page)).toBe('pages/user/auth/name')
  await expect(login.locator('input[name="password"]')).toHaveValue('nope123')
})

test('a new number reads the agreement, registers with the SMS code and is signed in', async ({ page }) => {
  // The gated address is encoded twice on top of its own encoding: `a%26b` becomes `a%2526b` and
  // then `a%252526b`. Each decoding on the way removes one layer, and three of them end in the
  // `a&b` expected below. With one layer fewer, the ampersand would come free too early and cut
  // the address short.
  await open(page, '/pages/user/auth/register?url=' + encodeURIComponent(encodeURIComponent(GATED)))
  const reg = shown(page)
  await reg.locator('input[name="mobile"]').fill('13900000009')
  await reg.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('请先阅读用户协议和隐私保护声明')).toBeVisible()

  // The exact match leaves out the message just shown, whose longer text contains the same words.
  await reg.getByText('用户协议', { exact: true }).click()
  await onPage(page, 'pages/article/details')
  await expect(shown(page).locator('.page-bar__title')).toHaveText('用户协议')
  await expect(shown(page).getByText('注册即表示您同意')).toBeVisible()
  await shown(page).locator('.page-bar__back').click()
  await onPage(page, 'pages/user/auth/register')

  // `reg` finds the register page again after the trip to the agreement. The number is not typed a
  // second time, so the page must have kept it.
  await reg.locator('.auth-agreement .van-checkbox').click()
  await reg.getByRole('button', { name: '获取验证码' }).click()
  await onPage(page, 'pages/user/auth/validcode')
  const code = shown(page)
  await expect(code.getByText('短信验证码至13900000009')).toBeVisible()
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  // The countdown is running, so the pattern accepts whatever number of seconds it has reached.
  await expect(code.getByText(/^\d+秒后重新发送$/)).toBeVisible()
  // Nothing is pressed after the sixth digit; completing the code is enough to submit it.
  await typeCode(page, SMS_CODE)

  await onPage(page, 'pages/user/order/details')
  expect(await stackRoutes(page)).toEqual(['pages/user/order/details'])
  expect(await topOptions(page)).toEqual({ id: '1', x: 'a&b' })
  const user = await page.evaluate(() => (window as any).__vorn.store.state.user)
  expect(user).toMatchObject({ isLogin: true, mobile: '13900000009' })
})

test('a taken number is offered the phone login with the number filled in, which signs in with the SMS code', async ({ page }) => {
  // The init script runs before the page's own scripts, so the flag is in place when the app
  // starts. It is the same flag an opened article leaves behind, which is why this test does not
  // visit the agreement first.
  await page.addInitScript(() => localStorage.setItem('readShow', 'true'))
  await open(page, '/pages/user/auth/register?mobile=13800000001&url=' + encodeURIComponent(encodeURIComponent(GATED)))
  const reg = shown(page)
  await reg.locator('.auth-agreement .van-checkbox').click()
  await reg.getByRole('button', { name: '获取验证码' }).click()
  // The number already has an account, so asking for a code here leads to an offer instead of the
  // code page. Accepting it carries the number over to the phone login.
  await expect(page.getByText('点击确定使用手机号登录')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await onPage(page, 'pages/user/auth/phone')
  const phone = shown(page)
  await expect(phone.getByRole('heading', { name: '欢迎登录账号' })).toBeVisible()
  await expect(phone.locator('input[name="mobile"]')).toHaveValue('13800000001')

  await phone.getByRole('button', { name: '获取验证码' }).click()
  await onPage(page, 'pages/user/auth/validcode')
  await expect(shown(page).getByText('短信验证码至13800000001')).toBeVisible()
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  await typeCode(page, SMS_CODE)

  await onPage(page, 'pages/user/order/details')
  expect(await stackRoutes(page)).toEqual(['pages/user/order/details'])
  expect(await topOptions(page)).toEqual({ id: '1', x: 'a&b' })
  const user = await page.evaluate(() => (window as any).__vorn.store.state.user)
  expect(user).toMatchObject({ isLogin: true, id: 10001, mobile: '13800000001' })
})

test('a forgotten password is reset with the SMS code, never showing the code in the address bar', async ({ page }) => {
  await open(page, '/pages/user/auth/name?name=&url=')
  await shown(page).getByText('忘记密码').click()
  await onPage(page, 'pages/user/auth/retrieve')
  await shown(page).locator('input[name="mobile"]').fill('13800000002')
  await shown(page).getByRole('button', { name: '下一步' }).click()
  await onPage(page, 'pages/user/auth/validcode')
  await typeCode(page, SMS_CODE)

  await onPage(page, 'pages/user/auth/resetpwd')
  // The number travels to this page in its address, but the code must not, as an address stays in
  // the browser's history.
  expect(page.url()).not.toContain(SMS_CODE)
  expect(page.url()).toContain('mobile=13800000002')
  const reset = shown(page)
  // The heading and the button share one text, so they are told apart by role.
  await expect(reset.getByRole('heading', { name: '修改密码' })).toBeVisible()
  // Five characters fall below the lower limit of 6, so the form refuses them. The nine of
  // `bobnew123` lie within 6 to 12.
  await reset.locator('input[name="newpassword"]').fill('short')
  await reset.getByRole('button', { name: '修改密码' }).click()
  await expect(page.getByText('密码应为6-12个字符')).toBeVisible()
  await reset.locator('input[name="newpassword"]').fill('bobnew123')
  await reset.getByRole('button', { name: '修改密码' }).click()
  await expect(page.getByText('重置密码成功')).toBeVisible()
  await onPage(page, 'pages/user')

  // Asks the server directly whether it accepts a password, which proves more than the success
  // message does. The inner function runs in the browser and cannot see this scope, so the
  // password is handed over as an argument.
  const login = (password: string) =>
    page.evaluate(
      (password) =>
        (window as any).__vorn.api
          .post({ url: '/verediro/user/login', data: { account: 'bob', password }, fail: () => undefined })
          .then((r: any) => r.id),
      password,
    )
  expect(await login('bobnew123')).toBe(10002)
})
