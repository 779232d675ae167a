/*
 * Tests a user's bank accounts, from adding and deleting one to withdrawing wallet money to one.
 * Both tests sign in before opening a page and follow the route from step to step, using locators
 * that resolve to the visible page. The account list serves both: opened by itself, a tap on a
 * card shows its details, while opened from the withdrawal it hands the chosen account back.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, frame, currentRoute } from './fixtures'

const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice' }
const newcomer = { id: 10004, token: 'token-10004', nickname: '小李', username: 'visitor2' }

const shown = (page: Page) => page.locator('.page-host:visible')
const cards = (page: Page) => shown(page).getByTestId('bank-card')

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

test('a user adds an account, sees it in the list, and deletes it again', async ({ page }) => {
  await signIn(page, newcomer)
  await open(page, '/pages/user/bank/bank')
  await expect(shown(page).getByText('没找到任何账户')).toBeVisible()
  await shown(page).getByRole('button', { name: '新增新账户' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/bank/add')

  const form = shown(page)
  // A pattern is matched anywhere in the text, whereas a plain string would have to equal all of
  // it.
  await expect(form.getByTestId('bank-picker')).toHaveText(/请选择/)
  await form.getByTestId('bank-picker').click()
  const picker = page.getByRole('dialog', { name: '选择银行' })
  await picker.locator('.van-picker-column').getByRole('button', { name: '建设银行', exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(form.getByTestId('bank-picker')).toHaveText(/建设银行/)
  await form.getByPlaceholder('填写银行卡 / 支付宝微信账号').fill('6217 0000 1111 2468')
  // Five characters are entered and four remain, so the field cuts the name at four. The details
  // page later shows the shortened name.
  await form.getByPlaceholder('持账户人姓名').fill('李小明明明')
  await expect(form.getByPlaceholder('持账户人姓名')).toHaveValue('李小明明')
  // This number has the same eleven digits as the accepted one below apart from the second, so it
  // is refused for its prefix and not for its length.
  await form.getByPlaceholder('持账户人手机号').fill('16800000004')
  await form.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('请填写正确手机号')).toBeVisible()
  // The refused form must stay open with its other fields filled, as just the number is corrected
  // before the next attempt.
  await expect.poll(() => currentRoute(page)).toBe('pages/user/bank/add')
  await form.getByPlaceholder('持账户人手机号').fill('13800000004')
  await form.getByRole('button', { name: '完成' }).click()

  await expect.poll(() => currentRoute(page)).toBe('pages/user/bank/bank')
  // Given an array, the check also fixes the number of cards, here exactly one.
  await expect(cards(page)).toHaveText(['建设银行6217 0000 1111 2468'])
  // The store's count of accounts follows the addition without a reload, though a little later
  // than the page, hence the poll.
  await expect.poll(() => page.evaluate(() => (window as any).__vorn.store.state.statistics.dynamic.accountbank)).toBe(1)
  await cards(page).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/bank/details')
  // The array fixes the order of the fields and their number as well as their text.
  await expect(shown(page).getByTestId('bank-detail')).toHaveText(['建设银行', '储蓄账户', '6217 0000 1111 2468', '李小明明', '13800000004'])
  await shown(page).getByRole('button', { name: '删除账户' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/bank/bank')
  await expect(shown(page).getByText('没找到任何账户')).toBeVisible()
})

test('from the wallet: choose an account, see the fee, withdraw, and find the request in the log', async ({ page }) => {
  await signIn(page, alice)
  await open(page, '/pages/user/money/money')
  await shown(page).getByRole('button', { name: '提现' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/money/withdraw')

  const account = shown(page).getByTestId('withdraw-account')
  const amount = shown(page).getByLabel('提现金额')
  await expect(amount).toBeFocused()
  // An account is already chosen on arrival, so the withdrawal could go ahead without visiting the
  // list.
  await expect(account).toHaveText('招商银行尾号 5678 信用卡')
  await expect(shown(page).getByTestId('withdraw-rate')).toHaveText('（费率 0.6%）')
  await account.click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/bank/bank')
  await expect(shown(page).getByTestId('bank-mark')).toHaveCount(2)
  // Choosing a card here returns to the withdrawal page that was left open, which then shows the
  // new account.
  await cards(page).filter({ hasText: '工商银行' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/money/withdraw')
  await expect(account).toHaveText('工商银行尾号 1234 储蓄卡')

  await shown(page).getByRole('button', { name: '全部' }).click()
  await expect(amount).toHaveValue('120.50')
  // The fee is the rate times the amount, rounded to cents: 0.6% of 120.50 is 0.723, shown as
  // 0.72. For the 100 entered next it is 0.60. The pattern is anchored at the start, so further
  // text may follow.
  await expect(shown(page).getByTestId('withdraw-line')).toHaveText(/^服务费0\.72，可用余额120\.50/)
  await amount.fill('100')
  await expect(shown(page).getByTestId('withdraw-fee')).toHaveText('0.60')
  // The search is limited to the foot of the page so that it finds the submitting button and no
  // other of that name.
  await shown(page).locator('.withdraw__foot').getByRole('button', { name: '提现' }).click()

  await expect.poll(() => currentRoute(page)).toBe('pages/page/success')
  // 120.50 less 100.00 leaves 20.50, so the fee of 0.60 is not charged to the balance on top of
  // the amount.
  await expect.poll(() => page.evaluate(() => (window as any).__vorn.store.state.user.money)).toBe('20.50')
  await shown(page).getByRole('button', { name: '查看提现列表' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/money/witlist')
  // The new request is expected at the top of the log, with the full 100.00 and not the amount
  // less the fee.
  const first = shown(page).getByTestId('withdraw-row').first()
  await expect(first).toContainText('提现到工商银行***1234账户100.00')
  await expect(first.getByTestId('withdraw-state')).toHaveText('申请中')
  await expect(shown(page).getByTestId('withdraw-row').filter({ hasText: '拒绝账户信息有误' })).toHaveCount(1)
})
