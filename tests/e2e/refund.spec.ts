/*
 * Takes refund cases through their life: applying from an order, editing, closing, sending the
 * goods back, calling in the platform and reading the history. The first test creates its own case
 * and checks it on the page and, through `refundCase`, in the server's data. The tests in the
 * group work on existing cases, found by their id. All of them sign in as the same buyer before
 * any page is loaded.
 */
import type { Page } from '@playwright/test'
import { test, expect, frame, signIn, currentRoute, topOptions, pullDown } from './fixtures'
import { picture } from './pictures'

const buyer = { id: 10061, token: 'token-10061', nickname: '小林', username: 'buyer' }

const shown = (page: Page) => page.locator('.page-host:visible')
/**
 * Limited to text toasts, so a loading toast does not match.
 */
const toast = (page: Page) => page.locator('.van-toast--text:visible .van-toast__text')
const stackRoutes = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__vorn.router.getCurrentPages().map((p: any) => p.route))

/**
 * Picks one entry in a picker sheet. The button is matched by the start of its name, because the
 * name goes on with the value chosen so far; the entry needs an exact match so that a longer one
 * containing the same words is not taken. Waiting for the sheet to close lets calls follow one
 * another.
 */
async function choose(page: Page, label: string, item: string) {
  await shown(page).getByRole('button', { name: new RegExp('^' + label) }).click()
  const sheet = page.getByRole('dialog', { name: label })
  await sheet.locator('.van-picker-column').getByRole('button', { name: item, exact: true }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toBeHidden()
}

/**
 * Asks through the application's own client inside the page, so a check sees what is stored and
 * not merely what is drawn.
 */
const refundCase = (page: Page, id: string) =>
  page.evaluate((id) => (window as any).__vorn.api.get({ url: '/verediro/refund/getRefundInfo', data: { id } }), id)

test('a received order\'s line goes through the application to its case, which the edit page changes', async ({ page }) => {
  const applied: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/verediro/refund/addApply')) applied.push(r.url())
  })
  await signIn(page, buyer)
  await page.goto('/pages/user/order/details?id=107')
  await frame(page)
  await shown(page).getByTestId('details-refund').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/refund/apply')

  const form = shown(page)
  const amount = form.getByTestId('refund-amount')
  await expect(amount).toHaveAttribute('placeholder', '退款金额不能超过 ￥336.00 元')
  await amount.fill('400')
  // 400 is above the limit of 336.00, which the message breaks down as a total of 336.00 with a
  // discount of 0.00.
  await expect(toast(page)).toHaveText('最多￥336.00，其中总额￥336.00，优惠￥0.00')
  // only digits and one point reach the field
  await amount.fill('')
  // Types key by key, so the field filters each character: from `1a2.5.0` the letter and the
  // second point are dropped, which leaves `12.50`.
  await amount.pressSequentially('1a2.5.0')
  await expect(amount).toHaveValue('12.50')

  await choose(page, '物流状态', '已收到货')
  await choose(page, '退款类型', '退货退款')
  await choose(page, '退款原因', '质量问题')
  await expect(form.getByTestId('refund-select')).toHaveText([/已收到货/, /退货退款/, /质量问题/])

  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传凭证' }).click()
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: picture(30, 30) })
  // The tile must show the stored address under `/uploads/` before the form is sent; until then
  // the upload is not finished.
  await expect(form.getByTestId('picture-tile').locator('img')).toHaveAttribute('src', /\/uploads\/[\w-]+\.png/)

  // a double tap makes one case
  await form.getByRole('button', { name: '确认' }).evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
  await expect.poll(() => currentRoute(page)).toBe('pages/user/refund/details')
  const id = (await topOptions(page))!.id
  expect(id).toMatch(/^\d+$/)
  // A second request might start late, so the count is taken only after a pause.
  await page.waitForTimeout(300)
  expect(applied).toHaveLength(1)
  // The application stays in the stack below the new case; it is not replaced by it.
  expect(await stackRoutes(page)).toEqual(['pages/user/order/details', 'pages/user/refund/apply', 'pages/user/refund/details'])
  // The labels picked above come back as codes: 质量问题 is stored as reason 4. The amount stays text,
  // with both decimals.
  expect(await refundCase(page, id)).toMatchObject({ state: 0, price: '12.50', type: 1, reason: 4, expressType: 1, images: [expect.stringMatching(/\/uploads\//)] })

  await expect(shown(page).getByTestId('refund-facts')).toContainText('退款原因：质量问题')
  await shown(page).getByRole('button', { name: '修改申请' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/refund/edit')
  const edit = shown(page)
  await expect(edit.getByTestId('refund-amount')).toHaveValue('12.50')
  // The edit page words its hint differently from the application, with the full breakdown, but
  // keeps to the same limit of 336.00.
  await expect(edit.getByTestId('refund-amount')).toHaveAttribute('placeholder', '最多￥336.00，其中总额￥336.00，优惠￥0.00')
  await expect(edit.getByTestId('picture-tile')).toHaveCount(1)
  await choose(page, '退款原因', '少件漏发')
  await edit.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/refund/details')
  await expect(shown(page).getByTestId('refund-facts')).toContainText('退款原因：少件漏发')
  // Only the reason was changed, from 4 to 5. The unchanged price shows that editing carries the
  // other values over.
  expect(await refundCase(page, id)).toMatchObject({ reason: 5, reason_text: '少件漏发', price: '12.50' })
})

test.describe('the buyer\'s cases', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, buyer)
  })

  const open = async (page: Page, address: string) => {
    await page.goto(address)
    await frame(page)
  }
  const row = (page: Page, id: number) => shown(page).locator(`[data-refund="${id}"]`)

  test('the list opened at its address closes a case after the question and reloads on a pull-down', async ({ page }) => {
    let listed = 0
    // `void` discards the value of the expression, which is there only to count the matching
    // requests.
    page.on('request', (r) => void (r.url().includes('/api/verediro/refund/getRefundList') && listed++))
    await open(page, '/pages/user/refund/lists')
    await expect(shown(page).getByTestId('refund-row')).toHaveCount(5)
    await expect(row(page, 3107)).toContainText('张记小馆')
    await expect(row(page, 1060).getByTestId('refund-state')).toHaveText(/等待卖家处理/)
    await row(page, 1060).getByRole('button', { name: '关闭退款' }).click()
    const question = page.locator('.van-dialog:visible')
    await expect(question).toContainText('确定关闭本次退款吗？')
    await question.getByRole('button', { name: '确定' }).click()
    await expect(row(page, 1060).getByTestId('refund-state')).toHaveText(/退款关闭/)
    await expect(row(page, 1060).getByRole('button', { name: '关闭退款' })).toHaveCount(0)
    // Closing the case has changed its row without fetching the list again: the one request is the
    // one from opening the page.
    expect(listed).toBe(1)
    // An overlay still fading out would lie over the list and catch the pull.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    await pullDown(page)
    await expect.poll(() => listed).toBe(2)
    await expect(shown(page).getByTestId('refund-row')).toHaveCount(5)
    // After the reload the row comes from the server's answer, so the closing was stored and not
    // just drawn.
    await expect(row(page, 1060).getByTestId('refund-state')).toHaveText(/退款关闭/)
  })

  test('a return waiting for the buyer needs a company, then sends the shipment', async ({ page }) => {
    await open(page, '/pages/user/refund/lists')
    await row(page, 3101).getByRole('button', { name: '查看详情' }).click()
    // Page options are text, hence `'3101'` and not a number.
    await expect.poll(() => topOptions(page)).toEqual({ id: '3101' })
    const details = shown(page)
    await expect(details.getByTestId('refund-panel')).toHaveAttribute('data-panel', '1')
    // The number is filled in first, so the missing company is the only thing left to complain
    // about.
    await details.locator('input[name="express_no"]').fill('YT20260301')
    await expect(details.getByTestId('refund-kuaidi')).toHaveText('快递公司：请选择')
    await details.getByRole('button', { name: '确认退货' }).click()
    await expect(toast(page)).toHaveText('请选择快递公司')
    await details.getByTestId('refund-kuaidi').click()
    const sheet = page.getByRole('dialog', { name: '快递公司' })
    await sheet.locator('.van-picker-column').getByRole('button', { name: '圆通速递', exact: true }).click()
    await sheet.getByRole('button', { name: '确认' }).click()
    await details.getByRole('button', { name: '确认退货' }).click()
    // Panel 1 asks for the shipment and panel 6 reports it. The change happens on the same page,
    // without leaving it.
    await expect(details.getByTestId('refund-panel')).toHaveAttribute('data-panel', '6')
    await expect(details.getByTestId('refund-panel')).toContainText('退货物流：圆通速递(YT20260301)')
    // the list below shows the case's new state
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe('pages/user/refund/lists')
    // The list was left open below the details, so its row has to take over the new state when the
    // buyer comes back.
    await expect(row(page, 3101).getByTestId('refund-state')).toHaveText(/等待卖家收货/)
  })

  test('a refused case asks the platform to step in', async ({ page }) => {
    await open(page, '/pages/user/refund/details?id=3102')
    const details = shown(page)
    await expect(details.getByTestId('refund-panel')).toContainText('拒绝理由：商品已拆封使用，不支持无理由退款')
    await details.getByRole('button', { name: '平台介入' }).click()
    // The same panel element switches to another number, so the check waits for the change and
    // does not need a new page.
    await expect(details.getByTestId('refund-panel')).toHaveAttribute('data-panel', '3')
    await expect(details.getByTestId('refund-status')).toHaveText('平台介入中')
  })

  test('the history lists the entries in the server\'s order', async ({ page }) => {
    await open(page, '/pages/user/refund/details?id=3103')
    await shown(page).getByRole('button', { name: '退款历史' }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/user/refund/log')
    const entries = shown(page).getByTestId('refund-log-entry')
    await expect(entries).toHaveCount(4)
    // An array compares every entry by position, so a different order fails even when the names
    // are the same.
    await expect(entries.locator('.refund-log__name')).toHaveText(['小林', '张老板百货', '小林', '平台客服'])
    await expect(entries.last()).toContainText('平台已介入，将在1-3个工作日内处理')
  })
})
