/*
 * Covers two roles, each signed in with its own account: a broker who opens a centre and saves an
 * invitation code, and a regional agent who uses a console with several tabs. The broker tests
 * check the saved file as well as the case where permission to save is refused. The agent test
 * stays on one page throughout, so a single `host` locator serves for its scrolling, tabs and
 * lists.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, frame, currentRoute } from './fixtures'

const shown = (page: Page) => page.locator('.page-host:visible')
/**
 * Goes back through the app's router by one page, not through the browser's history.
 */
const back = (page: Page) => page.evaluate(() => (window as any).__vorn.router.navigateBack({ delta: 1 }))

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

const BROKER = { id: 10056, token: 'token-10056' }
const AGENT = { id: 10058, token: 'token-10058' }

test.describe('broker centre and invitation code', () => {
  test('from the mine tab to the centre, its funds row, and the invitation code saved as a download', async ({ page }) => {
    await signIn(page, BROKER)
    await open(page, '/pages/user')
    await shown(page).getByText('易货师', { exact: true }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/user/applications/index')

    await shown(page).getByRole('button', { name: '资金管理' }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/user/business/zjgl')
    await back(page)
    await expect.poll(() => currentRoute(page)).toBe('pages/user/applications/index')

    await shown(page).getByRole('button', { name: '推广海报' }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/user/applications/share')
    const code = shown(page).getByRole('img', { name: '邀请二维码' })
    await expect(code).toHaveAttribute('src', /^data:image\/png;base64,/)
    // A broken picture counts as complete too, so its natural width is checked as well.
    await expect(code).toHaveJSProperty('complete', true)
    expect(await code.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download')
    await shown(page).getByRole('button', { name: '保存二维码' }).click()
    const file = await download
    expect(file.suggestedFilename()).toBe('tqmr_qrcode.png')
    // the file is the picture itself, decoded from the code's Base64 text
    const bytes = await (await file.createReadStream()).toArray()
    // A PNG file opens with one non-text byte followed by the letters PNG. The end index is
    // exclusive, so `subarray(1, 4)` takes bytes 1, 2 and 3.
    expect(Buffer.concat(bytes).subarray(1, 4).toString()).toBe('PNG')
    await expect(page.locator('.van-toast').getByText('保存成功，请从相册选择再分享')).toBeVisible()
  })

  test('with the album permission refused, the toast shows, nothing is saved, and the settings step follows', async ({ page }) => {
    await signIn(page, BROKER)
    await open(page, '/pages/user/applications/share')
    await expect(shown(page).getByRole('img', { name: '邀请二维码' })).toBeVisible()
    // The refusal is set on the running app, so it has to come after the page has loaded and
    // before the button is pressed.
    await page.evaluate(() => (window as any).__vorn.permission.refuse(true))
    let downloads = 0
    // The listener is attached before the click, so a download started by it would be counted.
    page.on('download', () => downloads++)
    await shown(page).getByRole('button', { name: '保存二维码' }).click()
    await expect(page.locator('.van-toast').getByText('请打开保存相册权限，再点击保存相册分享')).toBeVisible()
    // This message comes after the toast, so it gets a time limit of its own, in milliseconds.
    await expect(page.getByText('浏览器没有应用权限设置，保存图片无需授权')).toBeVisible({ timeout: 6000 })
    // Checked after both messages, when the whole refusal has run its course; right after the
    // click, a zero would prove little.
    expect(downloads).toBe(0)
    await page.getByRole('button', { name: '确定' }).click()
  })
})

test.describe('regional-agent console', () => {
  test('summary, orders, both member lists with the fee dialog, and the top bar fading in', async ({ page }) => {
    // a small phone, on which the console scrolls
    await page.setViewportSize({ width: 375, height: 560 })
    await signIn(page, AGENT)
    await open(page, '/pages/user/applications/shop')
    const host = shown(page)
    await expect(host.getByText('￥128.50')).toBeVisible()
    await expect(host.getByText('冯代理')).toBeVisible()
    // Each figure is looked up by its label, so a right number under the wrong label fails.
    for (const [figure, label] of [['3260.00', '个人累计消费'], ['12', '个人累计订单'], ['2', '商家个数'], ['3', '区域订单数量'], ['1546.00', '区域订单金额']])
      await expect(host.getByTestId('agent-figure').filter({ hasText: label })).toContainText(figure)

    const bar = host.getByTestId('agent-top')
    await expect(bar).toHaveCSS('opacity', '0')
    // The bar's opacity follows the scroll position: 0 at the top, 0.5 at 25 pixels and full by
    // 80. Each value is awaited before the next scroll, so no stage is skipped.
    await host.locator('.page-scroll').evaluate((el) => (el.scrollTop = 25))
    await expect(bar).toHaveCSS('opacity', '0.5')
    await host.locator('.page-scroll').evaluate((el) => (el.scrollTop = 80))
    await expect(bar).toHaveCSS('opacity', '1')
    // Full opacity alone would not show that the bar is on screen; it must also have stayed in
    // view while the content scrolled.
    await expect(bar).toBeInViewport()

    await host.locator('.van-tabbar-item').filter({ hasText: '订单' }).click()
    await expect(host.getByTestId('agent-order')).toHaveCount(3)
    await expect(host.getByTestId('agent-order').first()).toContainText('202612280001')

    await host.locator('.van-tabbar-item').filter({ hasText: '区域会员' }).click()
    await expect(host.getByTestId('agent-shop-member')).toHaveText(['张老板百货1200.00', '张记小馆346.00'])
    // The exact name is needed because the tab's own label contains this word too.
    await host.getByRole('button', { name: '会员', exact: true }).click()
    await expect(host.getByTestId('agent-member')).toHaveCount(2)
    await host.getByTestId('agent-member').first().click()
    const dialog = page.getByRole('dialog', { name: '更改手续费' })
    await expect(dialog).toBeVisible()
    await dialog.getByPlaceholder('请输入要更改的手续费').fill('0.6')
    // The dialog is left by cancelling, with a fee already typed in, and must close all the same.
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
  })
})
