/*
 * Checks the poster page by reading the QR code back from the picture it draws, so a test fails if
 * the poster looks right but carries the wrong text. `readPoster` does this inside the page, with
 * the application's own decoder. The `sample-qrcode` cookie selects which templates the server
 * offers and must be set before the page is opened. The last test covers the distribution page and
 * needs neither a login nor a poster.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, frame, currentRoute } from './fixtures'

const ALICE = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice' }
const POSTER = '/pages/user/qrcode/qrcode'

const shown = (page: Page) => page.locator('.page-host:visible')
const poster = (page: Page) => shown(page).locator('img.qrcode__poster')
const tiles = (page: Page) => shown(page).locator('.qrcode__tile')

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

/** The shown poster's size and the text of the QR code read back from its pixels (tried at a few scales). */
function readPoster(page: Page) {
  return poster(page).evaluate(async (img: HTMLImageElement) => {
    // Drawing an image that is not yet decoded could leave the canvas blank, so the pixels are
    // awaited first.
    await img.decode()
    let text: string | null = null
    // A code that cannot be read at its own size may be readable when enlarged. The first scale
    // that gives a text ends the loop; if none of the three does, `text` stays null.
    for (const scale of [1, 2, 3]) {
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth * scale
      canvas.height = img.naturalHeight * scale
      const ctx = canvas.getContext('2d')!
      // Smoothing would blur the edges between dark and light squares when the picture is
      // enlarged.
      ctx.imageSmoothingEnabled = false
      ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
      const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height)
      const found = await (window as any).__vorn.scanner.decodePixels({ data, width, height }, ['qrCode'])
      text = found?.result ?? null
      if (text !== null) break
    }
    // The size reported is the picture's own, not that of the scaled canvas.
    return { width: img.naturalWidth, height: img.naturalHeight, text }
  })
}

/**
 * Passes at once if no loading toast has appeared yet, so callers first wait for something else
 * the page shows.
 */
const loadingGone = (page: Page) => expect(page.locator('.van-toast--loading')).toHaveCount(0)

test('the first template\'s poster carries the user link; the chosen tile changes nothing, the other redraws at its size; saving downloads it', async ({ page, baseURL }) => {
  await signIn(page, ALICE)
  await open(page, POSTER)
  await expect(poster(page)).toBeVisible()
  await loadingGone(page)
  expect(await readPoster(page)).toEqual({ width: 500, height: 800, text: baseURL + '&QRtype=user' })
  await expect(tiles(page)).toHaveCount(2)
  await expect(tiles(page).nth(0)).toHaveAttribute('aria-pressed', 'true')

  const first = await poster(page).getAttribute('src')
  await tiles(page).nth(0).click()
  // Leaves time for an unwanted redraw, which would show as a changed `src`.
  await page.waitForTimeout(300)
  expect(await poster(page).getAttribute('src')).toBe(first)

  await tiles(page).nth(1).click()
  // The old poster is visible too, so visibility alone would not prove a redraw; the address has
  // to change first.
  await expect(poster(page)).not.toHaveAttribute('src', first!)
  await expect(poster(page)).toBeVisible()
  await loadingGone(page)
  await expect(tiles(page).nth(1)).toHaveAttribute('aria-pressed', 'true')
  // The second template differs in size, 400 by 400 against 500 by 800, but carries the same text.
  expect(await readPoster(page)).toEqual({ width: 400, height: 400, text: baseURL + '&QRtype=user' })

  const download = page.waitForEvent('download')
  await shown(page).getByRole('button', { name: '保存到相册' }).click()
  expect((await download).suggestedFilename()).toBe('qrcode-poster.jpg')
  await expect(page.getByText('保存成功')).toBeVisible()
})

test('opened with a url, the code holds that whole text', async ({ page }) => {
  const link = 'https://example.com/pages/product/goods?id=1&QRtype=goods'
  await signIn(page, ALICE)
  // Unencoded, the `&` inside the link would end the `url` option, and `QRtype=goods` would become
  // an option of the poster page.
  await open(page, POSTER + '?url=' + encodeURIComponent(link))
  await expect(poster(page)).toBeVisible()
  expect((await readPoster(page)).text).toBe(link)
})

test('with no template configured, the notice goes back to the mine tab', async ({ page, baseURL }) => {
  await page.context().addCookies([{ name: 'sample-qrcode', value: 'empty', url: baseURL! }])
  await signIn(page, ALICE)
  await open(page, '/pages/user')
  // Opened on top of the mine tab and not at its own address, so that confirming the notice has a
  // page to return to. The address is passed as an argument because the function runs in the
  // browser and cannot see this module's constants.
  await page.evaluate((url) => (window as any).__vorn.router.navigateTo({ url }), POSTER)
  const dialog = page.locator('.van-dialog:visible', { hasText: '平台尚未配置二维码，请到后台系统管理【配置二维码】' })
  await expect(dialog.locator('.van-dialog__header')).toHaveText('重要提示')
  await dialog.locator('.van-dialog__confirm').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user')
  await loadingGone(page)
})

test('a first template of an unknown layout leaves no poster; another tile still makes one', async ({ page, baseURL }) => {
  await page.context().addCookies([{ name: 'sample-qrcode', value: 'unknown', url: baseURL! }])
  await signIn(page, ALICE)
  await open(page, POSTER)
  await expect(tiles(page)).toHaveCount(3)
  await expect(tiles(page).nth(0)).toHaveAttribute('aria-pressed', 'true')
  await loadingGone(page)
  await expect(poster(page)).toHaveCount(0)
  // Saving without a poster must not leave the page stuck: the next tile still has to draw one.
  await shown(page).getByRole('button', { name: '保存到相册' }).click()
  await tiles(page).nth(1).click()
  await expect(poster(page)).toBeVisible()
  expect((await readPoster(page)).width).toBe(500)
})

test('the distribution page shows the empty state under the default title', async ({ page }) => {
  await open(page, '/pages/user/distribution/distribution')
  await expect(shown(page).getByText('暂无数据')).toBeVisible()
  await expect(shown(page).locator('.page-bar__title')).toHaveText('禾栎同')
})
