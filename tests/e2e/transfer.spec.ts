import type { Page } from '@playwright/test'
import { test, expect, signIn, frame, currentRoute, secondPage, counter } from './fixtures'

const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice' }
const bob = { id: 10002, token: 'token-10002', nickname: '老王', username: 'bob' }

const shown = (page: Page) => page.locator('.page-host:visible')
const modal = (page: Page) => page.locator('.van-dialog:visible')
const toast = (page: Page) => page.locator('.van-toast--text:visible .van-toast__text')
const standIn = (page: Page) => page.getByTestId('payment-standin')

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

test('A pays B by id, as the chat shortcut opens it; B finds the receipt naming A', async ({ page, browser, baseURL, world }) => {
  await signIn(page, alice)
  await open(page, '/pages/user/money/transfer?user_id=10002')
  const transfer = shown(page)
  await expect(transfer.getByLabel('转账给')).toHaveValue('老王')
  // The receiver is known from the id, so the phone number field is absent and cannot contradict
  // it.
  await expect(transfer.getByLabel('到账手机号')).toHaveCount(0)
  // The counter is started before the tap, so that it holds the bodies of all matching requests
  // for the comparison further down.
  const sent = counter(page, '/verediro/zy/create_code')
  await transfer.getByLabel('转让额度').fill('5')
  await transfer.getByRole('button', { name: '转让' }).click()
  await expect(modal(page)).toContainText('友情提示确定转出后无法退回')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(standIn(page)).toContainText('微信支付')
  await standIn(page).getByRole('button', { name: '模拟支付成功' }).click()
  await expect(toast(page)).toHaveText('转帐成功!')
  // After success the amount is emptied but the receiver stays, which leaves the form ready for
  // another payment to the same person.
  await expect(transfer.getByLabel('转让额度')).toHaveValue('')
  await expect(transfer.getByLabel('转账给')).toHaveValue('老王')
  // Exactly one request is expected. Both values are strings: the id comes from the address and
  // the amount from the input.
  expect(sent.map((s) => JSON.parse(s))).toEqual([{ user_id: '10002', money: '5' }])

  const other = await secondPage(browser, baseURL!, world)
  // Bob signs in after the payment, so his list is loaded with the receipt already in it, as the
  // newest row.
  await signIn(other.page, bob)
  await open(other.page, '/pages/user/money/lists')
  const first = other.page.locator('.page-host:visible').getByTestId('bill-row').first()
  await expect(first.getByTestId('bill-memo')).toHaveText('小红—扫码支付')
  await expect(first.getByTestId('bill-amount')).toHaveText('+5.00')
  await expect(first.getByTestId('bill-label')).toHaveText('商品交易')
  // The second page collects its errors separately, so they are checked here before it is closed.
  expect(other.errors).toEqual([])
  await other.close()
})

test('opened without an id, as "额度转帐" opens it: a cancelled modal sends nothing, an unknown number gets the refusal', async ({ page }) => {
  await signIn(page, alice)
  await open(page, '/pages/index/code')
  await shown(page).getByText('额度转帐').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/money/transfer')
  const transfer = shown(page)
  await expect(transfer.getByLabel('转账给')).toHaveCount(0)
  // This way uses a different request than the payment by id, and its body names a mobile number
  // instead of a user_id.
  const sent = counter(page, '/verediro/zy/create')

  await transfer.getByLabel('到账手机号').fill('13900000000')
  await transfer.getByLabel('转让额度').fill('5')
  await transfer.getByRole('button', { name: '转让' }).click()
  await modal(page).getByRole('button', { name: '取消' }).click()
  await expect(modal(page)).toHaveCount(0)
  // Read once the dialog has gone, so the cancel has been handled by then.
  expect(sent).toEqual([])

  // The form is sent again without refilling it: cancelling has to keep the number and the amount.
  await transfer.getByRole('button', { name: '转让' }).click()
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('该手机号未注册')
  expect(sent.map((s) => JSON.parse(s))).toEqual([{ mobile: '13900000000', money: '5' }])
  // The refusal ends the attempt before the payment step, and the button must be usable again so
  // that the number can be corrected.
  await expect(standIn(page)).toBeHidden()
  await expect(transfer.getByRole('button', { name: '转让' })).toBeEnabled()
})
