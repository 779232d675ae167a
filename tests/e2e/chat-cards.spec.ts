/*
 * Checks the cards a buyer can send to a shop in a chat: goods and orders. Each test signs in and
 * opens the chat through one helper, which returns only once the shop's name is in the title. A
 * card is then sent from a sheet or from the tip above the chat, and is looked for as the last
 * bubble of its kind, since the conversation may hold older ones.
 */
import type { Page } from '@playwright/test'
import { test, expect, frame, signIn, currentRoute } from './fixtures'

const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice' }
/**
 * Passed to the chat in the address as the product it was opened from, and compared with the cards
 * afterwards.
 */
const tea = { id: 1, title: '云南普洱茶饼 357克', image: '/uploads/seed/goods1.png', price: '168.00' }

const shown = (page: Page) => page.locator('.page-host:visible')

/**
 * `query` is joined to an address that already has a parameter, so it has to start with '&' or be
 * empty.
 */
async function openShopChat(page: Page, query = '', user: typeof alice = alice) {
  await signIn(page, user)
  await page.goto('/pages/notice/chat?shop_id=10003' + query)
  await frame(page)
  // Only the start of the title is compared, because more text may follow the shop's name.
  await expect(shown(page).locator('.page-bar__title')).toHaveText(/^张老板/)
}

test('a goods card sent from the sheet of browsed goods shows in the chat and opens the product', async ({ page }) => {
  await openShopChat(page)
  const chat = shown(page)

  await chat.getByRole('button', { name: '更多' }).click()
  await chat.getByRole('button', { name: '商品' }).click()
  await expect(page.getByText('浏览过的商品')).toBeVisible()
  const first = page.getByTestId('browsed-goods').first()
  // Read while the sheet is still open; it is gone once the card is sent, and the bubble is
  // compared with this text.
  const title = await first.locator('.goods-row__title').textContent()
  await first.getByRole('button', { name: '发送商品' }).click()
  await expect(page.getByText('浏览过的商品')).toBeHidden()

  const bubble = chat.getByTestId('goods-bubble').last()
  await expect(bubble).toContainText(title!)
  await bubble.click()
  await expect.poll(() => currentRoute(page)).toBe('pages/product/goods')
})

test('the product the chat was opened from is offered in a tip that sends its card and goes', async ({ page }) => {
  // The product travels as JSON inside one parameter. The encoding keeps its quotes, spaces and
  // the like from breaking the address.
  await openShopChat(page, '&goods=' + encodeURIComponent(JSON.stringify(tea)))
  const chat = shown(page)
  const tip = chat.getByTestId('goods-tip')
  await expect(tip).toContainText(tea.title)
  await tip.getByRole('button', { name: '发送商家' }).click()
  await expect(tip).toHaveCount(0)
  await expect(chat.getByTestId('goods-bubble').last()).toContainText(tea.title)
})

test('focusing the text box puts the goods tip away', async ({ page }) => {
  await openShopChat(page, '&goods=' + encodeURIComponent(JSON.stringify(tea)))
  const tip = shown(page).getByTestId('goods-tip')
  await expect(tip).toBeVisible()
  await shown(page).getByLabel('消息').focus()
  // Focus alone is enough: nothing is typed or sent before the tip goes.
  await expect(tip).toHaveCount(0)
})

test('an order sent from the sheet of bought orders shows as an order card', async ({ page }) => {
  await openShopChat(page)
  const chat = shown(page)
  await chat.getByRole('button', { name: '更多' }).click()
  await chat.getByRole('button', { name: '订单' }).click()
  await expect(page.getByText('购买过的订单')).toBeVisible()
  const order = page.getByTestId('bought-order').first()
  await expect(order).toContainText('订单号：20260101001')
  await expect(order).toContainText('等待您付款')
  await order.getByRole('button', { name: '发送订单' }).click()
  await expect(page.getByText('购买过的订单')).toBeHidden()

  const card = chat.getByTestId('order-bubble').last()
  await expect(card).toContainText('订单详情：')
  await expect(card).toContainText(tea.title)
  // Part of the text is enough here, so both ¥168 and ¥168.00 would pass.
  await expect(card).toContainText('¥168')
  await expect(card).toContainText('默认 x 1')
  await expect(card.locator('.order-bubble__state')).toHaveText('等待您付款')
  await expect(card.locator('.order-bubble__no')).toHaveText('ID：20260101001')
})

test('an order card of a line in refund shows the line\'s refund state', async ({ page }) => {
  // Another user is needed, one who has an order with a line in refund.
  await openShopChat(page, '', { id: 10061, token: 'token-10061', nickname: '小林', username: 'buyer' })
  const chat = shown(page)
  await chat.getByRole('button', { name: '更多' }).click()
  await chat.getByRole('button', { name: '订单' }).click()
  // Picked by its number, not by position, because the test depends on the state of this very
  // order.
  const order = page.getByTestId('bought-order').filter({ hasText: '订单号：2026030100106' })
  await order.getByRole('button', { name: '发送订单' }).click()
  const card = chat.getByTestId('order-bubble').last()
  await expect(card.locator('.order-bubble__refund')).toHaveText('（退款中）')
  // The two states stand side by side: the line is in refund while the order itself still waits
  // for receipt.
  await expect(card.locator('.order-bubble__state')).toHaveText('待收货')
})
