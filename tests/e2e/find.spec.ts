/*
 * Covers the find tab: its scanner, the entries beside it and the company directories they open.
 * showOnCamera, called before the page opens, sets what the scanner will read, and that content
 * decides what follows: a plain id opens a transfer, an order voucher is written off by the
 * server, a share link is dropped. Requests and popups are awaited from before the tap that causes
 * them. Where nothing may happen, the tests first wait for a visible sign of progress, then a
 * fixed moment, and then check that no call was made.
 */
import type { Page } from '@playwright/test'
import { cameraTest as test } from './camera'
import { expect, frame, signIn, currentRoute, allowConsoleError } from './fixtures'
import { geolocationOf, positions } from './positions'

const alice = { id: 10001, token: 'token-10001', nickname: '小红' }
const bob = { id: 10002, token: 'token-10002', nickname: '老王' }
const merchant = { id: 10003, token: 'token-10003', nickname: '张老板' } // owns the shop of order 5
const here = geolocationOf(positions.shenzhen)

const shown = (page: Page) => page.locator('.page-host:visible')
/**
 * The last entry of the router's stack is the top page; with an empty stack this gives undefined
 * instead of throwing.
 */
const topOptions = (page: Page) =>
  page.evaluate(() => {
    const pages = (window as any).__vorn.router.getCurrentPages()
    return pages[pages.length - 1]?.options
  })

/**
 * Waits for the tab's own route as well, so that the first tap lands on this page and not on
 * another one shown during the start.
 */
async function openFind(page: Page) {
  await page.goto('/pages/index/find')
  await frame(page)
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/find')
}

/**
 * Has 23 digits, more than a JavaScript number can hold exactly. An id turned into a number on the
 * way would lose its last digits and come back in exponent form, so the comparisons below would
 * fail.
 */
const LONG_ID = '12345678901234567890123'

test.describe('scanning a user code', () => {
  test('opens the transfer page for the id, whole, and closes the camera', async ({ page, showOnCamera }) => {
    showOnCamera(LONG_ID)
    await signIn(page, alice)
    await openFind(page)
    await shown(page).getByText('扫一扫').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/user/money/transfer')
    expect(await topOptions(page)).toEqual({ user_id: LONG_ID })
    await expect(page.locator('.vorn-scanner')).toHaveCount(0)
  })

  test('leads a visitor through the login gate, keeping the id for after the sign-in', async ({ page, showOnCamera }) => {
    showOnCamera(LONG_ID)
    await openFind(page)
    await shown(page).getByText('扫一扫').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/user/auth/auth')
    const { url } = await topOptions(page)
    // The whole target, with its own query, travels as one option of the login page, so the
    // scanned id is still there once the user has signed in.
    expect(decodeURIComponent(url)).toBe('/pages/user/money/transfer?user_id=' + LONG_ID)
  })
})

test.describe('scanning a self-pickup voucher', () => {
  test('writes the order off for the merchant of its shop', async ({ page, showOnCamera }) => {
    showOnCamera('{"order_id":5}')
    await signIn(page, merchant)
    await openFind(page)
    // Registered before the tap, because the scan may finish and send its call at once.
    const call = page.waitForRequest('**/api/verediro/shopgoods/hexiao')
    await shown(page).getByText('扫一扫').click()
    // The order id must be sent as the number 5; the string "5" would not be equal here.
    expect((await call).postDataJSON()).toEqual({ order_id: 5 })
    await expect(page.getByText('核销成功!')).toBeVisible()
    expect(await currentRoute(page)).toBe('pages/index/find')
  })

  // The voucher is the same as above and just the signed-in user differs, so the refusal depends
  // on who scans.
  test('shows the server’s refusal to anyone else', async ({ page, showOnCamera }) => {
    showOnCamera('{"order_id":5}')
    await signIn(page, bob)
    await openFind(page)
    await shown(page).getByText('扫一扫').click()
    await expect(page.getByText('无权核销该订单')).toBeVisible()
    await expect(page.getByText('核销成功!')).toHaveCount(0)
  })
})

