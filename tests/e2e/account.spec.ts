/*
 * Follows a signed-in account through its settings: editing the profile, cropping an avatar, and
 * logging out. The tests compare three places that can disagree: the screen, the app's store read
 * through window.__vorn, and the server's own copy fetched with the account's token. The profile
 * tests show when a change reaches each of them. The logout test brings in a second user who sends
 * messages before and after, to show that the account's data leaves the browser and new messages
 * no longer arrive.
 */
import type { Page } from '@playwright/test'
import { checkAccessibility } from './accessibility'
import { picture } from './pictures'
import { test, expect, signIn, signInOnce, secondPage, frame, currentRoute } from './fixtures'

const ALICE = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice', avatar: '/uploads/seed/avatar1.png' }
const BOB = { id: 10002, token: 'token-10002', nickname: '老王', username: 'bob' }

const shown = (page: Page) => page.locator('.page-host:visible')
const state = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify((window as any).__vorn.store.state)))
/**
 * Sorted, so that a comparison with a fixed list doesn't depend on the order in which the browser
 * hands out its keys. The expected list must be in the same order, with capitals before small
 * letters.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort())
const back = (page: Page) => page.evaluate(() => (window as any).__vorn.router.navigateBack({ delta: 1 }))

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

/** The settings menu, then its user row: the account settings. */
async function openAccount(page: Page) {
  await open(page, '/pages/user/setting/setting')
  await shown(page).locator('.setting-user').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/setting/user')
}

/** The account as the server holds it. */
async function serverUser(page: Page, token: string) {
  // Sent by Playwright's request client and not by the page's own code, so reading the server's
  // copy doesn't run the app's handling of the reply or change its store.
  const reply = await page.request.post('/api/verediro/user/refresh', { headers: { token } })
  return (await reply.json()).data.userinfo
}

