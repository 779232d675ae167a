/*
 * Publishes picture and video posts through the publish page, feeding it files from memory by way
 * of the browser's file chooser. Every test starts signed in, opens the page with a `type` of
 * `want` or `video`, and builds its post with the helpers for files, goods and text. Requests are
 * counted or captured alongside the clicks, because a single post and the fields sent to the
 * storage cannot be read off the page. The video test steers the storage's answer with the
 * `sample-vod` cookie, which has to be set before the upload it is meant for.
 */
import { readFileSync } from 'node:fs'
import type { FileChooser, Page } from '@playwright/test'
import { test, expect, signIn, frame, currentRoute, allowConsoleError } from './fixtures'
import { picture } from './pictures'

const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice', avatar: '/uploads/seed/avatar1.png' }
/**
 * The path is resolved against this module, so the clip is found whatever directory the run starts
 * in. It is read once and shared by both uploads.
 */
const clip = { name: 'clip.webm', mimeType: 'video/webm', buffer: readFileSync(new URL('../../sample-server/assets/advert.webm', import.meta.url)) }

const shown = (page: Page) => page.locator('.page-host:visible')

async function open(page: Page, type: string) {
  await page.goto(`/pages/apps/find/user/add?type=${type}`)
  await frame(page)
}

/**
 * `trigger` is passed as a function so that the click happens only after the wait for the chooser
 * has begun. A click already under way could open the chooser before anyone listens.
 */
async function chooseFiles(page: Page, trigger: () => Promise<void>, files: Parameters<FileChooser['setFiles']>[0]) {
  const chooser = page.waitForEvent('filechooser')
  await trigger()
  await (await chooser).setFiles(files)
}

async function chooseGoods(page: Page) {
  await shown(page).getByRole('button', { name: '选择商品' }).click()
  const rows = page.getByTestId('publish-picker-row')
  // An empty goods list fails here with a clear message, not later at the click on the first row.
  await expect(rows).not.toHaveCount(0)
  await rows.first().click()
  await expect(rows.first()).toHaveAttribute('aria-pressed', 'true')
  await page.getByRole('button', { name: '完成' }).click()
  await expect(shown(page).getByTestId('publish-goods').locator('img')).toHaveCount(1)
}

async function writeText(page: Page, text: string) {
  // `keyboard.type` writes to whatever has the focus, so the editor must be clicked first.
  await shown(page).getByTestId('rich-editor').click()
  await page.keyboard.type(text)
}

test.beforeEach(async ({ page }) => {
  await signIn(page, alice)
})

