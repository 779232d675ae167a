import type { Page } from '@playwright/test'
import { test, expect, signIn, frame, currentRoute, counter } from './fixtures'

const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice' }

const shown = (page: Page) => page.locator('.page-host:visible')
const modal = (page: Page) => page.locator('.van-dialog:visible')
const standIn = (page: Page) => page.getByTestId('payment-standin')

test('a recharge through WeChat Pay: a failed payment says why, a second try lands on the completion page and the wallet shows the raised balance', async ({ page }) => {
  await signIn(page, alice)
  await page.goto('/pages/user/money/money')
  await frame(page)
  await shown(page).getByRole('tab', { name: '易货额度' }).click()
  await expect(shown(page).getByTestId('wallet-amount')).toHaveText('120.50')
  await shown(page).getByRole('button', { name: '充值' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/money/recharge')
  // Collecting starts before the first press of the button, so the attempt without an amount would
  // be noticed as well.
  const sent = counter(page, '/verediro/pay/recharge')

  const recharge = shown(page)
  await expect(recharge.getByTestId('pay-entry')).toHaveText(['微信支付推荐使用微信支付', '支付宝'])
  await expect(recharge.getByLabel('充值金额')).toBeFocused()
  await recharge.getByRole('button', { name: '充值' }).click()
  await expect(page.getByText('请输入充值金额')).toBeVisible()
  await recharge.getByLabel('充值金额').fill('5.5')
  await recharge.getByRole('radio', { name: '微信支付' }).click()

  await recharge.getByRole('button', { name: '充值' }).click()
  await standIn(page).getByRole('button', { name: '模拟支付失败' }).click()
  await expect(modal(page)).toContainText('支付失败,原因为: requestPayment:fail 模拟支付失败')
  await modal(page).getByRole('button', { name: '确定' }).click()
  // A failed payment keeps the amount, so the second try needs no new input.
  await expect(recharge.getByLabel('充值金额')).toHaveValue('5.5')

  await recharge.getByRole('button', { name: '充值' }).click()
  await expect(standIn(page)).toContainText('微信支付')
  await standIn(page).getByRole('button', { name: '模拟支付成功' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/page/success')
  // Two bodies for three presses: the empty amount was stopped on the page. Each try sends its own
  // request, with the amount as the text that was typed.
  expect(sent.map((s) => JSON.parse(s))).toEqual([
    { type: 'wechat', method: 'app', code: null, money: '5.5' },
    { type: 'wechat', method: 'app', code: null, money: '5.5' },
  ])
  await expect(shown(page).getByTestId('success-bar')).toHaveText('充值完成')
  await shown(page).getByRole('button', { name: '查看钱包' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/money/money')
  await shown(page).getByRole('tab', { name: '易货额度' }).click()
  // 120.50 + 5.50 = 126.00. Had the failed try been credited too, the wallet would show 131.50.
  await expect(shown(page).getByTestId('wallet-amount')).toHaveText('126.00')
})