test('the account form saves a new nickname; a birthday picked and left unsaved stays off the server', async ({ page }) => {
  await signIn(page, ALICE)
  await openAccount(page)
  await shown(page).getByText('生日').click()
  const picker = page.getByRole('dialog', { name: '选择生日' })
  await expect(picker).toBeVisible()
  // the account page and its picker, as well as the page the test ends on
  expect(await checkAccessibility(page)).toEqual([])
  // Only the year is picked. Month and day then stand on their first entries, which is why the
  // result is 1999-01-01 and not 1999-06-18.
  await picker.locator('.van-picker-column').first().getByRole('button', { name: '1999', exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(shown(page).getByText('1999-01-01')).toBeVisible()
  // Confirming the picker already writes the date to the store, though nothing has been saved yet.
  expect((await state(page)).user.birthday).toBe('1999-01-01')
  await back(page)
  await expect.poll(() => currentRoute(page)).toBe('pages/user/setting/setting')
  // Leaving without saving sends nothing of the new date: the server still has 1995-06-18 while
  // the store held 1999-01-01.
  expect((await serverUser(page, ALICE.token)).birthday).toBe('1995-06-18')

  await shown(page).locator('.setting-user').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/setting/user')
  await expect(shown(page).locator('input[name="username"]')).toHaveValue('alice')
  await shown(page).locator('input[name="nickname"]').fill('红红火火')
  await shown(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  expect(await serverUser(page, ALICE.token)).toMatchObject({ nickname: '红红火火', gender: 0 })
  await back(page)
  await expect(shown(page).locator('.setting-user__name')).toHaveText('红红火火')

  await page.reload()
  await frame(page)
  await expect(shown(page).locator('.setting-user__name')).toHaveText('红红火火')
  // The wait starts before the tab switch that triggers the refresh; started afterwards, it could
  // miss the reply and hang. The name is then checked again, because the refreshed account must
  // not bring the old one back.
  const refreshed = page.waitForResponse('**/api/verediro/user/refresh')
  await page.evaluate(() => (window as any).__vorn.router.switchTab({ url: '/pages/user' }))
  await refreshed
  await expect(shown(page).locator('.mine-card__name')).toHaveText('红红火火')
  await shown(page).getByText('设置', { exact: true }).click()
  await expect(shown(page).locator('.setting-user__name')).toHaveText('红红火火')
})

test('a chosen picture is cropped and becomes the avatar, at most 500 × 500', async ({ page }) => {
  await signIn(page, ALICE)
  await openAccount(page)
  await shown(page).getByText('头像', { exact: true }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/portrait/portrait')
  // The head shows a server-resized 100 × 100 version of the avatar, so the resize query is part
  // of the expected src.
  await expect(shown(page).locator('.portrait-head__avatar')).toHaveAttribute('src', /\/uploads\/seed\/avatar1\.png\?x-oss-process=image\/resize,m_fill,w_100,h_100$/)

  const chooser = page.waitForEvent('filechooser')
  await shown(page).getByRole('button', { name: '点击修改头像' }).click()
  await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: picture(1200, 900) })
  const cutter = page.getByRole('dialog', { name: '裁剪图片' })
  const box = cutter.getByTestId('crop-box')
  await expect(box).toBeVisible()
  expect(await checkAccessibility(page)).toEqual([])
  // narrow the box from its right-hand corner: the crop comes out taller than wide
  const handle = (await box.locator('[data-corner="se"]').boundingBox())!
  // The mouse works in page coordinates, so the drag starts from the middle of the corner handle.
  const [x, y] = [handle.x + handle.width / 2, handle.y + handle.height / 2]
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Only x changes, by 60 pixels to the left, so the box loses width and keeps its height. The
  // intermediate steps give the page a run of move events, as a real drag would.
  await page.mouse.move(x - 60, y, { steps: 4 })
  await page.mouse.up()
  const saved = page.waitForResponse('**/api/verediro/user/profile')
  await cutter.getByRole('button', { name: '确定' }).click()
  await expect(cutter).toBeHidden()
  // A blob address is a picture held in the browser: the page shows the crop locally, apart from
  // the uploaded path the store gets below.
  await expect(shown(page).locator('.portrait-head__avatar')).toHaveAttribute('src', /^blob:/)
  expect((await (await saved).json()).code).toBe(1)

  // The old avatar can't satisfy this pattern. In /uploads/seed/avatar1.png a further slash
  // follows seed, which the character class refuses, so a match means that the uploaded path has
  // arrived.
  await expect.poll(async () => (await state(page)).user.avatar).toMatch(/\/uploads\/[\w-]+\.png$/)
  const avatar: string = (await state(page)).user.avatar
  // Loads the stored picture and reads its natural size, which is the file's own pixels and not
  // the size at which the page draws it.
  const size = await page.evaluate(async (src) => {
    const image = new Image()
    image.src = src
    await image.decode()
    return [image.naturalWidth, image.naturalHeight]
  }, avatar)
  // The narrowed crop is taller than wide, so the height is the side that meets the limit of 500
  // and the width comes out below it.
  expect(size[1]).toBe(500)
  expect(size[0]).toBeLessThan(500)
  expect((await serverUser(page, ALICE.token)).avatar).toBe(avatar)

  // Two steps back: from the portrait page to the account form, and from there to the settings
  // menu.
  await back(page)
  await back(page)
  await expect.poll(() => currentRoute(page)).toBe('pages/user/setting/setting')
  await expect(shown(page).locator('.setting-user__avatar')).toHaveAttribute('src', avatar)
})

test('logout leaves nothing of the account in the browser, and its messages stop arriving', async ({ page, browser, baseURL, world }) => {
  await signInOnce(page, ALICE)
  await open(page, '/pages/user/setting/setting')
  await page.evaluate(() => {
    // a history whose conversation was deleted from the list, and keys of the device itself
    localStorage.setItem('vornchat:message_10003', '[]')
    for (const key of ['readShow', 'search:history', 'Visit_key', 'verediro:config']) localStorage.setItem(key, '1')
  })
  const other = await secondPage(browser, baseURL!, world)
  await signIn(other.page, BOB)
  await open(other.page, '/pages/notice/chat?shop_id=10001')
  await expect(other.page.locator('.page-host:visible .page-bar__title')).toHaveText(/^小红/)
  // Returns once the text stands in the sender's own last bubble. That says nothing about
  // delivery, so the receiving side is checked separately.
  const send = async (text: string) => {
    await other.page.getByLabel('消息').fill(text)
    await other.page.getByRole('button', { name: '发送' }).click()
    await expect(other.page.locator('.page-host:visible .chat-row__line--own .text-bubble').last()).toHaveText(text)
  }
  await send('在吗')
  // One entry in Alice's list means that Bob's message has arrived, so there is a conversation and
  // a stored history for the logout to remove.
  await expect.poll(async () => (await state(page)).chat.list.length).toBe(1)
  expect(await storedKeys(page)).toContain('vornchat:message_10002')

  await shown(page).locator('.setting-user').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/setting/user')
  await shown(page).getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('退出成功')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/setting/setting')
  await expect(shown(page).locator('.setting-user__name')).toHaveText('未登录')
  const left = await state(page)
  expect(left.user).toMatchObject({ isLogin: false, token: '' })
  expect(left.chat.list).toEqual([])
  expect(left.cart.list).toEqual([])
  const kept = ['Visit_key', 'readShow', 'search:history', 'verediro:config']
  // Two keys may be present or not and are left out of the comparison. What remains must be
  // exactly the four planted device keys, so the planted history of 10003 has to go as well,
  // although no conversation in the list pointed to it.
  expect((await storedKeys(page)).filter((k) => !['verediro:chat_client_id', 'verediro:launch'].includes(k))).toEqual(kept)

  await page.reload()
  await frame(page)
  await expect(shown(page).locator('.setting-user__name')).toHaveText('未登录')
  expect((await state(page)).user.isLogin).toBe(false)

  await send('还在吗')
  // A message that must not arrive gives nothing to wait for, so the test allows half a second and
  // then looks.
  await page.waitForTimeout(500)
  expect((await state(page)).chat.list).toEqual([])
  expect((await storedKeys(page)).filter((k) => k.startsWith('vornchat:'))).toEqual([])
  expect(other.errors).toEqual([])
  await other.close()
})
