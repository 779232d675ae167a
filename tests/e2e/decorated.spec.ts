/*
 * Covers pages whose content or title comes from a reply or from the address: a decorated page
 * with its share link, the category page reached from an empty cart, and the goods-list page. No
 * test signs in, so all of it has to work for a visitor. The first test holds back the page's
 * reply to make the loading state observable, then lets it through and checks the result.
 */
import type { Page } from '@playwright/test'
import { test, expect, frame, currentRoute, topOptions } from './fixtures'

const shown = (page: Page) => page.locator('.page-host:visible')

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

test('a shared page shows "加载中.." until its reply, then its title, its blocks in order and its share link', async ({ page, baseURL }) => {
  // The promise's executor runs at once, so `release` is set by the next line; the `!` tells the
  // type checker so.
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  // Registered before the page opens, so the first request is caught. It is only delayed: once
  // released, it continues to the server unchanged.
  await page.route('**/api/verediro/page/index?*', async (route) => {
    await held
    await route.continue()
  })
  await open(page, '/pages/page/index?id=7&QRtype=page')
  const decorated = shown(page)
  await expect(decorated.getByTestId('decorated-title')).toHaveText('加载中..')
  await expect(decorated.locator('[data-block]')).toHaveCount(0)
  release()
  await expect(decorated.getByTestId('decorated-title')).toHaveText('春季好物节')
  // The whole list is compared, so a missing, extra or misplaced block fails; `notice` rightly
  // occurs twice.
  await expect
    .poll(() => decorated.locator('[data-block]').evaluateAll((els) => els.map((e) => e.getAttribute('data-block'))))
    .toEqual(['notice', 'image', 'classify', 'empty', 'notice', 'goods'])
  await expect(decorated.getByText('不认识的块')).toHaveCount(0)

  await decorated.getByRole('button', { name: '分享' }).click()
  const sheet = page.getByRole('dialog', { name: '分享' })
  await expect(sheet).toContainText('春季好物节，一起来易货')
  // Reading the clipboard back in the page needs this permission, so it is granted before the link
  // is copied.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await sheet.getByRole('button', { name: '复制链接' }).click()
  await expect(sheet).toBeHidden()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/pages/page/index?id=7&QRtype=page`)
})

test('the category page from the empty cart lists the categories and opens the product list', async ({ page }) => {
  await open(page, '/pages/cart')
  const cart = shown(page)
  // With nothing in the cart, ticking 全选 brings up the dialog that leads on to the categories.
  await cart.getByRole('checkbox', { name: '全选' }).click()
  const modal = page.locator('.van-dialog:visible')
  await expect(modal).toContainText('购物车没有任何宝贝')
  await modal.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/category')
  const category = shown(page)
  await expect(category.getByRole('tab')).toHaveText(['食品饮料', '家居百货'])
  await category.getByRole('tab', { name: '家居百货' }).click()
  await category.getByRole('button', { name: '厨具' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/product/list')
  // The category is passed as JSON text, so its id is a number again after parsing, unlike a plain
  // route option.
  expect(JSON.parse((await topOptions(page))!.data)).toEqual({ category_id: 21, category_name: '厨具' })
})

test('the goods-list page takes its title from the query', async ({ page }) => {
  // Without the encoding, the & would end the value and the name would be just 茶.
  await open(page, '/pages/page/goodsList?name=' + encodeURIComponent('茶&器'))
  await expect.poll(() => page.evaluate(() => (window as any).__vorn.router.getCurrentPages().at(-1).window.title)).toBe('茶&器')
})
