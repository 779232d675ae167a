/*
 * Exercises the address book from its three entrances: the settings menu, the order confirmation
 * and the order list. Where the book was opened from decides what a tap on a row leads to, so the
 * tests check the route after each choice. Two tests also record the address calls the page posts,
 * to pin that a detour through the form or the list causes no extra request. The form helper is
 * shared, and leaves the caller to press the button, whose label differs between entrances.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, frame, signIn, currentRoute } from './fixtures'

const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice' }
const bob = { id: 10002, token: 'token-10002', nickname: '老王', username: 'bob' }
const buyer = { id: 10061, token: 'token-10061', nickname: '小林', username: 'buyer' }

const shown = (page: Page) => page.locator('.page-host:visible')
const toast = (page: Page) => page.locator('.van-toast--text:visible .van-toast__text')
const rows = (page: Page) => shown(page).getByTestId('address-row')
/**
 * The confirmation takes its goods as URL-encoded JSON: [{"goods_id":2,"number":1}] begins as
 * %5B%7B%22goods_id%22%3A2, so its quotes and braces survive the query.
 */
const confirmationOf = (items: unknown[]) => '/pages/user/order/addorder?data=' + encodeURIComponent(JSON.stringify(items))

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

/** A finger's leftward swipe from the middle of the row. */
async function swipeRow(page: Page, row: Locator) {
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  const x = box.x + box.width / 2
  // Raw touch events go through a DevTools session, which exists only in Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Five moves of 30 pixels carry the finger 150 pixels to the left at an unchanged height. The
  // touch end that follows must list no points, since no finger is left on the screen.
  for (let step = 1; step <= 5; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - step * 30, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The address-book calls the page posts, by `type`. */
function addressCalls(page: Page) {
  // The array is returned at once and goes on filling as requests leave, so call this before
  // opening the page or the first calls are missed. A request without a body or type is recorded
  // as an empty string.
  const seen: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/verediro/address/address') seen.push(String(r.postDataJSON()?.type ?? ''))
  })
  return seen
}

/** Fills the form: contact, mobile, the picker's first region, and the detail through a suggestion. */
async function fillForm(page: Page, name: string) {
  const form = shown(page)
  await form.getByLabel('联系人').fill(name)
  await form.getByLabel('手机号').fill('13800000009')
  // The detail field is locked until a region has been chosen, so the region has to be filled in
  // first.
  await expect(form.getByLabel('详细地址')).toBeDisabled()
  await form.getByTestId('address-region').click()
  // Confirming without moving a column takes the entry the picker opens on, which gives the region
  // expected below.
  await page.locator('.van-picker__confirm:visible').click()
  await expect(form.getByLabel('所在地区')).toHaveValue('北京市 北京市 东城区')
  const detail = form.getByLabel('详细地址')
  await expect(detail).toBeEnabled()
  await detail.click()
  // Types key by key, so the page sees input events as from a real keyboard and can offer its
  // suggestions. Tapping the first one replaces the typed 海岸 with 海岸花园.
  await detail.pressSequentially('海岸')
  await form.getByTestId('address-tips').getByRole('button').first().click()
  await expect(detail).toHaveValue('海岸花园')
}

test('the settings menu opens the book; add, edit and delete an address', async ({ page }) => {
  await signIn(page, alice)
  await open(page, '/pages/user/setting/setting')
  await shown(page).getByText('我的收货地址', { exact: true }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/address/address')
  await expect(rows(page)).toHaveCount(2)
  await expect(rows(page).nth(0).getByTestId('address-default')).toHaveCount(1)
  await expect(rows(page).nth(1).getByTestId('address-default')).toHaveCount(0)

  await shown(page).getByRole('button', { name: '+ 增加收货地址' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/address/addressManage')
  await fillForm(page, '老周')
  await shown(page).getByRole('button', { name: '完成' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/address/address')
  const added = rows(page).filter({ hasText: '老周' })
  await expect(added).toContainText('北京市 北京市  东城区  海岸花园')

  await added.getByRole('button', { name: '编辑地址' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/address/addressManage')
  await expect(shown(page).getByLabel('详细地址')).toHaveValue('海岸花园')
  await shown(page).getByLabel('联系人').fill('老赵')
  await shown(page).getByRole('button', { name: '保存' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/address/address')
  await expect(rows(page).filter({ hasText: '老赵' })).toHaveCount(1)

  // A new locator is needed here: the earlier one looks for 老周 and matches nothing once the
  // contact is renamed.
  const edited = rows(page).filter({ hasText: '老赵' })
  // the save's toast sits over the middle of the screen until it fades
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await swipeRow(page, edited)
  await expect(edited).toHaveClass(/addr--open/)
  await edited.getByRole('button', { name: '删除', exact: true }).click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  // Two addresses at the start, one added and one deleted: the count is back at two.
  await expect(rows(page)).toHaveCount(2)
  await expect(toast(page)).toHaveText('删除成功')
})

test('without an address the confirmation gets the form; what it saves shows there', async ({ page }) => {
  const calls = addressCalls(page)
  await signIn(page, bob)
  await open(page, confirmationOf([{ goods_id: 2, number: 1 }]))
  // Nobody tapped anything: with no address to show, the confirmation itself leads to the form,
  // and saving returns to it.
  await expect.poll(() => currentRoute(page)).toBe('pages/user/address/addressManage')
  await fillForm(page, '老王')
  await shown(page).getByRole('button', { name: '保存' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/order/addorder')
  await expect(shown(page).getByTestId('order-address')).toContainText('北京市 北京市 东城区 海岸花园')
  // The whole trip posts a single add. The confirmation shows the saved address without asking for
  // the list.
  expect(calls).toEqual(['add'])
})

test('picking another address from the confirmation shows it and adds none', async ({ page }) => {
  const calls = addressCalls(page)
  await signIn(page, alice)
  await open(page, confirmationOf([{ goods_id: 2, number: 1 }]))
  await expect(shown(page).getByTestId('order-address')).toContainText('南山区')
  await shown(page).getByTestId('order-address').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/address/address')
  await rows(page).nth(1).locator('.addr__main').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/order/addorder')
  await expect(shown(page).getByTestId('order-address')).toContainText('广东省 深圳市 福田区 华强北路1号3楼')
  // One list call, for the book itself. Choosing a row hands the address over without adding or
  // editing anything on the server.
  expect(calls).toEqual(['list'])
})

test('"修改地址" on the order list picks an address and says so', async ({ page }) => {
  await signIn(page, buyer)
  await open(page, '/pages/user/order/order')
  await shown(page).locator('[data-order="101"]').first().getByText('修改地址').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/address/address')
  await rows(page).first().locator('.addr__main').click()
  // The toast is checked before the route, as it fades by itself while the order list stays.
  await expect(toast(page)).toHaveText('地址修改成功')
  await expect.poll(() => currentRoute(page)).toBe('pages/user/order/order')
})