test('a scanned share link is dropped: nothing is asked or opened', async ({ page, showOnCamera }) => {
  // The link carries an id and a type that could be taken for something to open, which makes it a
  // fair check that it is dropped.
  showOnCamera('http://127.0.0.1:4173/pages/product/goods?id=1&QRtype=goods')
  await signIn(page, alice)
  // a signed-in start sends these after the first page shows: counted from here on, they would not be the scan's
  const startup = ['/api/verediro/user/bindClient', '/api/verediro/cart/sync'].map((path) =>
    page.waitForRequest((r) => new URL(r.url()).pathname === path),
  )
  await openFind(page)
  // Both waits were set up before openFind, as these calls may go out while it is still running.
  await Promise.all(startup)
  const calls: string[] = []
  page.on('request', (r) => void (r.url().includes('/api/') && calls.push(r.url())))
  await shown(page).getByText('扫一扫').click()
  // Seeing the scanner open and then close proves that the scan took place. The zero count alone
  // would also hold before the scanner had appeared.
  await expect(page.locator('.vorn-scanner')).toBeVisible()
  await expect(page.locator('.vorn-scanner')).toHaveCount(0)
  await page.waitForTimeout(300)
  expect(calls).toEqual([])
  // Compares the whole stack, not just the top, so a page opened below or above the tab would be
  // noticed.
  expect(await page.evaluate(() => (window as any).__vorn.router.getCurrentPages().map((p: any) => p.route))).toEqual(['pages/index/find'])
})

test('the cancel button closes the camera and nothing follows', async ({ page, showOnCamera }) => {
  // With null there is no code to read, so the scanner stays open until it is cancelled.
  showOnCamera(null)
  await openFind(page)
  await shown(page).getByText('扫一扫').click()
  await expect(page.locator('.vorn-scanner video')).toBeVisible()
  // A readyState of 2 means that the current frame is available, so the cancel stops a running
  // camera and not one still starting.
  await expect.poll(() => page.evaluate(() => (document.querySelector('.vorn-scanner video') as HTMLVideoElement)?.readyState)).toBeGreaterThanOrEqual(2)
  await page.locator('.vorn-scanner__cancel').click()
  await expect(page.locator('.vorn-scanner')).toHaveCount(0)
  expect(await currentRoute(page)).toBe('pages/index/find')
})

test('without a camera the scanner says so and opens nothing; the other entries lead a visitor to the login entry', async ({ page }) => {
  // Has to run before the app loads. The property defined on navigator itself hides the one it
  // inherits.
  await page.addInitScript(() => Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined }))
  await openFind(page)
  await shown(page).getByText('扫一扫').click()
  await expect(page.getByText(/无法扫码$/)).toBeVisible()
  await expect(page.locator('.vorn-scanner')).toHaveCount(0)
  expect(await currentRoute(page)).toBe('pages/index/find')
  for (const label of ['朋友圈', '本地服务', '商城服务', '集团公司', '易货公司']) await expect(shown(page).getByText(label)).toBeVisible()
  await shown(page).getByText('集团公司').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/auth/auth')
  // The gate keeps the entry's full address, including type=1 for "集团公司", as the place to go after
  // signing in.
  expect(decodeURIComponent((await topOptions(page)).url)).toBe('/pages/index/finds?type=1')
})

