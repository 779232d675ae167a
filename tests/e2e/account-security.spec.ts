/*
 * Walks the account security pages in a browser against the sample server: the security menu, the
 * cancellation page, and the two forms that finish a login begun outside the app. The tests act
 * through visible text and roles, and reach into window.__vorn for the router, the store and the
 * toast where the screen alone can't tell. Both login forms get a token and a twice-encoded return
 * address in their query, and success must end on that return route with the store signed in. An
 * expired token must leave the user on the form, not signed in. Accessibility is also checked
 * midway, on pages a test leaves before it ends.
 */
import type { Page } from '@playwright/test'
import { checkAccessibility } from './accessibility'
import { test, expect, signIn, frame, currentRoute } from './fixtures'
import { picture } from './pictures'

/**
 * Locators are looked up afresh at each use, so a constant built from this follows whichever page
 * host is visible at that moment, not the one that was visible when it was made.
 */
const shown = (page: Page) => page.locator('.page-host:visible')
const SMS_CODE = '123456'
const ALICE = { id: 10001, token: 'token-10001', username: 'alice', nickname: '小红', mobile: '13800000001' }
// the sample server's outside-login tokens
const TOKENS = { bind: 'outside-bind-1', perfect: 'outside-perfect-1', expired: 'outside-expired-1' }
/**
 * The x value holds an escaped ampersand: decoded once too often, a%26b would fall apart into x=a
 * and a separate parameter b.
 */
const GATED = '/pages/user/order/details?id=1&x=a%26b'
/**
 * Encoded twice: a slash becomes %2F and then %252F, and the %26 already in the address becomes
 * %2526 and then %252526. Reading the outer query undoes one layer, and what remains is still a
 * single value whose ? and & can't be taken for the outer address's own.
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

async function onPage(page: Page, route: string) {
  // Waits for the router's current route first and then for the visible host to carry the same
  // route, so later steps don't act on the page being left.
  await expect.poll(() => currentRoute(page)).toBe(route)
  await expect(shown(page)).toHaveAttribute('data-route', route)
}

const back = (page: Page) => page.evaluate(() => (window as any).__vorn.router.navigateBack({ delta: 1 }))
/**
 * Clears the message at once, so the next step doesn't start with an old toast on the screen.
 */
const hideToast = (page: Page) => page.evaluate(() => (window as any).__vorn.dialog.hideToast())

test('every row of the security menu works, and a new login password is set through the code page', async ({ page }) => {
  await signIn(page, ALICE)
  await open(page, '/pages/user/setting/setting')
  await shown(page).getByText('账号与安全', { exact: true }).click()
  await onPage(page, 'pages/user/setting/security')
  await expect(page.locator('.page-bar__title:visible')).toHaveText('账户与安全')
  await accessible(page)

  // These two rows open no page: they answer with a message only, so the loop stays on the
  // security menu.
  for (const [row, message] of [
    ['修改手机号码', '暂不支持修改手机号码'],
    ['修改支付密码', '暂无支付密码'],
  ]) {
    await shown(page).getByText(row, { exact: true }).click()
    await expect(page.getByText(message)).toBeVisible()
    await hideToast(page)
  }

  await shown(page).getByText('注销账户', { exact: true }).click()
  await onPage(page, 'pages/user/zx')
  await back(page)
  await onPage(page, 'pages/user/setting/security')

  await shown(page).getByText('修改登录密码', { exact: true }).click()
  await onPage(page, 'pages/user/auth/validcode')
  await expect(shown(page).getByText('短信验证码至13800000001')).toBeVisible()
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  const keypad = shown(page).locator('.vorn-keyboard')
  // The code goes in through the page's drawn keypad, one press per digit. No submit button
  // follows: the last digit alone must lead on to the password page.
  for (const d of SMS_CODE) await keypad.getByRole('button', { name: d, exact: true }).click()

  await onPage(page, 'pages/user/auth/resetpwd')
  const reset = shown(page)
  await expect(reset.getByRole('heading', { name: '修改alice密码' })).toBeVisible()
  await reset.locator('input[name="newpassword"]').fill('alice456')
  await reset.getByRole('button', { name: '修改密码' }).click()
  await expect(page.getByText('重置密码成功')).toBeVisible()
  await onPage(page, 'pages/user')
})

