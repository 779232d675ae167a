/*
 * Checks a coupon holder's own list, the use page, the coupon centre and the details page. Several
 * tests count requests as well as reading the screen, because a repeated load or a double receipt
 * could leave the screen looking right. `open` signs in and loads the address, so a listener that
 * must see the first request is attached before it. Coupons reach the next page through route
 * options, either as an id or as JSON text.
 */
import type { Page } from '@playwright/test'
import { test, expect, frame, signIn, currentRoute, topOptions, pullDown } from './fixtures'

const holder = { id: 10071, token: 'token-10071', nickname: '小周', username: 'holder' }

const shown = (page: Page) => page.locator('.page-host:visible')
/**
 * Each tab has a panel of its own, numbered from 0; searching inside one keeps the coupons of
 * other tabs out of the counts.
 */
const panel = (page: Page, tab: number) => shown(page).locator(`[data-tab="${tab}"]`)

async function open(page: Page, address: string) {
  await signIn(page, holder)
  await page.goto(address)
  await frame(page)
}

test('my coupons: unused ones at the address, an empty tab asked once', async ({ page }) => {
  // Collects the `state` of each list request in order. Tab 0 asks for state 1, tab 1 for 2 and
  // tab 2 for 3, so a reload on returning to a tab would add a fourth entry.
  const asked: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.endsWith('/verediro/coupon/getMyList')) asked.push(url.searchParams.get('state') ?? '')
  })
  await open(page, '/pages/user/coupon/mycard')
  const unused = panel(page, 0).getByTestId('coupon-face')
  await expect(unused).toHaveCount(4)
  await expect(unused.first()).toContainText('2026-12-31 前有效')
  await expect(panel(page, 0)).toContainText('未使用前 长期 有效')
  await expect(panel(page, 0)).toContainText('张老板百货')

  await shown(page).getByRole('tab', { name: '已使用' }).click()
  await expect(panel(page, 1)).toContainText('没有找到任何优惠券')
  await shown(page).getByRole('tab', { name: '已失效' }).click()
  const lapsed = panel(page, 2).getByTestId('coupon-face')
  await expect(lapsed).toHaveCount(10)
  await shown(page).getByRole('tab', { name: '已使用' }).click()
  await shown(page).getByRole('tab', { name: '未使用' }).click()
  // A request that should not happen cannot be waited for, so a late one gets 400 ms to appear
  // before the list is compared.
  await page.waitForTimeout(400)
  expect(asked).toEqual(['1', '2', '3'])

  // the longer tab pages on at its bottom
  await shown(page).getByRole('tab', { name: '已失效' }).click()
  // The panel itself is scrolled, not the window; reaching its end brings the count from 10 to 12.
  await panel(page, 2).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(lapsed).toHaveCount(12)
  await shown(page).getByRole('tab', { name: '未使用' }).click()

})

test('"立即使用" opens the use page with the coupon and its goods, and a pull-down reloads them', async ({ page }) => {
  await open(page, '/pages/user/coupon/mycard')
  await panel(page, 0).getByTestId('coupon-face').first().getByRole('button', { name: '立即使用' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/coupon/apply')
  expect(await topOptions(page)).toMatchObject({ id: '101', state: 'true' })
  await expect(shown(page).getByTestId('coupon-face')).toContainText('全场折扣券')
  await expect(shown(page).getByTestId('coupon-face')).toContainText('当前页面所有商品可用')
  // The coupon is already held, so the page offers no button to receive it.
  await expect(shown(page).getByRole('button', { name: '立即领取' })).toHaveCount(0)
  await expect(shown(page).getByTestId('goods-card')).toHaveCount(4)

  // Counting starts once the page has loaded, so the first load is left out. Both endpoints share
  // the counter, and one pull-down has to bring it to 2.
  let asked = 0
  page.on('request', (r) => void (/\/verediro\/coupon\/(getInfo|getGoods)/.test(r.url()) && asked++))
  await pullDown(page)
  await expect.poll(() => asked).toBe(2)
  await expect(shown(page).getByTestId('goods-card')).toHaveCount(4)
})

test('the centre receives once under a double tap, and a card opens its details', async ({ page }) => {
  let posted = 0
  page.on('request', (r) => void (r.url().endsWith('/verediro/coupon/receive') && posted++))
  await open(page, '/pages/user/coupon/list')
  await shown(page).getByRole('tab', { name: '会员券' }).click()
  // Filtered by the coupon's name, not its button, so the locator still matches after 立即领取 has
  // turned into 立即使用.
  const face = panel(page, 3).getByTestId('coupon-face').filter({ hasText: '会员专享折扣' })
  await face.getByRole('button', { name: '立即领取' }).dblclick()
  // The changed button shows that the receipt went through; only then is the number of posts worth
  // reading.
  await expect(face.getByRole('button', { name: '立即使用' })).toBeVisible()
  expect(posted).toBe(1)
  expect(await page.evaluate(() => (window as any).__vorn.store.state.statistics.dynamic.coupon)).toBeGreaterThan(0)

  await face.locator('.coupon-face__title').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/coupon/details')
  // The whole coupon travels as JSON in `data`, and its `state` is true because it has just been
  // received.
  expect(JSON.parse((await topOptions(page))!.data)).toMatchObject({ name: '会员专享折扣', state: true })
})

test('the details page opens with bad data without an error', async ({ page }) => {
  // Decodes to `{bad`, which is not valid JSON; the page still has to show its details box, with
  // no text in it.
  await open(page, '/pages/user/coupon/details?data=%7Bbad')
  await expect(shown(page).getByTestId('coupon-details')).toBeVisible()
  await expect(shown(page).getByTestId('coupon-details')).toHaveText('')
})
