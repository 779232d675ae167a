/*
 * Follows a shopkeeper through the sold orders and the goods lists, where an action such as
 * shipping, deleting or putting on sale decides which tab and which rows are shown next. Each test
 * signs in, opens a page and then works through locators that are resolved anew at each use, so
 * one locator can stand for a row before and after it leaves a list. The tests change server data
 * as they go, and later steps in a test build on earlier ones.
 */
import type { Page } from '@playwright/test'
import { test, expect, frame, signIn, currentRoute } from './fixtures'
import { picture } from './pictures'

const shopkeeper = { id: 10003, token: 'token-10003', nickname: '张老板', username: 'shopkeeper' }

const shown = (page: Page) => page.locator('.page-host:visible')
const orders = (page: Page) => shown(page).getByTestId('sold-order')
const goodsRows = (page: Page) => shown(page).getByTestId('managed-goods')
const tab = (page: Page, name: string) => shown(page).getByRole('tab', { name })
/**
 * Looked up on the whole page and not inside the visible host; exact keeps out dialogs whose name
 * merely contains 发货.
 */
const dialog = (page: Page) => page.getByRole('dialog', { name: '发货', exact: true })

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

test('the mine tab opens the sold orders: every state, no tab marked, closed orders left out', async ({ page }) => {
  await signIn(page, shopkeeper)
  await open(page, '/pages/user')
  await shown(page).getByText('易出订单', { exact: true }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/business/orderProduct')
  // A visible first order proves that the list has loaded; on an empty list the zero counts below
  // would pass at once.
  await expect(orders(page).first()).toBeVisible()
  await expect(shown(page).getByRole('tab', { selected: true })).toHaveCount(0)
  // the seeded closed orders of the shop
  await expect(orders(page).filter({ hasText: '2026030100110' })).toHaveCount(0)
  await expect(orders(page).filter({ hasText: '2026040100202' })).toHaveCount(1)
  await expect(orders(page).getByRole('button', { name: '发货' })).toHaveCount(0)
})

test('shipping with a photo moves the order off "待发货"; the next dialog keeps the company, not the address', async ({ page }) => {
  await signIn(page, shopkeeper)
  await open(page, '/pages/user/business/orderProduct')
  await tab(page, '待发货').click()
  await expect(tab(page, '待发货')).toHaveAttribute('aria-selected', 'true')
  await expect(orders(page).filter({ hasText: '自提订单' }).first()).toBeVisible()
  // Resolved again at each use, so after shipping the same locator can prove that the order has
  // left this tab.
  const target = orders(page).filter({ hasText: '2026040100201' })
  await expect(target).toContainText('收货地址：广东省深圳市福田区福华路8号A&B座1201')
  await target.getByRole('button', { name: '发货' }).click()
  // The remark field starts out with the delivery address, without the 收货地址： label that the row
  // puts in front.
  await expect(dialog(page).getByPlaceholder('请输入备注')).toHaveValue('广东省深圳市福田区福华路8号A&B座1201')
  await dialog(page).getByPlaceholder('请输入快递公司名称').fill('顺丰速运')
  await dialog(page).getByPlaceholder('请输入快递号').fill('SF20260401')
  const chooser = page.waitForEvent('filechooser')
  await dialog(page).getByRole('button', { name: '上传发货照片' }).click()
  await (await chooser).setFiles({ name: 'box.png', mimeType: 'image/png', buffer: picture(40, 40) })
  // The upload has to finish before the form is sent, since the request carries the address of the
  // uploaded picture.
  await expect(dialog(page).locator('[data-status="success"]')).toHaveCount(1, { timeout: 10_000 })
  const sent = page.waitForRequest('**/api/verediro/shoporder/delivery')
  await dialog(page).getByRole('button', { name: '发货', exact: true }).click()
  const body = (await sent).postDataJSON()
  expect(body).toMatchObject({ id: 201, express_name: '顺丰速运', express_no: 'SF20260401' })
  // The pattern allows no comma, so it accepts exactly one picture address and would reject a
  // comma-joined list.
  expect(body.express_images).toMatch(/^http:\/\/[^,]+\/uploads\/[\w-]+\.png$/)
  await expect(page.getByText('发货成功!')).toBeVisible()
  await expect(dialog(page)).toBeHidden()
  await expect(target).toHaveCount(0)
  await expect(tab(page, '待发货')).toHaveAttribute('aria-selected', 'true')

  // Only rows with a 发货 button can open the dialog, so the filter passes over the others on this
  // tab.
  const next = orders(page).filter({ has: page.getByRole('button', { name: '发货' }) }).first()
  // The address is the fifth line of the row, index 4; its label is removed so that the rest can
  // be compared with the remark field.
  const address = ((await next.locator('.sold-row__line').nth(4).textContent()) ?? '').replace('收货地址：', '')
  await next.getByRole('button', { name: '发货' }).click()
  await expect(dialog(page).getByPlaceholder('请输入快递公司名称')).toHaveValue('顺丰速运')
  // The remark must belong to this order: an address left over from the order shipped before would
  // fail here.
  await expect(dialog(page).getByPlaceholder('请输入备注')).toHaveValue(address)
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(dialog(page)).toBeHidden()
})

test('"删除" on "已完成" leaves the row until the tab is tapped again', async ({ page }) => {
  await signIn(page, shopkeeper)
  await open(page, '/pages/user/business/orderProduct')
  await tab(page, '已完成').click()
  const done = orders(page).filter({ hasText: '2026040100202' })
  await done.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除成功!')).toBeVisible()
  // The success message comes first, so the row is seen to remain after the deletion went through
  // and not merely while it is pending.
  await expect(done).toHaveCount(1)
  await tab(page, '已完成').click()
  await expect(done).toHaveCount(0)
})

test('goods management: three lists, a move to sale, a deletion, and "编辑" opens the form', async ({ page }) => {
  await signIn(page, shopkeeper)
  await open(page, '/pages/user/business/product')
  await expect(tab(page, '出售中')).toHaveAttribute('aria-selected', 'true')
  await expect(goodsRows(page).filter({ hasText: '云南普洱茶饼 357克' })).toHaveCount(1)
  await tab(page, '待审核').click()
  await expect(goodsRows(page)).toHaveText([/砂锅 2升/])
  // The locator spans all rows, so this also proves that the single goods under review has no
  // button besides these two.
  await expect(goodsRows(page).getByRole('button')).toHaveText(['编辑', '删除'])

  await tab(page, '仓库中').click()
  await expect(goodsRows(page)).toHaveText([/白茶饼 300克/, /旧款抱枕/])
  await expect(goodsRows(page).filter({ hasText: '旧款抱枕' })).toContainText('库存：')
  await goodsRows(page).filter({ hasText: '白茶饼 300克' }).getByRole('button', { name: '去上架' }).click()
  await expect(page.getByText('上架成功!')).toBeVisible()
  // No tab is tapped here: putting the goods on sale switches the page to 出售中 by itself.
  await expect(tab(page, '出售中')).toHaveAttribute('aria-selected', 'true')
  await expect(goodsRows(page).filter({ hasText: '白茶饼 300克' })).toHaveCount(1)

  await goodsRows(page).filter({ hasText: '白茶饼 300克' }).getByRole('button', { name: '删除' }).click()
  const sheet = page.getByRole('dialog', { name: '是否删除商品' })
  await sheet.getByRole('button', { name: '是' }).click()
  await expect(page.getByText('删除成功!')).toBeVisible()
  // The deletion was started on 出售中 but ends on 仓库中, and the list there must no longer hold the
  // deleted goods.
  await expect(tab(page, '仓库中')).toHaveAttribute('aria-selected', 'true')
  await expect(goodsRows(page)).toHaveText([/旧款抱枕/])

  // One row is left after the deletion, so first() can only be 旧款抱枕.
  await goodsRows(page).first().getByRole('button', { name: '编辑' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/business/store')
  await expect(shown(page).getByLabel('商品标题')).toHaveValue('旧款抱枕')
})