test('a picture post: two pictures, one removed and one previewed, text and goods; it leads the works of the centre', async ({ page }) => {
  await open(page, 'want')
  await chooseFiles(page, () => shown(page).getByRole('button', { name: '添加图片' }).click(), [
    { name: 'a.png', mimeType: 'image/png', buffer: picture(60, 40) },
    { name: 'b.png', mimeType: 'image/png', buffer: picture(40, 60) },
  ])
  const pictures = shown(page).getByTestId('publish-picture')
  await expect(pictures).toHaveCount(2)
  await expect(shown(page).getByRole('button', { name: '继续添加' })).toBeVisible()
  await pictures.first().getByRole('button', { name: '删除图片' }).click()
  await expect(pictures).toHaveCount(1)
  const kept = await pictures.first().locator('img').getAttribute('src')
  // The first of two pictures was removed, and the one left answers to number 1: the label follows
  // the current position, not the order of adding.
  await pictures.first().getByRole('button', { name: '查看图片 1' }).click()
  await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 1')
  // Only the path is compared, so the thumbnail and the preview may differ in their query:
  // `/uploads/b.png?w=1` becomes `/uploads/b.png`. The base serves only to parse a relative
  // address.
  const stored = new URL(kept!, 'http://x').pathname
  // The dots are escaped because the path is used as a pattern, where a bare dot would match any
  // character.
  await expect(page.locator('.van-image-preview img')).toHaveAttribute('src', new RegExp(stored.replace(/[.]/g, '\\.')))
  await page.locator('.van-image-preview').tap()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  await writeText(page, '换点好茶')
  await chooseGoods(page)
  await shown(page).getByRole('button', { name: '发布朋友圈' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/page/success')
  await shown(page).getByRole('button', { name: '查看创作中心' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/apps/find/user')
  const first = shown(page).getByTestId('centre-tab-works').getByTestId('find-card').first()
  await expect(first).toContainText('换点好茶')
})

test('a double tap on "发布" makes one post; back from the completion page it sends nothing', async ({ page }) => {
  // Counting starts before the page is opened, so no post request of this test can be missed.
  let posts = 0
  page.on('request', (r) => {
    if (r.url().includes('/verediro/find/find/addData')) posts++
  })
  await open(page, 'want')
  await chooseFiles(page, () => shown(page).getByRole('button', { name: '添加图片' }).click(), { name: 'a.png', mimeType: 'image/png', buffer: picture(30, 30) })
  await expect(shown(page).getByTestId('publish-picture')).toHaveCount(1)
  await writeText(page, '一次就好')
  await chooseGoods(page)
  await shown(page).getByRole('button', { name: '发布朋友圈' }).dblclick()
  await expect.poll(() => currentRoute(page)).toBe('pages/page/success')
  expect(posts).toBe(1)
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pages/apps/find/user/add')
  // No toast may be left over from the first post, otherwise the check after the next click could
  // match the old one.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await shown(page).getByRole('button', { name: '发布朋友圈' }).click()
  await expect(page.locator('.van-toast:visible')).toHaveText('发布成功！')
  // Gives a late request time to show up before the count is compared again.
  await page.waitForTimeout(300)
  expect(posts).toBe(1)
  expect(await currentRoute(page)).toBe('pages/apps/find/user/add')
})

test('a video: progress, then the preview; the storage got the proof’s fields and no token; a refused upload offers "添加视频" again', async ({ page, context, baseURL }) => {
  await open(page, 'video')
  // the storage answers a while after the file is in, so that the progress can be seen
  await context.addCookies([{ name: 'sample-vod', value: 'slow', url: baseURL! }])
  // Both waits are set up before the file is chosen, since choosing it sets off the proof request
  // and the upload.
  const proofReply = page.waitForResponse((r) => r.url().includes('/verediro/video/getUploadProof'))
  const upload = page.waitForRequest((r) => r.url().endsWith('/vod/upload'))
  await chooseFiles(page, () => shown(page).getByRole('button', { name: '添加视频' }).click(), clip)
  const proof = (await (await proofReply).json()).data
  expect(new URL((await proofReply).url()).searchParams.get('name')).toBe('clip.webm')
  const sent = await upload
  // Playwright gives header names in lower case, so this one lookup covers any spelling of the
  // name.
  expect(sent.headers().token).toBeUndefined()
  expect(proof).toMatchObject({ file: 'video', formData: { key: expect.any(String), policy: expect.any(String), signature: expect.any(String) } })
  // Accepts the amount sent over the total, with or without decimals, such as `12.5/340KB`.
  await expect(shown(page).getByTestId('publish-progress')).toContainText(/^\d+(\.\d+)?\/\d+(\.\d+)?KB$/)
  await expect(shown(page).getByTestId('publish-preview')).toBeVisible()
  // the storage takes the file only with the proof's fields unchanged and without a login token
  expect((await sent.response())?.status()).toBe(200)

  // The browser logs a 500 reply as a console error, so the allowance must be made before the
  // refused upload.
  allowConsoleError(page, /status of 500/)
  // The same name and address replace the earlier value, so `slow` no longer applies.
  await context.addCookies([{ name: 'sample-vod', value: 'status', url: baseURL! }])
  await chooseFiles(page, () => shown(page).getByRole('button', { name: '重新选择视频' }).click(), clip)
  await expect(page.getByText('视频点播接口异常')).toBeVisible()
  // The button goes from 重新选择视频 back to 添加视频: after a refusal the page no longer treats the
  // earlier clip as chosen.
  await expect(shown(page).getByRole('button', { name: '添加视频' })).toBeVisible()
})