test('the cancellation page counts its code down and sends nothing; the security centre and privacy open by address', async ({ page }) => {
  const calls: string[] = []
  // The listener is set before the page opens, so it also collects the calls made while loading;
  // the count taken further down separates those from what the buttons cause.
  page.on('request', (r) => {
    if (r.url().includes('/api/')) calls.push(new URL(r.url()).pathname)
  })
  await open(page, '/pages/user/zx')
  const zx = shown(page)
  await expect(zx.getByText('注意事项：')).toBeVisible()
  await expect(zx.getByText('1.注销后无法恢复账号')).toBeVisible()
  await expect(zx.getByText('2.账号资产处于较少状态')).toBeVisible()
  await accessible(page)
  await zx.getByPlaceholder('请输入手机号').fill('13800000001')
  const before = calls.length
  await zx.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('正在获取验证码')).toBeVisible()
  await expect(page.getByText('验证码已发送')).toBeVisible({ timeout: 4000 })
  // The number in the label falls as time passes, so the pattern takes any count of seconds
  // instead of a fixed one.
  await expect(zx.getByRole('button', { name: /^\d+秒后重新获取$/ })).toBeVisible()
  await hideToast(page)
  // While the countdown runs the button can still be pressed, but it answers with a message
  // telling the user to wait.
  await zx.getByRole('button', { name: /秒后重新获取$/ }).click()
  await expect(page.getByText('倒计时结束后再发送')).toBeVisible()
  await zx.getByRole('button', { name: '申请注销' }).click()
  // Only calls made after the mark count. If loading made three, slice(3) drops those three, and
  // the rest must be empty: neither the code button nor the cancellation button reaches the API.
  expect(calls.slice(before)).toEqual([])

  for (const [route, title] of [
    ['pages/user/setting/securityCenter', '安全中心'],
    ['pages/user/setting/privacy', '隐私'],
  ]) {
    await open(page, '/' + route)
    await onPage(page, route)
    await expect(page.locator('.page-bar__title:visible')).toHaveText(title)
    await accessible(page)
  }
})

/**
 * The JSON round trip turns the store's reactive state into plain data before it leaves the
 * browser; functions and undefined fields are lost on the way.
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
  // The token came in with the address, so the page must have taken it out of the address bar by
  // now. The same is asked of the code page it leads to.
  expect(page.url()).not.toContain(TOKENS.bind)
  const next = bind.getByRole('button', { name: '获取验证码' })
  await expect(next).toBeDisabled()
  // Seven digits are enough to enable the button, which is disabled while the field is empty; the
  // length is judged only on the click, which answers with a message.
  await bind.locator('input[name="mobile"]').fill('1390000')
  await next.click()
  await expect(page.getByText('请输入正确的手机号')).toBeVisible()
  await bind.locator('input[name="mobile"]').fill('13900000019')
  await next.click()

  await onPage(page, 'pages/user/auth/validcode')
  expect(page.url()).not.toContain(TOKENS.bind)
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  const keypad = shown(page).locator('.vorn-keyboard')
  for (const d of SMS_CODE) await keypad.getByRole('button', { name: d, exact: true }).click()

  await onPage(page, 'pages/user/order/details')
  // The stack holds the return page alone: the binding and code pages are gone from it, so going
  // back can't lead into a finished login.
  expect(await stackRoutes(page)).toEqual(['pages/user/order/details'])
  expect(await user(page)).toMatchObject({ isLogin: true, mobile: '13900000019' })
})

test('the completion page pulls the simulated profile, uploads an avatar and lands signed in', async ({ page }) => {
  await open(page, `/pages/user/auth/perfect?platform=app_weixin&token=${TOKENS.perfect}&url=${RETURN}`)
  const form = shown(page)
  await expect(form.getByRole('heading', { name: '继续完善资料' })).toBeVisible()
  await expect(page.getByText('拉取授权中..')).toBeVisible()
  // Nobody typed this name: the page filled it in from the simulated profile. Waiting for it, and
  // then for the loading message to vanish, lets the accessibility check see the settled form.
  await expect(form.locator('input[name="nickName"]')).toHaveValue('小明')
  await expect(page.getByText('拉取授权中..')).toBeHidden()
  await accessible(page)

  // The wait has to start before the click, or the chooser could open before anyone listens for
  // it. The promise is awaited only after the click.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '选择头像' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture(60, 60) })
  const avatar = form.locator('.perfect__picture')
  await expect(avatar).toHaveAttribute('src', /\/uploads\/[\w-]+\.png/)
  await expect(page.getByText('上传中...')).toBeHidden()

  await form.locator('input[name="nickName"]').fill('明明')
  await form.getByRole('button', { name: '完成注册' }).click()
  await onPage(page, 'pages/user/order/details')
  const signed = await user(page)
  // The pattern is anchored at both ends, unlike the one for the picture's src above: the store
  // must hold the bare upload path, with no host before it and no query after it.
  expect(signed).toMatchObject({ isLogin: true, nickname: '明明', avatar: expect.stringMatching(/^\/uploads\/[\w-]+\.png$/) })
})

test('an expired outside login keeps the typed values and shows why', async ({ page }) => {
  await open(page, `/pages/user/auth/perfect?platform=app_qq&token=${TOKENS.expired}&url=`)
  const form = shown(page)
  await expect(form.locator('input[name="nickName"]')).toHaveValue('小明')
  await form.locator('input[name="nickName"]').fill('阿明')
  await form.getByRole('button', { name: '完成注册' }).click()
  await expect(page.getByText('授权已过期，请重新登录')).toBeVisible()
  await onPage(page, 'pages/user/auth/perfect')
  // The pulled name was 小明 and the typed one 阿明; finding 阿明 shows that the refusal neither cleared
  // the form nor filled it again from the profile.
  await expect(form.locator('input[name="nickName"]')).toHaveValue('阿明')
  expect((await user(page)).isLogin).toBeFalsy()
})
