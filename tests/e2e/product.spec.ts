/*
 * Drives the product page through a real browser, from its address to the cart, the order page,
 * the login entry and the share sheet. Each test loads an address with `open`, which ends in the
 * `frame` fixture, and then works through `shown`, the visible page host. What the interface does
 * not show, such as the page stack and the options handed to a page, is read from `__vorn` on the
 * window. Only the share-link test signs in, and it does so before the page is loaded; the others
 * run as a visitor.
 */
import { test, expect, frame, signIn, currentRoute } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * A locator is resolved anew at each use, so a constant built from this follows whichever page
 * host is visible at that moment, not the page it was made on.
 */
const shown = (page: Page) => page.locator('.page-host:visible')
const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice' }
/**
 * Runs from the bottom of the stack to the top, so the current page is the last entry.
 */
const routes = (page: Page) =>
  page.evaluate(() => (window as any).__vorn.router.getCurrentPages().map((p: any) => p.route))

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

/**
 * Searched from the whole page and not from `shown`, so a sheet is found wherever it is mounted.
 */
const sheet = (page: Page, name: string) => page.getByTestId(`sheet-${name}`)
const toast = (page: Page) => page.locator('.van-toast__text:visible')

test('from a share link: choose a variant, add it to the cart, then buy another at once', async ({ page }) => {
  await signIn(page, alice)
  // The wait has to start before the page is opened, as the request goes out during loading.
  // Awaiting it here would block, because nothing has been opened yet.
  const asked = page.waitForRequest((r) => r.url().includes('/api/verediro/product/goods?'))
  await open(page, '/pages/product/goods?id=3&QRtype=goods')
  const query = new URL((await asked).url()).searchParams
  // Comparing the whole query means an additional parameter fails as well as a missing one.
  expect(Object.fromEntries(query)).toEqual({ id: '3', QRtype: 'goods' })

  const product = shown(page)
  await expect(product.locator('.goods-title__text')).toHaveText('自营不锈钢炒锅 32厘米')
  // With no variant chosen the price is a range. Blue in 34厘米, picked below, settles it at the
  // upper end, 229.00.
  await expect(product.getByTestId('goods-price')).toHaveText('199-229.00额度')
  await expect(product.getByTestId('goods-cart').locator('.van-badge')).toHaveCount(0)

  await product.getByRole('button', { name: '加入购物车' }).click()
  const option = sheet(page, 'option')
  await expect(option.getByTestId('option-chosen')).toHaveText('请选择：颜色-尺寸')
  await option.getByTestId('option-value').filter({ hasText: '蓝' }).click()
  // Picking a colour rules out sizes that cannot go with it: after 蓝 the size 32厘米 is disabled,
  // which leaves 34厘米 to choose.
  await expect(option.getByTestId('option-value').filter({ hasText: '32厘米' })).toHaveAttribute('aria-disabled', 'true')
  await option.getByTestId('option-value').filter({ hasText: '34厘米' }).click()
  await expect(option.getByTestId('option-chosen')).toHaveText('已选择蓝34厘米')
  await expect(option.getByTestId('option-price')).toHaveText('229.00码')
  await expect(option.getByTestId('option-stock')).toHaveText('库存15件')
  await option.getByRole('button', { name: '完成' }).click()
  await expect(toast(page)).toHaveText('已加购物车')
  await expect(option).toBeHidden()
  await expect(product.getByTestId('goods-cart').locator('.van-badge')).toHaveText('1')
  await expect(product.getByTestId('goods-choice-row')).toContainText('已选蓝34厘米')

  // buy the red one at once
  await product.getByRole('button', { name: '立即购买' }).click()
  // Only the colour is clicked. The sheet still holds 34厘米 from the cart step, so the choice
  // becomes 红34厘米.
  await option.getByTestId('option-value').filter({ hasText: '红' }).click()
  await expect(option.getByTestId('option-chosen')).toHaveText('已选择红34厘米')
  await option.getByRole('button', { name: '完成' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/order/addorder')
  // read from the page stack, so the check holds for the fixture and the built page alike
  const given = await page.evaluate(() => (window as any).__vorn.router.getCurrentPages().at(-1).options)
  // The order gets its lines as JSON text in the `data` option. One line is expected, the red
  // variant with sku 302, although the blue one is in the cart too: buying at once does not take
  // the cart along.
  expect(JSON.parse(given.data)).toEqual([{ goods_id: 3, number: 1, sku_id: 302 }])
  // The order page takes the product page's place in the stack, unlike the login entry in the next
  // test, which is laid on top of it.
  expect(await routes(page)).not.toContain('pages/product/goods')
})

test("a visitor's buy-now leads to the login entry and keeps the product below", async ({ page }) => {
  await open(page, '/pages/product/goods?id=2')
  const product = shown(page)
  await expect(product.locator('.goods-title__text')).toHaveText('自营手工坚果礼盒')
  await product.getByRole('button', { name: '立即购买' }).click()
  const option = sheet(page, 'option')
  await expect(option.getByTestId('option-price')).toHaveText('10.00元+88.00码')
  await option.getByRole('button', { name: '完成' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/auth/auth')
  // The login page receives no options, so nothing about the intended purchase travels in its
  // address.
  expect(await page.evaluate(() => (window as any).__vorn.router.getCurrentPages().at(-1).options)).toEqual({})
  expect(await routes(page)).toEqual(['pages/product/goods', 'pages/user/auth/auth'])
})

test("the details' pictures are rewritten and their script never runs", async ({ page }) => {
  await open(page, '/pages/product/goods?id=1')
  const content = shown(page).getByTestId('goods-content')
  await expect(content.getByText('茶汤金黄透亮，回甘持久。')).toBeVisible()
  const pictures = content.locator('img')
  // `all()` does not wait, so the count has to settle at four before the pictures are listed.
  await expect(pictures).toHaveCount(4)
  // The rewritten address is checked on the first three pictures; the fourth is only counted.
  for (const img of (await pictures.all()).slice(0, 3)) {
    expect(await img.getAttribute('src')).toContain('x-oss-process=image/resize,m_fill,w_500')
    expect(await img.getAttribute('onerror')).toBeNull()
  }
  expect(await content.locator('script').count()).toBe(0)
  // That something did not run cannot be polled for, so a script gets a moment to set its global
  // before the global is read.
  await page.waitForTimeout(200)
  expect(await page.evaluate(() => (window as any).__goodsScript)).toBeUndefined()
  await expect(shown(page).getByTestId('goods-praise-rate')).toHaveText('91%好评率')
})

test('the quick menu opens and closes, and its share tile hands over to the share sheet', async ({ page }) => {
  await open(page, '/pages/product/goods?id=1')
  const product = shown(page)
  await expect(product.locator('.goods-title__text')).toHaveText('自营云南普洱茶饼 357克')
  const menu = sheet(page, 'menu')

  await product.getByTestId('goods-menu').click()
  await expect(menu.getByText('功能直达')).toBeVisible()
  await menu.getByLabel('关闭').click()
  await expect(menu).toBeHidden()

  await product.getByTestId('goods-menu').click()
  await menu.getByRole('button', { name: '分享' }).click()
  // The menu has to be gone before the share sheet is used, which shows a handover and not one
  // sheet stacked on another.
  await expect(menu).toBeHidden()
  const share = sheet(page, 'share')
  await expect(share.getByRole('button', { name: '复制链接' })).toBeVisible()
  await share.getByRole('button', { name: '取消' }).click()
  await expect(share).toBeHidden()

  // Without this grant the clipboard read at the end of the test would be refused.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await product.locator('.goods-title__share').click()
  await share.getByRole('button', { name: '复制链接' }).click()
  await expect(toast(page)).toHaveText('复制成功')
  await expect(share).toBeHidden()
  const origin = new URL(page.url()).origin
  // The copied link gains `QRtype=goods`, although the page was opened with the id alone. That is
  // the address form the share-link test starts from.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${origin}/pages/product/goods?id=1&QRtype=goods`)
})

test('the gallery has its box before the goods and their pictures arrive, and nothing below it moves as the page fills', async ({ page }) => {
  // the goods reply and every picture wait until the test lets them through
  let release!: () => void
  // The promise executor runs synchronously, so `release` is assigned before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve))
  // Both handlers await the same promise, so one `release()` frees every request held so far and
  // lets later ones straight through.
  await page.route('**/api/verediro/product/goods?*', async (route) => (await held, route.continue()))
  await page.route('**/uploads/**', async (route) => (await held, route.continue()))
  await open(page, '/pages/product/goods?id=1')
  const gallery = shown(page).locator('.goods-gallery')
  await expect(gallery).toBeVisible()
  const width = page.viewportSize()!.width
  const before = (await gallery.boundingBox())!
  // The box is square, as high as the viewport is wide. With zero digits `toBeCloseTo` accepts a
  // difference below half a pixel.
  expect(before.height).toBeCloseTo(width, 0)

  // Left unawaited on purpose: the observer has to be running while the page fills, and awaiting
  // it here would use up its 1.5 seconds before `release()` is called.
  const shifts = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let sum = 0
        new PerformanceObserver((list) => {
          // Shifts that closely follow user input are excluded from the sum, as the browser's own
          // layout shift score does.
          for (const e of list.getEntries() as any[]) if (!e.hadRecentInput) sum += e.value
        }).observe({ type: 'layout-shift' })
        setTimeout(() => resolve(sum), 1500)
      }),
  )
  release()
  await expect(shown(page).locator('.goods-title__text')).toHaveText('自营云南普洱茶饼 357克')
  expect(await shifts).toBeLessThan(0.01)
  expect((await gallery.boundingBox())!.height).toBe(before.height)
  await expect(gallery.locator('img').first()).toHaveJSProperty('complete', true)
})
