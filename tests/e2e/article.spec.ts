/*
 * Runs two browser tests: one follows a news list into an article, the other loads three adverts
 * by id. Both go through `open`, which loads an address and awaits `frame`, and then read the page
 * through `shown`. Locators are resolved again at each use, so one built from `shown` before a
 * navigation looks at whichever page is visible afterwards.
 */
import { test, expect, frame, currentRoute } from './fixtures'
import type { Page } from '@playwright/test'

const shown = (page: Page) => page.locator('.page-host:visible')

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

test('the news list pages on, and an article opens with its sanitized content within the page width', async ({ page }) => {
  await open(page, '/pages/article/list')
  const list = shown(page)
  const rows = list.locator('.article')
  await expect(rows).toHaveCount(10)
  const first = rows.first()
  await expect(first).toHaveAttribute('data-layout', 'strip')
  await expect(first.locator('.article__thumb')).toHaveCount(3)
  await expect(first.locator('.article__count')).toHaveText('7图')
  await expect(first.locator('.article__flag')).toHaveText('热门')
  await expect(rows.nth(1)).toHaveAttribute('data-layout', 'side')
  await expect(rows.nth(2)).toHaveAttribute('data-layout', 'plain')

  // The browser limits scrollTop to its largest possible value, so assigning scrollHeight lands at
  // the very bottom. That is what brings in the next rows, taking the list from 10 to 13.
  await shown(page).locator('.page-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(rows).toHaveCount(13)

  await shown(page).locator('.page-scroll').evaluate((el) => (el.scrollTop = 0))
  await first.click()
  // The route changes some time after the click, so it is polled instead of read once.
  await expect.poll(() => currentRoute(page)).toBe('pages/article/details')
  const article = shown(page)
  await expect(article.locator('.page-bar__title')).toHaveText('社区易货节开幕，闲置好物等你来换')
  await expect(article.getByText('本届易货节持续七天。')).toBeVisible()
  const pictures = article.locator('.vorn-rich-text img')
  await expect(pictures).toHaveCount(2)
  // `all()` takes the matches present at that moment without waiting, so the count of two has to
  // be awaited before the loop.
  for (const img of await pictures.all()) {
    expect(await img.getAttribute('onerror')).toBeNull()
    expect(await img.getAttribute('src')).toContain('x-oss-process=image/resize,m_fill,w_500')
    // `complete` is also true for a picture that failed to load; a natural width above zero shows
    // that it was really decoded.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)
    const box = (await img.boundingBox())!
    expect(box.width).toBeLessThanOrEqual(375)
  }
  // This count is read once without a retry, which works because the article's text and pictures
  // have been awaited by now.
  expect(await article.locator('.vorn-rich-text script').count()).toBe(0)
  expect(await page.evaluate(() => (window as any).hacked)).toBeUndefined()
  expect(await page.evaluate(() => localStorage.getItem('readShow'))).toBe('true')
})

test('an https advert is framed; one without, or with a plain http address, shows its content without pictures', async ({ page }) => {
  // The route has to be registered before the page opens, so that the frame's first request is
  // already answered here and the test needs no network.
  await page.route('https://example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>promo</title><p>promo page</p>' }),
  )
  await open(page, '/pages/article/advert?id=1')
  const frameEl = shown(page).locator('iframe.advert-page__web')
  await expect(frameEl).toHaveAttribute('src', 'https://example.org/promo')
  await expect(page.frameLocator('iframe.advert-page__web').getByText('promo page')).toBeVisible()
  await expect(shown(page).locator('.page-bar__title')).toHaveText('春季易货节')
  await expect(shown(page).locator('.vorn-rich-text')).toHaveCount(0)

  await open(page, '/pages/article/advert?id=2')
  const content = shown(page).locator('.vorn-rich-text')
  await expect(content).toHaveText('注册即送100额度')
  await expect(content.locator('p.lead')).toHaveCount(1)
  // `toBeHidden` passes for a picture that is in the markup but not displayed, and also when there
  // is no picture.
  await expect(content.locator('img')).toBeHidden()
  await expect(shown(page).locator('.page-bar__title')).toHaveText('新人福利')

  await open(page, '/pages/article/advert?id=3')
  await expect(shown(page).locator('.vorn-rich-text')).toHaveText('诚邀本地商家入驻')
  await expect(shown(page).locator('iframe')).toHaveCount(0)
})
