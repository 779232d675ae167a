/*
 * Follows a post's page from a search card, through likes, follows and comments, to a body with
 * hostile markup and to ids the server refuses. Each test signs in first and then calls open,
 * since the session is written by a script at page load. Lookups in the post itself go through
 * main, because the further posts below carry the same test ids, such as the picture indicator,
 * and would match as well. The expected counts rest on the seeded data, which each test gets
 * afresh.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, frame, currentRoute, swipeLeft, scrollToBottom, allowConsoleError, topOptions } from './fixtures'

const li = { id: 10004, token: 'token-10004', nickname: '小李', username: 'visitor2' }

const shown = (page: Page) => page.locator('.page-host:visible')

/**
 * A full page load: what the app held in memory is gone, while cookies and the stored session
 * stay.
 */
async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

const main = (page: Page) => shown(page).locator('#main')

test('a picture card of the search list opens the post: the indicator follows, follow flips, a like counts', async ({ page }) => {
  await signIn(page, li)
  // The search word is not ASCII, so it is encoded before it goes into the query.
  await open(page, '/pages/apps/find/list?search=' + encodeURIComponent('市集'))
  await shown(page).getByTestId('find-card').first().locator('.find-card__cover').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/apps/find/details/details')

  const indicator = main(page).getByTestId('find-indicator')
  await expect(indicator).toHaveText('1/5')
  await swipeLeft(page, main(page).locator('.find-post__swipe'))
  await expect(indicator).toHaveText('2/5')
  // one goods fills the strip
  await expect(main(page).getByTestId('find-goods')).toHaveClass(/find-goods--single/)

  const head = shown(page).locator('.find-details__head')
  await expect(head.getByTestId('find-author')).toContainText('老王')
  const tag = head.getByTestId('follow-tag')
  // The label names what a tap would do, so "关注" stands before the follow and "取关" after it.
  await expect(tag).toHaveText('关注')
  await tag.click()
  await expect(tag).toHaveText('取关')

  const like = main(page).getByTestId('find-like')
  await expect(like).toHaveText('2')
  await like.click()
  await expect(like).toHaveText('3')
  await expect(like).toHaveAttribute('aria-pressed', 'true')
})

test('an added comment shows in the panel and in the count; an empty one is refused', async ({ page }) => {
  await signIn(page, li)
  await open(page, '/pages/apps/find/details/details?id=1')
  await main(page).getByText('快来评论吧').click()
  const panel = page.getByTestId('comment-panel')
  await expect(panel.getByRole('heading')).toHaveText('全部评论（3）')
  await expect(panel.getByTestId('comment-row')).toHaveCount(3)
  // comments are text: tags in them are shown, not drawn
  await expect(panel.getByText('已私信<b>你</b>了')).toBeVisible()

  // Sent with nothing typed. The heading goes from 3 to 4 further down, not to 5, which shows that
  // this attempt added nothing.
  await panel.getByTestId('comment-send').click()
  await expect(page.getByText('请输入评论内容')).toBeVisible()

  await panel.getByLabel('评论内容').fill('<b>想换</b> 一下')
  await panel.getByTestId('comment-send').click()
  await expect(panel.getByRole('heading')).toHaveText('全部评论（4）')
  await expect(panel.getByTestId('comment-row').first()).toContainText('<b>想换</b> 一下')
  // The field is emptied after a successful send, so another tap would not post the same text
  // twice.
  await expect(panel.getByLabel('评论内容')).toHaveValue('')
  await expect(main(page).getByTestId('find-comments')).toHaveText('4')

  // a tap outside closes the panel
  await page.getByRole('button', { name: '关闭' }).last().click({ position: { x: 20, y: 20 } })
  await expect(panel).toBeHidden()
})

