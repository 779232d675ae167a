/*
 * Drives the complaint flow in a browser as one signed-in user: from a product's share sheet
 * through the form to the list of sent reports, then from a chat to the same form with the partner
 * as its target. The target travels in the route options as `id` and `type`, and the type picks
 * the wording: 1 for a product, 2 for a user, 3 for a group-buy product. `open` comes first in
 * both tests, since it signs in before the address loads. The second test stops at the
 * missing-reason toast, so its form is not filled in.
 */
import type { Page } from '@playwright/test'
import { test, expect, frame, signIn, currentRoute, topOptions, scrollToBottom } from './fixtures'
import { picture } from './pictures'
import { checkAccessibility } from './accessibility'

const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice', avatar: '/uploads/seed/avatar1.png' }

/**
 * Limits lookups to the visible page host, so a host that is in the DOM but hidden cannot match
 * the same test ids.
 */
const shown = (page: Page) => page.locator('.page-host:visible')
/**
 * Polls, because the route changes some time after the click that causes it.
 */
const onPage = (page: Page, route: string) => expect.poll(() => currentRoute(page)).toBe(route)
const titles = (page: Page) => shown(page).getByTestId('complaint-title')

async function open(page: Page, address: string) {
  await signIn(page, alice)
  await page.goto(address)
  await frame(page)
}

test('a product reported from its share sheet shows on my reports with its card, which opens it', async ({ page }) => {
  await open(page, '/pages/product/goods?id=1')
  await shown(page).locator('.goods-title__share').click()
  await page.getByTestId('sheet-share').getByRole('button', { name: '举报' }).click()
  await onPage(page, 'pages/user/complaint/complaint')
  // Route options are strings, so the type is '1' here; the posted body further down carries it as
  // the number 1, while the id stays '1'.
  expect(await topOptions(page)).toEqual({ id: '1', type: '1' })
  const form = shown(page)
  await expect(titles(page)).toHaveText(['举报商品理由商品ID:1', '商品举报截图', '商品举报详情'])

  await form.getByTestId('complaint-reason').click()
  const picker = page.getByRole('dialog', { name: '举报理由' })
  await picker.getByRole('button', { name: '假冒伪劣', exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(form.getByTestId('complaint-reason')).toHaveText('假冒伪劣')

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: picture(40, 30) })
  await expect(form.getByTestId('picture-tile')).toHaveCount(1)
  await expect(form.getByTestId('picture-count')).toHaveText('1/8')
  await form.getByPlaceholder('请详细描述举报内容...').fill('包装是仿的')
  expect(await checkAccessibility(page)).toEqual([])

  // Listening has to begin before the button is pressed, or the request may already be gone.
  const sent = page.waitForRequest((r) => r.url().includes('/verediro/complaint/add'))
  await form.getByRole('button', { name: '发起举报' }).click()
  expect((await sent).postDataJSON()).toMatchObject({ id: '1', type: 1, reason: '假冒伪劣', content: '包装是仿的' })
  await onPage(page, 'pages/page/success')
  await shown(page).getByRole('button', { name: '查看举报' }).click()
  await onPage(page, 'pages/user/complaint/lists')

  const cards = shown(page).getByTestId('record-card')
  // Ten cards are the first load. After the scroll there are 13: the report just sent, on top, and
  // 12 others.
  await expect(cards).toHaveCount(10)
  const mine = cards.first()
  await expect(mine.getByTestId('record-content')).toHaveText('包装是仿的')
  await expect(mine).toContainText('待处理')
  await expect(mine.locator('.review-pictures img')).toHaveCount(1)
  await expect(mine.getByTestId('complaint-goods')).toContainText('云南普洱茶饼 357克')
  await expect(mine.getByTestId('complaint-goods')).toContainText('假冒伪劣')
  // The new report is still 待处理, so it has no note with a decision.
  await expect(mine.getByTestId('record-note')).toHaveCount(0)

  // the seeded ones: decided, undecided with a receipt, a person, a group-buy product without text
  await expect(cards.nth(1).getByTestId('record-note')).toHaveText('处理结果：经核实，商品描述已要求商家整改。')
  await expect(cards.nth(2).getByTestId('record-note')).toHaveCount(0)
  await expect(cards.nth(2).getByTestId('complaint-goods')).toHaveCount(0)
  await expect(cards.nth(3).getByTestId('record-content')).toHaveText('没有反馈内容~')
  await expect(cards.nth(3).getByTestId('complaint-goods')).toContainText('古树红茶 拼团装')
  await expect(cards.nth(4).getByTestId('complaint-goods')).toHaveCount(0)

  await scrollToBottom(page)
  await expect(cards).toHaveCount(13)

  // `mine` is looked up afresh at each use, so this still means the first card after more have
  // loaded below it.
  await mine.getByTestId('complaint-goods').click()
  await onPage(page, 'pages/product/goods')
  expect(await topOptions(page)).toEqual({ id: '1' })
})

test("the chat's 投诉 reports the partner; a group-buy product opens by its address", async ({ page }) => {
  await open(page, '/pages/notice/chat?shop_id=10003')
  // The title has to start with the partner's name before the menu is used; the pattern leaves
  // room for text after the name.
  await expect(shown(page).locator('.page-bar__title')).toHaveText(/^张老板/)
  await shown(page).getByRole('button', { name: '更多' }).click()
  await shown(page).getByRole('button', { name: '投诉' }).click()
  await onPage(page, 'pages/user/complaint/complaint')
  // the partner as the chat knows it: the shop's id
  expect(await topOptions(page)).toEqual({ id: '1', type: '2' })
  await expect(titles(page)).toHaveText(['举报用户理由用户ID:1', '用户举报截图', '用户举报详情'])

  await page.goto('/pages/user/complaint/complaint?id=401&type=3')
  await frame(page)
  await expect(titles(page)).toHaveText(['举报拼团商品理由拼团商品ID:401', '拼团商品举报截图', '拼团商品举报详情'])
  // Nothing has been chosen on this freshly loaded form, so pressing send has to answer with the
  // toast about the reason.
  await shown(page).getByRole('button', { name: '发起举报' }).click()
  await expect(page.locator('.van-toast__text:visible')).toHaveText('请选择举报理由')
})
