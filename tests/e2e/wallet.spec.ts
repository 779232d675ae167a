/*
 * Follows the money pages: the wallet with its cash and credit tabs, the bill list, and the
 * details of single entries. The main test opens the list once and returns to it between entries
 * with the app's own back move, so the rows loaded by scrolling are there for each next tap. The
 * entries are chosen by kind, since the details page lays out recharges, withdrawals, general
 * entries and order payments differently. Accessibility is checked on the way, while the page in
 * question is still open.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, frame, currentRoute, pullDown, scrollToBottom } from './fixtures'
import { checkAccessibility } from './accessibility'

const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice' }

const shown = (page: Page) => page.locator('.page-host:visible')
const rows = (page: Page) => shown(page).getByTestId('bill-row')
/**
 * Goes back through the app's router and not the browser's button; the caller's next locator then
 * waits for the uncovered page.
 */
const back = (page: Page) => page.evaluate(() => (window as any).__vorn.router.navigateBack({ delta: 1 }))
const rowsOfCard = (page: Page) => shown(page).getByTestId('entry-row')

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

/** The details requests that have come back. */
function detailCalls(page: Page) {
  const seen: string[] = []
  // Counts a request when its response has been received, not when it is sent. Comparing the
  // pathname leaves the query out, so details of different entries all count.
  page.on('requestfinished', (r) => {
    if (new URL(r.url()).pathname === '/api/verediro/pay/details') seen.push(r.url())
  })
  return seen
}

test('from the mine tab: both balances, the bill log to its end, and the details of its entries', async ({ page }) => {
  await signIn(page, alice)
  await open(page, '/pages/user')
  // Exact, because the same word is part of longer captions such as "易货额度".
  await shown(page).getByText('额度', { exact: true }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/money/money')

  const wallet = shown(page)
  await expect(wallet.getByRole('tab', { name: '现金' })).toHaveAttribute('aria-selected', 'true')
  await expect(wallet.getByTestId('wallet-title')).toHaveText('现金账户')
  await expect(wallet.getByTestId('wallet-amount')).toHaveText('3000.00')
  await expect(wallet.getByTestId('wallet-caption')).toHaveText('总资产 （元）')
  await wallet.getByRole('tab', { name: '易货额度' }).click()
  await expect(wallet.getByTestId('wallet-amount')).toHaveText('120.50')
  await expect(wallet.getByTestId('wallet-caption')).toHaveText('总额度')
  // Credit cannot be withdrawn, so the button is missing on this tab; the last test uses it on the
  // cash tab.
  await expect(wallet.getByRole('button', { name: '提现' })).toHaveCount(0)
  const card = await wallet.getByTestId('wallet-card').evaluate((el) => getComputedStyle(el).backgroundImage)
  // The computed style has the form url("…/card.png"); the pattern cuts off the wrapper on both
  // sides and leaves the bare address. Fetching it shows that the server really delivers an image
  // there.
  expect((await page.request.get(card.replace(/^url\("?|"?\)$/g, ''))).headers()['content-type']).toBe('image/png')
  // the test ends on another page, which the fixture checks
  expect(await checkAccessibility(page)).toEqual([])

  await wallet.getByRole('button', { name: '收支明细' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/money/list')
  await expect(rows(page)).toHaveCount(10)
  await expect(rows(page).first()).toContainText('活动奖励&返利=5额度')
  await expect(rows(page).first().getByTestId('bill-amount')).toHaveText('+5.00')
  await scrollToBottom(page)
  // The second page brings four rows, fewer than ten, yet the status stays "more". The end is
  // known after one further scroll that finds nothing to add.
  await expect(rows(page)).toHaveCount(14)
  await expect(shown(page).locator('.vorn-loadmore')).toHaveAttribute('data-status', 'more')
  await scrollToBottom(page)
  await expect(shown(page).locator('.vorn-loadmore')).toHaveAttribute('data-status', 'noMore')
  // A zero amount is shown without a sign, unlike the "+0" of the credit log.
  await expect(rows(page).filter({ hasText: '账户校验' }).getByTestId('bill-amount')).toHaveText('0')
  expect(await checkAccessibility(page)).toEqual([])

  // a recharge through a channel the app does not know
  await rows(page).filter({ hasText: '银联充值' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/money/details')
  await expect(shown(page).getByTestId('entry-card')).toHaveAttribute('data-kind', 'recharge')
  await expect(shown(page).getByTestId('entry-amount')).toHaveText('+30.00')
  // Caption and value are separate elements whose texts run together, so the expected string joins
  // them without a space.
  await expect(rowsOfCard(page).filter({ hasText: '状态' })).toHaveText('状态充值成功')
  // The whole text is compared: a caption standing alone means the value is empty for the unknown
  // channel.
  await expect(rowsOfCard(page).filter({ hasText: '支付类型' })).toHaveText('支付类型')
  await back(page)

  // a withdrawal still under review, then reloaded by a pull
  const calls = detailCalls(page)
  await rows(page).filter({ hasText: '提现申请' }).first().click()
  await expect(shown(page).getByTestId('entry-card')).toHaveAttribute('data-kind', 'withdraw')
  await expect(rowsOfCard(page).filter({ hasText: '状态' })).toHaveText('状态提现申请中')
  await expect(rowsOfCard(page).filter({ hasText: '类型' }).first()).toHaveText('类型工商银行')
  // A transfer time or a reason for refusal belongs to a decided withdrawal, so neither row may
  // appear during the review.
  await expect(rowsOfCard(page).filter({ hasText: /转账时间|拒绝理由/ })).toHaveCount(0)
  expect(await checkAccessibility(page)).toEqual([])
  await expect.poll(() => calls.length).toBe(1)
  await pullDown(page)
  await expect.poll(() => calls.length).toBe(2)
  // Waits for the refresh spinner to go before the card is checked again and the page is left.
  await expect(shown(page).locator('.van-pull-refresh__head .van-loading')).toHaveCount(0)
  await expect(shown(page).getByTestId('entry-card')).toHaveAttribute('data-kind', 'withdraw')
  await back(page)

  // the memo with "&" and "=" arrives whole
  await rows(page).first().click()
  await expect(shown(page).getByTestId('entry-card')).toHaveAttribute('data-kind', 'general')
  await expect(shown(page).getByTestId('entry-memo')).toHaveText('活动奖励&返利=5额度')
  await expect(shown(page).getByTestId('entry-amount')).toHaveText('+5.00')
  await back(page)

  // a payment of two orders: one card per order
  await rows(page).filter({ hasText: '-717.00' }).click()
  await expect(shown(page).getByTestId('entry-card')).toHaveCount(2)
  // The two orders come from the same shop, so equal memos are right here and the count of cards
  // tells them apart.
  await expect(shown(page).getByTestId('entry-memo')).toHaveText(['张老板百货', '张老板百货'])
})

test('the cash tab leads to the credit log and to withdrawal', async ({ page }) => {
  await signIn(page, alice)
  await open(page, '/pages/user/money/money')
  // The cash tab is the one open at first. The same button that led from the credit tab to the
  // bill list leads from here to the sign-in log.
  await shown(page).getByRole('button', { name: '收支明细' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/signin/log')
  await back(page)
  await shown(page).getByRole('button', { name: '提现' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/money/withdraw')
})
