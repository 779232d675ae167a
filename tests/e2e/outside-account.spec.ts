/*
 * Browser tests of finishing a login that began with an outside account: binding a phone number,
 * completing the profile, and an outside login that has expired. Each opens the page at an address
 * carrying a token and a return route, fills the form, and follows it to the page it ends on. A
 * successful run must end on the return route with the user signed in according to the store; the
 * expired one must stay where it is and keep what was typed.
 */
import type { Page } from '@playwright/test'
import { checkAccessibility } from './accessibility'
import { test, expect, frame, currentRoute } from './fixtures'
import { picture } from './pictures'

const shown = (page: Page) => page.locator('.page-host:visible')
const SMS_CODE = '123456'
// the sample server's outside-login tokens
const TOKENS = { bind: 'outside-bind-1', perfect: 'outside-perfect-1', expired: 'outside-expired-1' }
/**
 * A return route with a query of its own, including an escaped "&", so that a decoding too many or
 * too few would alter it.
 */
const GATED = '/pages/user/order/details?id=1&x=a%26b'
/**
 * Encoded twice, so it takes two decodings to get the route back: its "&" becomes %26 and then
 * %2526, and its "%26" becomes %2526 and then %252526.
 */
const RETURN = encodeURIComponent(encodeURIComponent(GATED))

/** The page as it stands has no critical or serious accessibility finding. */
async function accessible(page: Page) {
  expect(await checkAccessibility(page), 'accessibility violations').toEqual([])
}

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

/**
 * Waits for both the router and the screen: the stack can name the new page before its host is
 * visible, and `shown` would then still search the old one.
 */
async function onPage(page: Page, route: string) {
  await expect.poll(() => currentRoute(page)).toBe(route)
  await expect(shown(page)).toHaveAttribute('data-route', route)
}

/**
 * The JSON round trip turns the store's user into a plain object that can be passed out of the
 * browser.
 */
const user = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify((window as any).__vorn.store.state.user)))
const stackRoutes = (page: Page) => page.evaluate(() => (window as any).__vorn.router.getCurrentPages().map((p: any) => p.route))

test('the binding page greets the outside account, binds a number by SMS code and lands signed in on its return route', async ({ page }) => {
  await open(page, `/pages/user/auth/thirdreg?nickName=${encodeURIComponent('小明')}&token=${TOKENS.bind}&url=${RETURN}`)
  const bind = shown(page)
  const heading = bind.getByRole('heading', { level: 2 })
  await expect(heading).toContainText('小明，您好')
  await expect(heading).toContainText('请绑定一个手机号...')
  await accessible(page)
  // The token came in with the address and must be out of it once the page stands, so it is not
  // left in the address bar.
  expect(page.url()).not.toContain(TOKENS.bind)
  const next = bind.getByRole('button', { name: '获取验证码' })
  await expect(next).toBeDisabled()
  // Seven digits are enough to enable the button but not to pass: the number is judged on the tap,
  // which is why the message appears.
  await bind.locator('input[name="mobile"]').fill('1390000')
  await next.click()
  await expect(page.getByText('请输入正确的手机号')).toBeVisible()
  await bind.locator('input[name="mobile"]').fill('13900000019')
  await next.click()

  await onPage(page, 'pages/user/auth/validcode')
  expect(page.url()).not.toContain(TOKENS.bind)
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  const keypad = shown(page).locator('.vorn-keyboard')
  // The digits are tapped on the page's own keypad. Nothing is pressed after the sixth, so the
  // complete code has to submit itself.
  for (const d of SMS_CODE) await keypad.getByRole('button', { name: d, exact: true }).click()

  await onPage(page, 'pages/user/order/details')
  // The binding and code pages must have left the stack, so that going back from the order cannot
  // return to them.
  expect(await stackRoutes(page)).toEqual(['pages/user/order/details'])
  expect(await user(page)).toMatchObject({ isLogin: true, mobile: '13900000019' })
})

test('the completion page pulls the simulated profile, uploads an avatar and lands signed in', async ({ page }) => {
  await open(page, `/pages/user/auth/perfect?platform=app_weixin&token=${TOKENS.perfect}&url=${RETURN}`)
  const form = shown(page)
  await expect(form.getByRole('heading', { name: '继续完善资料' })).toBeVisible()
  await expect(page.getByText('拉取授权中..')).toBeVisible()
  await expect(form.locator('input[name="nickName"]')).toHaveValue('小明')
  // The hint has to be gone before the accessibility check, which would otherwise examine the page
  // with the hint over it.
  await expect(page.getByText('拉取授权中..')).toBeHidden()
  await accessible(page)

  // The wait starts before the tap and is awaited after it: the event could be missed if waited
  // for later, and awaiting it here would block the tap.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '选择头像' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture(60, 60) })
  const avatar = form.locator('.perfect__picture')
  // The picture must come from the server's upload path. The pattern is open at the front, since
  // the `src` may carry a host; the stored avatar below has to be the bare path.
  await expect(avatar).toHaveAttribute('src', /\/uploads\/[\w-]+\.png/)
  await expect(page.getByText('上传中...')).toBeHidden()

  await form.locator('input[name="nickName"]').fill('明明')
  await form.getByRole('button', { name: '完成注册' }).click()
  await onPage(page, 'pages/user/order/details')
  const signed = await user(page)
  expect(signed).toMatchObject({ isLogin: true, nickname: '明明', avatar: expect.stringMatching(/^\/uploads\/[\w-]+\.png$/) })
})

test('an expired outside login keeps the typed values and shows why', async ({ page }) => {
  await open(page, `/pages/user/auth/perfect?platform=app_qq&token=${TOKENS.expired}&url=`)
  const form = shown(page)
  // Waiting for the pulled name first matters: arriving later, it could overwrite the name typed
  // next.
  await expect(form.locator('input[name="nickName"]')).toHaveValue('小明')
  await form.locator('input[name="nickName"]').fill('阿明')
  await form.getByRole('button', { name: '完成注册' }).click()
  await expect(page.getByText('授权已过期，请重新登录')).toBeVisible()
  await onPage(page, 'pages/user/auth/perfect')
  await expect(form.locator('input[name="nickName"]')).toHaveValue('阿明')
  expect((await user(page)).isLogin).toBeFalsy()
})
