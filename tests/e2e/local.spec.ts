/*
 * Covers the local home page: the located or chosen city, the merchants shown for it, the pay code
 * and the scanner. All tests run with a Shenzhen position granted and use `test` from the camera
 * module, whose `showOnCamera` sets what the scanner sees. `openHome` confirms the route before a
 * test goes on. The scanner test signs in as the merchant, since the voucher it writes off belongs
 * to an order of that merchant's shop.
 */
import type { Page } from '@playwright/test'
import { cameraTest as test } from './camera'
import { checkAccessibility } from './accessibility'
import { expect, frame, signIn, currentRoute, topOptions } from './fixtures'
import { geolocationOf, positions } from './positions'

const alice = { id: 10001, token: 'token-10001', nickname: '小红' }
const merchant = { id: 10003, token: 'token-10003', nickname: '张老板' } // owns the shop of order 5

const shown = (page: Page) => page.locator('.page-host:visible')
/**
 * Reads the shop names in page order, so one `toHaveText` with a list checks which shops are
 * shown, how many and in what order.
 */
const shops = (page: Page) => shown(page).getByTestId('local-shop').locator('.local-home__shopname')

test.use({ geolocation: geolocationOf(positions.shenzhen), permissions: ['geolocation'] })

async function openHome(page: Page, address = '/pages/index/index') {
  await page.goto(address)
  await frame(page)
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
}

test('the home shows the located city, the grid and the merchants with goods; a chosen city stays recent', async ({ page }) => {
  await signIn(page, alice)
  await openHome(page)
  await expect(shown(page).getByTestId('local-city')).toHaveText('深圳市')
  await expect(shown(page).getByTestId('tpl-page')).toHaveCount(2)
  await expect(shown(page).getByTestId('tpl-page').first().getByTestId('tpl-cell')).toHaveCount(12)
  await expect(shown(page).getByTestId('local-banner')).toBeVisible()
  // the noodle shop has no goods and is left out
  await expect(shops(page)).toHaveText(['深南街角便利店', '张记小馆'])
  await expect(shown(page).getByTestId('local-shop').first()).toContainText('二十四小时营业，送货上门')
  // the home is checked here; the fixture checks the city page the test ends on
  expect(await checkAccessibility(page)).toEqual([])

  await shown(page).getByTestId('local-shop').first().locator('.local-home__tile').first().click()
  await expect.poll(() => currentRoute(page)).toBe('pages/page/shopDetail')
  // The distance varies with the position, so only its ending is checked; "m" at the end fits both
  // metres and kilometres.
  expect(await topOptions(page)).toEqual({ name: '深南街角便利店', id: '61', avatar: '/uploads/seed/shop1.png', km: expect.stringMatching(/m$/) })
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pages/index/index')

  await shown(page).getByTestId('local-city').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/page/city')
  await expect(shown(page).getByTestId('city-position')).toHaveText('深圳市')
  await shown(page).getByRole('button', { name: '北京市', exact: true }).click()
  // The stack must hold the home page alone. If choosing a city pushed a new home page, the list
  // would read home, city, home.
  await expect.poll(() => page.evaluate(() => (window as any).__vorn.router.getCurrentPages().map((p: any) => p.route))).toEqual(['pages/index/index'])
  expect(await topOptions(page)).toEqual({ region: '北京市' })
  await expect(shown(page).getByTestId('local-city')).toHaveText('北京市')
  // The merchants follow the chosen city, although the browser's position is still in Shenzhen.
  await expect(shops(page)).toHaveText(['京味小吃铺', '胡同涮肉'])

  // A full page load drops what the running app held in memory, so the recent city has to come
  // from something that outlives the page.
  await page.goto('/pages/page/city')
  await frame(page)
  await expect(shown(page).getByTestId('city-recent')).toHaveText('北京市')
})

test('"收款码" opens the pay code', async ({ page }) => {
  await signIn(page, alice)
  await openHome(page)
  await shown(page).getByRole('button', { name: '收款码' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/index/code')
})

test('the scanner writes a voucher off and takes a user id to the transfer page whole', async ({ page, showOnCamera }) => {
  // The code is put before the camera first, so the scanner finds it as soon as it opens.
  showOnCamera('{"order_id":5}')
  await signIn(page, merchant)
  await openHome(page)
  await shown(page).getByRole('button', { name: '扫一扫' }).click()
  await expect(page.getByText('核销成功!')).toBeVisible()
  expect(await currentRoute(page)).toBe('pages/index/index')

  // With 23 digits this is far above 2^53, the limit for exact integers in a JavaScript number.
  // Converted to a number it would read back as 1.2345678901234568e+22, so it has to stay a string
  // all the way to the transfer page.
  const id = '12345678901234567890123'
  showOnCamera(id)
  // The scanner of the first scan must be gone before the button is pressed again, or it could
  // still cover the home page or read the new code itself.
  await expect(page.locator('.vorn-scanner')).toHaveCount(0)
  await shown(page).getByRole('button', { name: '扫一扫' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/money/transfer')
  expect(await topOptions(page)).toEqual({ user_id: id })
})
