/*
 * Proves the accessibility check itself on a fixture page whose icon button has no name until the
 * address carries named=1, then pins a few accessibility traits of real app pages. The first test
 * reads the findings straight from checkAccessibility. The next two only open the page: their
 * verdict comes from the check the test fixture runs afterwards, so the imported test function
 * matters here. The last two look at zooming, headings and keyboard reach.
 */
import { test, expect, frame } from './fixtures'
import type { Page } from '@playwright/test'
import { checkAccessibility } from './accessibility'

const CHECK_PAGE = '/pages/fixture/accessibility'

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
  await expect(page.getByTestId('icon-button')).toBeVisible()
}

test.describe('the accessibility check of every browser test', () => {
  test('finds a nameless icon button, and nothing once it has its name', async ({ page }) => {
    await open(page, CHECK_PAGE)
    expect(await checkAccessibility(page)).toEqual([
      expect.objectContaining({ rule: 'button-name', impact: 'critical', targets: ['.check-page__icon'] }),
    ])
    await open(page, `${CHECK_PAGE}?named=1`)
    // The same page gives an empty list here, so the finding above came from the missing name and
    // not from other markup on it.
    expect(await checkAccessibility(page)).toEqual([])
  })

  // the fixture runs the check on the page the test ends on, and this one ends on a nameless button
  test.fail('fails a test that ends on a page with a nameless icon button', async ({ page }) => {
    await open(page, CHECK_PAGE)
  })

  test('passes a test that ends on the same page with the name', async ({ page }) => {
    await open(page, `${CHECK_PAGE}?named=1`)
  })
})

test('the user can pinch to zoom, and a tap acts at once', async ({ page }) => {
  await page.goto('/pages/user/setting/about')
  await frame(page)
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  expect(viewport).not.toMatch(/maximum-scale|user-scalable/)
  // With manipulation the browser keeps panning and pinching but drops double-tap zoom, so it need
  // not hold a tap back to see whether a second one follows.
  expect(await page.locator('.app-column').evaluate((el) => getComputedStyle(el).touchAction)).toBe('manipulation')
})

const shown = (page: Page) => page.locator('.page-host:visible')

test('a blank title is no heading; the back arrow is a named button; the page area is reached from the keyboard', async ({ page }) => {
  await page.goto('/pages/article/list')
  await frame(page)
  await expect(shown(page).getByRole('heading', { name: '今日头条' })).toBeVisible()
  await page.evaluate(() => (window as any).__vorn.router.navigateTo({ url: '/pages/user/auth/auth' }))
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/user/auth/auth')
  await expect(shown(page).locator('.page-bar').getByRole('heading')).toHaveCount(0)
  await expect(shown(page).locator('.page-scroll')).toHaveAttribute('tabindex', '0')
  // Focus and Enter stand in for a click, so the arrow has to work without a pointer.
  await shown(page).getByRole('button', { name: '返回', exact: true }).focus()
  await page.keyboard.press('Enter')
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/article/list')
})