test.describe('company directories', () => {
  // Applies to this group alone; the last test of the file stands outside it and therefore has no
  // position.
  test.use({ geolocation: here, permissions: ['geolocation'] })

  test('list the companies of the chosen kind, each leading to its goods and the map', async ({ page, context }) => {
    await signIn(page, alice)
    await openFind(page)
    const list = page.waitForRequest('**/api/verediro/shop/gs_list')
    await shown(page).getByText('集团公司').click()
    const body = (await list).postDataJSON()
    // The kind is sent as a string, just as it stands in the page's query.
    expect(body.state).toBe('1')
    expect(body.latitude).not.toBe(here.latitude) // sent in GCJ-02
    // The two checks belong together: the first shows that the latitude was converted, the second
    // that it is still the same place, as 0.01 degrees of latitude is about 1.1 km.
    expect(Math.abs(body.latitude - here.latitude)).toBeLessThan(0.01)

    const cards = shown(page).getByTestId('company')
    await expect(cards).toHaveCount(2)
    await expect(cards.locator('.finds__name')).toHaveText(['鹏城实业集团', '南海控股集团'])
    await expect(shown(page).locator('.finds__bar')).toHaveText('集团公司')
    // The inner quotes are there because the value is stored as JSON: the string 1 becomes "1"
    // with its quotes.
    expect(await page.evaluate(() => localStorage.getItem('curret'))).toBe('"1"')
    // a company without goods still shows its lines
    await expect(cards.nth(1).locator('.finds__goods')).toHaveCount(0)
    await expect(cards.nth(1).getByText('查看全部活动')).toBeVisible()

    // The map opens in a new tab, so the event comes from the context and not from the current
    // page.
    const popup = context.waitForEvent('page')
    await cards.first().locator('.finds__pin').click()
    const map = new URL((await popup).url())
    expect(map.pathname).toBe('/map/marker')
    // Longitude comes first here, the reverse of the usual spoken order: 114.06 is east, 22.54
    // north.
    expect(map.searchParams.get('position')).toBe('114.06,22.54')
    expect(map.searchParams.get('name')).toBe('鹏城实业集团 广东省深圳市福田区深南大道6008号')
    // the sample server's stand-in for the web map
    await expect((await popup).getByRole('heading')).toHaveText('鹏城实业集团 广东省深圳市福田区深南大道6008号')

    await cards.first().getByText('马上抢').first().click()
    await expect.poll(() => currentRoute(page)).toBe('pages/product/goods')
    expect(await topOptions(page)).toEqual({ id: '7' })
  })

  test('barter companies: kind 2, and a place the map cannot show', async ({ page }) => {
    await signIn(page, alice)
    await page.route('**/api/verediro/shop/gs_list', async (route) => {
      const reply = await (await route.fetch()).json()
      // Adds a copy of the first company to the server's real reply. The changed fields come after
      // the spread so that they win: an empty latitude and a longitude that is no number.
      reply.data.push({ ...reply.data[0], id: 99, shopname: '坐标有误的公司', latitude: '', longitude: 'x' })
      await route.fulfill({ json: reply })
    })
    await page.goto('/pages/index/finds?type=2')
    await frame(page)
    const cards = shown(page).getByTestId('company')
    await expect(cards.locator('.finds__name')).toHaveText(['禾信易货公司', '坐标有误的公司'])
    await expect(shown(page).locator('.finds__bar')).toHaveText('易货公司')
    expect(await page.evaluate(() => localStorage.getItem('curret'))).toBe('"2"')
    await cards.nth(1).locator('.finds__pin').click()
    await expect(page.getByText('打开地图失败,该地址无法查询到')).toBeVisible()
  })

  // the fixture fails the test on an uncaught rejection, so these also show that none is left
  test('a refused list and a failed call are told, and the page stays empty', async ({ page }) => {
    await signIn(page, alice)
    await page.goto('/pages/index/finds?type=3')
    await frame(page)
    await expect(page.getByText('公司类型有误')).toBeVisible()
    await expect(shown(page).getByTestId('company')).toHaveCount(0)

    // The browser itself logs the aborted request as an error, and the page fixture would fail the
    // test for it unless the pattern is allowed.
    allowConsoleError(page, /Failed to load resource: net::ERR_FAILED/)
    // Added after the first half, so that type 3 is still refused by the server and only the
    // second load meets a broken connection.
    await page.route('**/api/verediro/shop/gs_list', (route) => route.abort('failed'))
    await page.goto('/pages/index/finds?type=1')
    await frame(page)
    await expect(page.getByText('网络错误，请稍后重试')).toBeVisible()
    await expect(shown(page).getByTestId('company')).toHaveCount(0)
  })
})

test('without a position the directory asks for nothing and shows only its head', async ({ page }) => {
  await signIn(page, alice)
  let asked = false
  page.on('request', (r) => void (r.url().includes('/shop/gs_list') && (asked = true)))
  await page.goto('/pages/index/finds?type=1')
  await frame(page)
  // The title comes from the type in the address, so it shows even though no list is asked for.
  await expect(shown(page).locator('.finds__bar')).toHaveText('集团公司')
  await expect(shown(page).locator('.finds__head')).toBeVisible()
  await page.waitForTimeout(300)
  expect(asked).toBe(false)
  await expect(shown(page).getByTestId('company')).toHaveCount(0)
})
