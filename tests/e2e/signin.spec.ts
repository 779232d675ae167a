/*
 * Covers the daily sign-in: the reward for today, filling in a missed day, the credit log and the
 * ranking. The calendar tests first pin both the browser clock and the server's day, since rewards
 * and streaks depend on the date. In the main test the balance runs through the steps, from
 * 3000.00 to 3015.00 to 2995.00, and the log must then list both changes, newest first. The second
 * user stands for a setting where missed days cannot be filled in.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { test, expect, signIn, frame, currentRoute, pullDown, scrollToBottom } from './fixtures'

const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice', avatar: '/uploads/seed/avatar1.png', level: 2, score: '3000.00' }
const bob = { id: 10002, token: 'token-10002', nickname: '老王', username: 'bob', avatar: '/uploads/seed/avatar2.png', level: 1, score: '1500.00' }

// the server's day and the device's clock agree on a day after the 10th (in the shared time zone)
const DAY = '2026-03-20'
const shown = (page: Page) => page.locator('.page-host:visible')
/**
 * Finds a calendar cell by its whole text, with or without the signed mark. Without the anchors,
 * day 2 would also match 12 and 20.
 */
const day = (page: Page, n: number) => shown(page).locator('.van-calendar__day').filter({ hasText: new RegExp(`^${n}(已签)?$`) })

/**
 * Must run before the page is opened: the clock is fixed for the browser, and the cookie carries
 * the same day to the server with each request. The offset is written out so that the day does not
 * depend on the machine's time zone.
 */
async function fixDay(page: Page, context: BrowserContext, baseURL: string) {
  await page.clock.setFixedTime(new Date(`${DAY}T10:00:00+08:00`))
  await context.addCookies([{ name: 'sample-signin-day', value: DAY, url: baseURL }])
}

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

test('signing in and filling in a day; the credit log shows both and a pull-down replaces its rows', async ({ page, context, baseURL }) => {
  await fixDay(page, context, baseURL!)
  await signIn(page, alice)
  await open(page, '/pages/user/signin/signin')
  const line = shown(page).getByTestId('signin-line')
  // Yesterday and the day before are signed, so today is the third day of the run and earns the
  // third step, 15.
  await expect(line).toHaveText('今天签到可获得15额度')
  await expect(shown(page).locator('.vorn-steps__desc')).toHaveText(['+5', '+10', '+15', '+20', '+25', '+30', '+35', '+50'])
  // days 1 to 9 and the run of the two days before today
  await expect(shown(page).locator('.van-calendar__bottom-info', { hasText: '已签' })).toHaveCount(11)
  await expect(day(page, 7)).toHaveText('7已签')
  await expect(day(page, 12)).toHaveText('12')

  // The exact name keeps the locator from also matching other buttons whose names contain the same
  // two characters.
  await shown(page).getByRole('button', { name: '签到', exact: true }).click()
  const result = page.getByTestId('signin-result-text')
  await expect(result).toHaveText('赠送的15额度已发到您的账户中')
  await page.getByRole('button', { name: '我知道了' }).click()
  await expect(result).toBeHidden()
  await expect(shown(page).getByTestId('signin-button')).toHaveText('已签到')
  // 3000.00 plus the 15 just earned. The streak now counts 3 days and the line announces the
  // fourth step, 20.
  await expect(shown(page).getByTestId('signin-score')).toHaveText('额度：3015.00')
  await expect(line).toHaveText('已经连续签到3天，继续可获得20额度')
  await expect(day(page, 20)).toHaveText('20已签')

  await day(page, 12).click()
  const modal = page.locator('.van-dialog:visible')
  await expect(modal).toContainText('确定要补签')
  // The price of a missed day is shown before it is charged; after confirming, 3015.00 minus 20
  // gives the 2995.00 below.
  await expect(modal).toContainText('确认进行补签日期：2026-03-12？补签将消耗20额度')
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(result).toHaveText('补签2026-03-12日成功，本次扣除20额度')
  await expect(shown(page).getByTestId('signin-score')).toHaveText('额度：2995.00')
  await expect(day(page, 12)).toHaveText('12已签')
  await page.getByRole('button', { name: '我知道了' }).click()

  await shown(page).getByRole('button', { name: '额度记录' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/signin/log')
  await expect(shown(page).getByTestId('score-log-balance')).toHaveText('2995.00')
  const rows = shown(page).getByTestId('score-log-row')
  // The log loads ten rows at a time; the remaining four come with the scroll further down.
  await expect(rows).toHaveCount(10)
  await expect(rows.nth(0)).toContainText('补签2026-03-12')
  await expect(rows.nth(0).getByTestId('score-log-amount')).toHaveText('-20')
  await expect(rows.nth(1)).toContainText('签到奖励')
  await expect(rows.nth(1)).toContainText('2026-03-20 10:0:0')
  await expect(rows.nth(1).getByTestId('score-log-amount')).toHaveText('+15')
  // Rows are picked by their exact amount, since "-5" as a substring would also match "-50".
  const spent = rows.filter({ has: page.getByTestId('score-log-amount').getByText('-5', { exact: true }) })
  await expect(spent.getByTestId('score-log-amount')).toHaveClass(/score-log__amount--spent/)
  const nothing = rows.filter({ has: page.getByTestId('score-log-amount').getByText('+0', { exact: true }) })
  // A change of zero is written "+0" and takes the style of a gain.
  await expect(nothing.getByTestId('score-log-amount')).toHaveClass(/score-log__amount--gained/)

  await scrollToBottom(page)
  await expect(rows).toHaveCount(14)
  await expect(shown(page).locator('.vorn-loadmore')).toHaveText('')
  // The list is put back to its top first, as a pull to refresh starts there.
  await shown(page).locator('.page-scroll').evaluate((el) => (el.scrollTop = 0))
  await pullDown(page)
  // Ten rows prove that the reload replaces the list; appending the first page to the 14 would
  // give 24.
  await expect(rows).toHaveCount(10)
  await expect(rows.nth(0)).toContainText('补签2026-03-12')
})

test('with fill-ins not allowed a tap on another day says so and asks nothing', async ({ page, context, baseURL }) => {
  await fixDay(page, context, baseURL!)
  await signIn(page, bob)
  await open(page, '/pages/user/signin/signin')
  await expect(shown(page).getByTestId('signin-line')).toHaveText('今天签到可获得15额度')
  await day(page, 12).click()
  await expect(page.getByText('系统不允许补签')).toBeVisible()
  // Checked after the refusal is on screen, so the page has already dealt with the tap and a
  // dialog would have had its chance to open.
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
})

test('the ranking shows its places, grey from the sixth on', async ({ page }) => {
  await signIn(page, alice)
  await open(page, '/pages/user/signin/signin')
  await shown(page).getByRole('button', { name: '排行榜' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/signin/rank')
  const places = shown(page).getByTestId('rank-place')
  // Waits for the ranking to load, because the count and the colours below are read once without
  // retrying.
  await expect(places).not.toHaveCount(0)
  // At least six places are needed, or the check for grey from index 5 on would run over an empty
  // list and pass.
  expect(await places.count()).toBeGreaterThanOrEqual(6)
  const colours = await places.evaluateAll((els) => els.map((el) => el.getAttribute('data-colour')))
  expect(colours.slice(0, 5)).toEqual(['red', 'orange', 'yellow', 'olive', 'green'])
  expect(colours.slice(5).every((c) => c === 'grey')).toBe(true)
  await expect(shown(page).getByTestId('rank-row').first()).toContainText(/积分：.+ 签到：\d+天/)
})
