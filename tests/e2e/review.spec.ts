/*
 * Writes reviews for a shop order and for a group-buy order, and checks that each is posted
 * exactly once. `counting` collects the matching request addresses from the moment it is called,
 * so where it is called decides what counts. Both tests are signed in beforehand and share
 * `scoreShop`, which fills in the four shop scores that the group-buy test shows to be required.
 */
import type { Page } from '@playwright/test'
import { test, expect, frame, signIn, currentRoute, pullDown } from './fixtures'
import { picture } from './pictures'

const buyer = { id: 10061, token: 'token-10061', nickname: '小林', username: 'buyer', avatar: '/uploads/seed/avatar2.png' }

const shown = (page: Page) => page.locator('.page-host:visible')
const SCORES = ['描述相符', '物流服务', '发货速度', '服务态度']

/**
 * The returned array keeps growing after the call, so callers read its length at the moment they
 * need it.
 */
function counting(page: Page, path: string) {
  const sent: string[] = []
  page.on('request', (r) => void (r.url().includes(path) && sent.push(r.url())))
  return sent
}

async function scoreShop(page: Page, stars: number) {
  // The clicks are awaited one after another. The group title is needed because each of the four
  // scores has its own set of stars.
  for (const title of SCORES) await shown(page).getByRole('group', { name: title }).getByRole('radio', { name: `${stars}星` }).click()
}

test.beforeEach(async ({ page }) => {
  await signIn(page, buyer)
})

test('an order awaiting review is reviewed once and the review shows among the user\'s reviews', async ({ page }) => {
  const posted = counting(page, '/api/verediro/order/commentOrder')
  await page.goto('/pages/user/order/order?state=4')
  await frame(page)
  // The order is looked up inside the panel of tab 4, so the same order in another tab's list
  // would not match.
  await shown(page).locator('[data-tab="4"] [data-order="107"]').getByRole('button', { name: '评论订单' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/order/comment')

  const line = shown(page).getByTestId('comment-line')
  await expect(line).toHaveCount(1)
  await line.getByRole('button', { name: '中评' }).click()
  await expect(line.getByRole('button', { name: '中评' })).toHaveAttribute('aria-pressed', 'true')
  await line.locator('textarea').fill('茶香浓郁，包装结实')
  const chooser = page.waitForEvent('filechooser')
  await line.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: picture(24, 24) })
  await expect(line.getByTestId('picture-tile')).toHaveCount(1)
  await scoreShop(page, 5)
  await expect(shown(page).getByTestId('score-info')).toHaveText(['极好', '极好', '极好', '极好'])

  // Two clicks in one browser task, with no redraw in between, so a button disabled only by the
  // next redraw would let both through.
  await shown(page).getByRole('button', { name: '发布评论' }).evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
  await expect.poll(() => currentRoute(page)).toBe('pages/page/success')
  expect(posted).toHaveLength(1)

  await shown(page).getByRole('button', { name: '查看评论' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/comment/comment')
  const reviews = shown(page).getByTestId('my-comment')
  await expect(reviews).toHaveCount(1)
  await expect(reviews.first()).toContainText('茶香浓郁，包装结实')
  await expect(reviews.first()).toContainText('中评')
  await expect(reviews.first().getByTestId('review-pictures').locator('img')).toHaveCount(1)
  // Counting begins once the list is already there, so the expected single request is the one
  // caused by the pull.
  const listed = counting(page, '/api/verediro/user/comment')
  await pullDown(page)
  await expect.poll(() => listed.length).toBe(1)
  // The reload replaces the list and does not append to it; otherwise the review would appear
  // twice.
  await expect(reviews).toHaveCount(1)

  // back on the review page, the review cannot be posted again
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pages/page/success')
  // Two steps back are needed, as the completion page lies between the user's reviews and the
  // review form.
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/order/comment')
  await shown(page).getByRole('button', { name: '发布评论' }).click()
  // A request sent in spite of the earlier review gets time to appear before the count is checked.
  await page.waitForTimeout(300)
  expect(posted).toHaveLength(1)
  await expect.poll(() => currentRoute(page)).toBe('pages/user/order/comment')
})

test('a group-buy order opened at its address is reviewed and reaches the completion page', async ({ page }) => {
  // Group-buy reviews go to an address of their own, which the path counted in the first test
  // would not match.
  const posted = counting(page, '/api/verediro/groups/order/commentOrder')
  await page.goto('/pages/apps/groups/order/comment?order_id=203')
  await frame(page)
  await expect(shown(page).getByTestId('comment-line')).toContainText('每日坚果 两人团')
  await shown(page).getByRole('button', { name: '发布评论' }).click()
  // Without scores the press ends in this notice. The single request counted at the end shows that
  // nothing was sent for it.
  await expect(page.locator('.van-toast--text:visible .van-toast__text')).toHaveText('请给店铺评分')
  await scoreShop(page, 3)
  await shown(page).getByRole('button', { name: '发布评论' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/page/success')
  expect(posted).toHaveLength(1)
})
