import type { Page } from '@playwright/test'
import { test, expect, signIn, frame, currentRoute, counter } from './fixtures'
import { geolocationOf, positions } from './positions'

const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice' }

const shown = (page: Page) => page.locator('.page-host:visible')
const toast = (page: Page) => page.locator('.van-toast--text:visible .van-toast__text')
const standIn = (page: Page) => page.getByTestId('payment-standin')
const push = (page: Page, url: string) => page.evaluate((u) => (window as any).__vorn.router.navigateTo({ url: u }), url)

async function openMine(page: Page) {
  await signIn(page, alice)
  await page.goto('/pages/user')
  await frame(page)
}

/** Picks an entry of a data select of the top page by its text. */
async function pick(page: Page, label: string, text: string) {
  // The button is found by its label both before and after the choice: its accessible name stays
  // the same while its text changes to the picked entry.
  await shown(page).getByRole('button', { name: label, exact: true }).click()
  const sheet = page.getByRole('dialog', { name: label })
  await sheet.locator('.van-picker-column').getByRole('button', { name: text, exact: true }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  // Waits until the sheet has gone, so that a following pick doesn't meet it still closing.
  await expect(sheet).toBeHidden()
  await expect(shown(page).getByRole('button', { name: label, exact: true })).toHaveText(text)
}

async function openBroker(page: Page) {
  await openMine(page)
  await shown(page).getByText('易货师', { exact: true }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/applications/application')
}

/** The sample server's own word, as the signed-in user. */
async function server(page: Page, path: string, data: Record<string, unknown> = {}) {
  // Posts to the server directly with the account's token, past the page's own code. The reply
  // comes back whole, because the callers look at refusals with code 0 and not only at data.
  return (await (await page.request.post('/api' + path, { headers: { token: alice.token }, data })).json()) as { code: number; msg: string; data: any }
}

test.describe('with a position', () => {
  test.use({ geolocation: geolocationOf(positions.shenzhen), permissions: ['geolocation'] })

  test('the broker form from the mine tab: a city, a company, the fee paid, "审核已提交!" over the mine tab', async ({ page }) => {
    await openBroker(page)
    // Both recorders start before the first choice, so the requests that a choice itself causes
    // are in the list.
    const sent = counter(page, '/verediro/Entry/apply_fx')
    const companies = counter(page, '/verediro/common/shop')
    await shown(page).getByLabel('联系人').fill('小红')
    await shown(page).getByLabel('联系电话').fill('13800000001')
    await pick(page, '城市', '深圳市')
    await pick(page, '本地公司', '南山易货服务中心')
    await pick(page, '城市', '广州市')
    // Picking a city asks for its companies, and picking a company asks for nothing: three picks,
    // two requests, in the order of the cities.
    expect(companies.map((c) => JSON.parse(c))).toEqual([{ city: '深圳市' }, { city: '广州市' }])
    await shown(page).getByLabel('联系地址').fill('南山区')
    await shown(page).getByRole('button', { name: '提交完成' }).click()
    await standIn(page).getByRole('button', { name: '模拟支付成功' }).click()
    await expect(toast(page)).toHaveText('审核已提交!')
    await expect.poll(() => currentRoute(page)).toBe('pages/user')
    // The city sent is the last one picked, 广州市, and shop_id 2 goes along with it.
    expect(sent.map((s) => JSON.parse(s))).toEqual([{ name: '小红', tel: '13800000001', city: '广州市', address: '南山区', shop_id: 2 }])
  })

  test('a double tap gives one application and one charge; a cancelled payment keeps the page', async ({ page }) => {
    await openBroker(page)
    const sent = counter(page, '/verediro/Entry/apply_fx')
    await pick(page, '城市', '深圳市')
    await shown(page).getByRole('button', { name: '提交完成' }).click()
    await standIn(page).getByRole('button', { name: '模拟用户取消' }).click()
    await expect(toast(page)).toHaveText('支付失败,请联系管理员!')
    // A cancelled payment leaves the form open, so the user can submit again from the same page.
    expect(await currentRoute(page)).toBe('pages/user/applications/application')

    const replies: any[] = []
    // A reply joins the list only after its body has been read, so the test polls the length
    // instead of expecting both right after the double tap.
    page.on('response', async (r) => {
      if (new URL(r.url()).pathname === '/api/verediro/Entry/apply_fx') replies.push((await r.json()).data)
    })
    await shown(page).getByRole('button', { name: '提交完成' }).dblclick()
    await expect.poll(() => replies.length).toBe(2)
    // Equal payment data in both replies means that the second tap was given the same fee order
    // and not a new one.
    expect(replies[1]).toEqual(replies[0])
    await standIn(page).getByRole('button', { name: '模拟支付成功' }).click()
    // the first payment of the two was left unfinished when the second opened: it tells its failure first
    await expect(toast(page).filter({ hasText: '审核已提交!' })).toBeVisible()
    await expect.poll(() => currentRoute(page)).toBe('pages/user')
    // One send from the cancelled attempt and two from the double tap make three.
    expect(sent).toHaveLength(3)

    // the fee order was paid once: a second payment of it and a new send are refused
    const { appid: _appid, ...values } = replies[0]
    expect(await server(page, '/sample/pay/notify', { provider: 'wxpay', orderInfo: values })).toMatchObject({ code: 0, msg: '该笔支付已完成，请勿重复支付' })
    expect(await server(page, '/verediro/Entry/apply_fx')).toMatchObject({ code: 0, msg: '您的申请已提交，请等待审核' })
  })

  test('the branch form, pushed from the mine tab, sends an empty form and its toast shows over the tab', async ({ page }) => {
    await openMine(page)
    const regions = counter(page, '/verediro/common/city')
    const sent = counter(page, '/verediro/Entry/apply')
    await push(page, '/pages/user/applications/applications')
    await expect.poll(() => currentRoute(page)).toBe('pages/user/applications/applications')
    // Waits for the region request that the granted position sets off before the form is sent; the
    // test without a position expects that list to stay empty.
    await expect.poll(() => regions.length).toBe(1)
    await shown(page).getByRole('button', { name: '提交完成' }).click()
    await expect(toast(page)).toHaveText('申请成功!请等待审核')
    await expect.poll(() => currentRoute(page)).toBe('pages/user')
    // The same message is checked again after the route has changed: it has to outlive the form's
    // page and still show over the tab.
    await expect(toast(page)).toHaveText('申请成功!请等待审核')
    // Vant puts this class on the body while a toast forbids clicks, so the tab beneath can't be
    // tapped until the message goes.
    await expect(page.locator('body.van-toast--unclickable')).toHaveCount(1)
    expect(sent.map((s) => JSON.parse(s))).toEqual([{ name: '', address: '', tel: '', city: '', type: 1 }])
  })
})

// Stands outside the group above, so its geolocation and permission settings don't apply here.
test('with the position refused no region list is asked, and the branch form still sends', async ({ page }) => {
  await openMine(page)
  const regions = counter(page, '/verediro/common/city')
  const sent = counter(page, '/verediro/Entry/apply')
  await push(page, '/pages/user/applications/applications')
  await expect.poll(() => currentRoute(page)).toBe('pages/user/applications/applications')
  await shown(page).getByRole('button', { name: '申请省份', exact: true }).click()
  const sheet = page.getByRole('dialog', { name: '申请省份' })
  // With no regions loaded the sheet still opens and says that it has no data, and it can be
  // closed without a choice.
  await expect(sheet.getByText('暂无数据')).toBeVisible()
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toBeHidden()
  await shown(page).getByLabel('联系人').fill('小红')
  await shown(page).getByRole('button', { name: '提交完成' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user')
  // The province was never chosen, so city goes out empty, and the form is accepted all the same.
  expect(sent.map((s) => JSON.parse(s))).toEqual([{ name: '小红', address: '', tel: '', city: '', type: 1 }])
  // Checked at the very end, so the list covers the whole visit, from opening the form to the
  // return to the tab.
  expect(regions).toEqual([])
})