test('with comments switched off there is no comment control', async ({ page, baseURL }) => {
  // Set before the first load, so that the page is already built with comments off; the cookie
  // lives in this test's context and does not reach other tests.
  await page.context().addCookies([{ name: 'sample-comments', value: 'off', url: baseURL! }])
  await signIn(page, li)
  await open(page, '/pages/apps/find/details/details?id=3')
  // The like button shows that the post has been drawn; without this step the two zero counts
  // could pass on a page still loading.
  await expect(main(page).getByTestId('find-like')).toBeVisible()
  await expect(shown(page).getByText('快来评论吧')).toHaveCount(0)
  await expect(shown(page).getByTestId('find-comments')).toHaveCount(0)
})

test('the hostile body runs nothing and its link stays put; further posts page; a video row and the author line open their pages', async ({ page }) => {
  // the body's picture names a file that is not there, so its stripped onerror would have fired
  allowConsoleError(page, /status of 404/)
  await signIn(page, li)
  await open(page, '/pages/apps/find/details/details?id=2')
  await expect(main(page).locator('.vorn-rich-text')).toContainText('收了一套茶&壶，换点好茶')
  await main(page).getByText('看详情').click()
  // A fixed wait, because there is no event for something that must not happen; it gives a handler
  // or a navigation time to show itself.
  await page.waitForTimeout(200)
  expect(await page.evaluate(() => (window as any).__momentsHacked)).toBeUndefined()
  // The picture itself must survive: the cleaning takes away the handler and the script, not the
  // whole element.
  await expect(main(page).locator('.vorn-rich-text img')).toHaveCount(1)
  await expect(main(page).locator('.vorn-rich-text img[onerror], .vorn-rich-text script')).toHaveCount(0)
  expect(await currentRoute(page)).toBe('pages/apps/find/details/details')

  const rows = shown(page).getByTestId('further-post')
  await expect(rows).toHaveCount(3)
  await scrollToBottom(page)
  // the second page holds an activity, which is not drawn
  await expect(rows).toHaveCount(4)
  await expect(shown(page).locator('.vorn-loadmore')).toHaveAttribute('data-status', 'more')
  await expect(shown(page).locator('.find-details__head')).toHaveText(/更多推荐/)
  await expect(rows.locator('[data-type="activity"]')).toHaveCount(0)

  // a row's carousel turns only by hand
  const show = rows.filter({ has: page.locator('[data-type="show"]') }).last()
  await expect(show.getByTestId('find-indicator')).toHaveText('1/3')
  // swipeLeft sends touches at viewport coordinates taken from the element's box, so the row has
  // to be in view first.
  await show.locator('.find-post__swipe').scrollIntoViewIfNeeded()
  await swipeLeft(page, show.locator('.find-post__swipe'))
  await expect(show.getByTestId('find-indicator')).toHaveText('2/3')

  await rows.first().locator('.head-author__who').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/apps/find/user')
  // The id is the author's, not the post's, and it arrives as a string like every option checked
  // here.
  expect(await topOptions(page)).toEqual({ id: '810001' })
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pages/apps/find/details/details')

  await rows.getByTestId('find-video').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/apps/find/details/video')
  expect(await topOptions(page)).toEqual({ id: '16' })
  const video = shown(page).getByTestId('find-player')
  await expect(video).toHaveAttribute('src', /\.webm$/)
  await expect(video).toHaveAttribute('poster', /moment3\.png/)
  await expect(shown(page).locator('.find-video__title')).toHaveText('开箱：老式铜壶')
  // A readyState above 0 means that the browser has read the video's metadata, so the source is a
  // file it can really open and not just a well-formed address.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
})

test('an unknown or unpublished post gives the server’s message and an empty page', async ({ page }) => {
  await signIn(page, li)
  // Both ids give the same message, so a reader cannot tell a missing post from an unpublished
  // one. Each pass is a full load, so the second cannot succeed on the message left by the first.
  for (const id of ['999', '7']) {
    await open(page, `/pages/apps/find/details/details?id=${id}`)
    await expect(page.getByText('动态不存在或已下架')).toBeVisible()
    await expect(shown(page).locator('.vorn-empty')).toBeVisible()
    await expect(shown(page).locator('#main')).toHaveCount(0)
  }
})
