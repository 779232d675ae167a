/*
 * Guards against a quick double tap opening a page twice or sending two SMS. Each test opens a
 * start page, fires two clicks at one control with `doubleTap`, then lets `opensOnce` compare the
 * complete page stack with the pages expected below and the one opened. Where a code is sent,
 * `smsRequests` starts recording before the page loads and is read after `opensOnce`, whose pause
 * also gives a second request time to show.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, frame, signIn, currentRoute } from './fixtures'

const alice = { id: 10001, token: 'token-10001', nickname: '小红' }

const shown = (page: Page) => page.locator('.page-host:visible')
/**
 * Only the route strings are returned, since the result has to be serialised on its way out of the
 * browser.
 */
const stackRoutes = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as any).__vorn.router.getCurrentPages().map((p: any) => p.route))

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

/** Two taps within one frame, as a quick double tap lands. */
const doubleTap = (control: Locator) =>
  control.evaluate((el: HTMLElement) => {
    // Both clicks run in one synchronous call, so no timer or reply of the app can come between
    // them; two separate Playwright clicks would leave such a gap.
    el.click()
    el.click()
  })

/** After the double tap: the stack holds the pages below and the one page it opened, even a moment later. */
async function opensOnce(page: Page, below: string[], opened: string) {
  await expect.poll(() => currentRoute(page)).toBe(opened)
  await expect(shown(page)).toHaveAttribute('data-route', opened)
  // A second page might open after the first one already shows, so the stack is read only after a
  // pause.
  await page.waitForTimeout(300)
  // A page opened twice would give the route two times at the end of the stack. The route check
  // above would still pass then, because it looks only at the top.
  expect(await stackRoutes(page)).toEqual([...below, opened])
}

/**
 * Returns the array that the listener goes on filling, so callers read its length after the taps,
 * not at the time of the call.
 */
function smsRequests(page: Page) {
  const sent: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/verediro/sms/send')) sent.push(r.url())
  })
  return sent
}

test.describe('a double tap opens the next page once', () => {
  test('"下一步" of the login entry', async ({ page }) => {
    await open(page, '/pages/user/auth/auth')
    await shown(page).locator('input[name="account"]').fill('alice')
    await shown(page).locator('.auth-agreement .van-checkbox').click()
    await doubleTap(shown(page).getByRole('button', { name: '下一步' }))
    await opensOnce(page, ['pages/user/auth/auth'], 'pages/user/auth/name')
  })

  test('"下一步" of password recovery, with one SMS', async ({ page }) => {
    const sms = smsRequests(page)
    await open(page, '/pages/user/auth/retrieve')
    await shown(page).locator('input[name="mobile"]').fill('13800000002')
    await doubleTap(shown(page).getByRole('button', { name: '下一步' }))
    await opensOnce(page, ['pages/user/auth/retrieve'], 'pages/user/auth/validcode')
    expect(sms).toHaveLength(1)
  })

  test('"获取验证码" of the phone login sends one SMS', async ({ page }) => {
    const sms = smsRequests(page)
    await open(page, '/pages/user/auth/phone')
    await shown(page).locator('input[name="mobile"]').fill('13800000001')
    await doubleTap(shown(page).getByRole('button', { name: '获取验证码' }))
    await opensOnce(page, ['pages/user/auth/phone'], 'pages/user/auth/validcode')
    await expect(page.getByText('验证码发送成功')).toBeVisible()
    expect(sms).toHaveLength(1)
  })

  test('"设置" of the mine tab', async ({ page }) => {
    await signIn(page, alice)
    await open(page, '/pages/user')
    // An exact match keeps longer texts that merely contain 设置 from matching too.
    await doubleTap(shown(page).getByText('设置', { exact: true }))
    await opensOnce(page, ['pages/user'], 'pages/user/setting/setting')
  })

  test('a conversation row of the messages tab; its back arrow returns to the tab', async ({ page }) => {
    await signIn(page, alice)
    // Runs in the browser before the app's own scripts, so the stored conversation is there when
    // the app starts. `createtime` is in seconds, hence the division of the millisecond clock by
    // 1000.
    await page.addInitScript(() => {
      const row = { id: 2, user_id: 10002, name: '老王', avatar: '', content: '你好', createtime: Math.floor(Date.now() / 1000), count: 0 }
      localStorage.setItem('verediro:conversations', JSON.stringify([row]))
    })
    await open(page, '/pages/index/notice')
    await doubleTap(shown(page).locator('[data-testid="conversation"] .conv__main'))
    await opensOnce(page, ['pages/index/notice'], 'pages/notice/chat')
    // One step back has to reach the tab; with the chat stacked twice it would only uncover the
    // other copy.
    await shown(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/index/notice')
  })
})
