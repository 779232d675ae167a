/*
 * Exercises friend requests, the contact list and the two code pages, as a signed-in user and as a
 * visitor. The first test needs two browser contexts over one `world`: Alice sends a request, the
 * other user accepts it, and each then finds the other in the list. Signing in is a step of its
 * own and comes before `open`; the visitor test leaves it out on purpose. Route options and tab
 * switches go through the app's router inside the page, while the other checks read what is on
 * screen.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, frame, currentRoute, secondPage } from './fixtures'

const ALICE = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice', avatar: '/uploads/seed/avatar1.png' }
/**
 * Has no avatar here, so the picture checked in Alice's list later cannot come from this object.
 */
const LI = { id: 10004, token: 'token-10004', nickname: '小李', username: 'visitor2' }

const shown = (page: Page) => page.locator('.page-host:visible')

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

/**
 * The options live in the app's router, so they are read inside the browser; the last entry of the
 * page stack is the page on top.
 */
const topOptions = (page: Page) =>
  page.evaluate(() => {
    const pages = (window as any).__vorn.router.getCurrentPages()
    return pages[pages.length - 1].options
  })

/**
 * `url` is handed over as an argument because the inner function runs in the browser and cannot
 * see the test's variables.
 */
const switchTab = (page: Page, url: string) => page.evaluate((url) => (window as any).__vorn.router.switchTab({ url }), url)

/** The contact list as it shows: each section's key with the names under it. */
const sections = (page: Page) =>
  shown(page)
    .locator('.select-practitioner__section')
    .evaluateAll((els) =>
      els.map((el) => [
        el.querySelector('.select-practitioner__key')!.textContent!.trim(),
        [...el.querySelectorAll('.select-practitioner__name')].map((n) => n.textContent!.trim()),
      ]),
    )

/**
 * Finds the dialog by its header, confirms it and waits until it no longer shows, so that the next
 * click does not land on a closing dialog. A message with another title fails here.
 */
async function closeModal(page: Page, title: string) {
  const dialog = page.locator('.van-dialog:visible', { has: page.locator('.van-dialog__header', { hasText: title }) })
  await dialog.locator('.van-dialog__confirm').click()
  await expect(dialog).toHaveCount(0)
}

test('a user found by number is asked, accepts in another context, and both list and chat with each other', async ({ page, browser, baseURL, world }) => {
  await signIn(page, ALICE)
  await open(page, '/pages/index/addFriend')
  await expect(shown(page).getByText('我的账号:10001')).toBeVisible()
  // The search takes a phone number, yet the row found shows the account id 10004.
  await shown(page).locator('input[type="search"]').fill('13800000004')
  await shown(page).locator('input[type="search"]').press('Enter')
  await expect.poll(() => currentRoute(page)).toBe('pages/index/friend')
  await expect(shown(page).locator('.contact-row__name')).toHaveText('小李')
  await expect(shown(page).locator('.contact-row__line')).toHaveText('id:10004')
  // The full list of buttons is compared: a stranger offers only 添加好友, whereas a friend shows 发起会话
  // and 删除好友, as the next test checks.
  await expect(shown(page).locator('.friend__actions button')).toHaveText(['添加好友'])
  await shown(page).getByRole('button', { name: '添加好友' }).click()
  // The app goes back to the search page by itself, and the success dialog is expected there.
  await expect.poll(() => currentRoute(page)).toBe('pages/index/addFriend')
  await closeModal(page, '申请成功!')

  // A separate context keeps its own storage, so both users stay signed in at once; passing
  // `world` ties the second page to the same test data.
  const li = await secondPage(browser, baseURL!, world)
  try {
    await signIn(li.page, LI)
    await open(li.page, '/pages/index/newFriend')
    const row = shown(li.page).locator('.contact-row', { hasText: '小红' })
    await expect(row).toContainText('请求加你为好友')
    await row.getByRole('button', { name: '接受' }).click()
    await closeModal(li.page, '添加成功!')
    await expect(row).toContainText('已添加')
    await expect(row.locator('button')).toHaveCount(0)

    await switchTab(li.page, '/pages/index/tel')
    // Polls while the list loads. 小 is read "xiao", which puts 小红 under X, and this being the
    // whole list shows that the user had no other contact.
    await expect.poll(() => sections(li.page)).toEqual([['X', ['小红']]])
    await shown(li.page).locator('.select-practitioner__row', { hasText: '小红' }).click()
    await expect.poll(() => currentRoute(li.page)).toBe('pages/notice/chat')
    expect(await topOptions(li.page)).toMatchObject({ shop_id: '10001', mobile: '13800000001' })
    // Errors of the second page are compared explicitly before it closes.
    expect(li.errors).toEqual([])
  } finally {
    // Runs even when an expectation above fails, so the extra context does not outlive the test.
    await li.close()
  }

  await switchTab(page, '/pages/index/tel')
  // 老王 was a contact already and 小李 is the new one. Sections follow the alphabet, L before X, and
  // the letter index beside them holds just the letters in use.
  await expect.poll(() => sections(page)).toEqual([['L', ['老王']], ['X', ['小李']]])
  await expect(shown(page).locator('.select-practitioner__letter')).toHaveText(['L', 'X'])
  await shown(page).locator('.select-practitioner__letter', { hasText: 'X' }).click()
  await expect(shown(page).locator('.select-practitioner__prompt')).toHaveText('X')
  // The pattern is anchored at the end only, so whatever host or prefix stands before the upload
  // path does not matter.
  await expect(shown(page).locator('.select-practitioner__row', { hasText: '小李' }).locator('img')).toHaveAttribute(
    'src',
    new RegExp('/uploads/seed/avatar4\\.png$'),
  )
  await shown(page).locator('.select-practitioner__row', { hasText: '小李' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/notice/chat')
  expect(await topOptions(page)).toMatchObject({ shop_id: '10004', mobile: '13800000004' })
})

test('a refused request shows as refused; a deleted friend leaves the list', async ({ page }) => {
  await signIn(page, ALICE)
  await open(page, '/pages/index/newFriend')
  const row = shown(page).locator('.contact-row', { hasText: '张老板' })
  await row.getByRole('button', { name: '拒绝' }).click()
  await closeModal(page, '已拒绝!')
  // A refused request keeps its row and changes its state, so the same locator still finds it.
  await expect(row).toContainText('已拒绝')

  await shown(page).locator('.new-friend__add').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/index/addFriend')
  await shown(page).locator('input[type="search"]').fill('10002')
  await shown(page).locator('input[type="search"]').press('Enter')
  // These two buttons mean that 10002 is already a friend, which the deletion below depends on.
  await expect(shown(page).locator('.friend__actions button')).toHaveText(['发起会话', '删除好友'])
  await shown(page).getByRole('button', { name: '删除好友' }).click()
  const confirm = page.locator('.van-dialog:visible', { hasText: '是否删除好友?' })
  // Cancel is tried first. The delete button must still be there for the second round, and the
  // dialog has to be gone before it is pressed again.
  await confirm.locator('.van-dialog__cancel').click()
  await expect(confirm).toHaveCount(0)
  await shown(page).getByRole('button', { name: '删除好友' }).click()
  await page.locator('.van-dialog:visible', { hasText: '是否删除好友?' }).locator('.van-dialog__confirm').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/index/addFriend')
  await closeModal(page, '删除成功!')

  await switchTab(page, '/pages/index/tel')
  // An empty result would also match a tab that has not been drawn yet, so something that belongs
  // to the tab is awaited first.
  await expect(shown(page).getByText('新的朋友')).toBeVisible()
  await expect.poll(() => sections(page)).toEqual([])
})

test('the QR card and the pay code show the server\'s picture, and the pay code saves it', async ({ page }) => {
  await signIn(page, ALICE)
  // Ends at 3: one request when scode opens, one when the code page opens over it, and one when
  // the back button shows scode again. The listener is attached before the first page loads so
  // that the first of them counts.
  let asked = 0
  page.on('request', (r) => void (r.url().endsWith('/verediro/user/paycode') && asked++))
  await open(page, '/pages/scode/scode')
  await expect(shown(page).getByText('alice')).toBeVisible()
  await expect(shown(page).getByText('账号：10001')).toBeVisible()
  // `complete` is also true for an image that failed to load; only a width above zero proves that
  // a picture was decoded.
  const loaded = (img: ReturnType<Page['locator']>) => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)
  await expect.poll(() => loaded(shown(page).locator('img.scode__code'))).toBe(true)

  // navigateTo puts the code page on top of scode, which is what lets the back button return
  // there.
  await page.evaluate(() => (window as any).__vorn.router.navigateTo({ url: '/pages/index/code' }))
  await expect(shown(page).getByText('扫一扫，向我付钱')).toBeVisible()
  await expect.poll(() => loaded(shown(page).locator('img.code__image'))).toBe(true)
  // The download starts with the click, so the wait for it has to exist beforehand.
  const download = page.waitForEvent('download')
  await shown(page).getByText('下载二维码').click()
  expect((await download).suggestedFilename()).toMatch(/\.png$/)
  await expect(page.getByText('保存成功')).toBeVisible()

  await shown(page).locator('.code__back').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/scode/scode')
  // each show asks for the picture again
  await expect.poll(() => asked).toBe(3)
})

test('a visitor sees the contacts tab and is led to sign in for requests and transfers', async ({ page }) => {
  await open(page, '/pages/index/tel')
  await expect(shown(page).locator('.tel__title')).toHaveText('联系人')
  await expect(page.getByText('请先登录')).toBeVisible()
  await shown(page).getByText('群聊').click()
  // Tapping 群聊 as a visitor leaves the route as it is, in contrast to 新的朋友 just below, which leads
  // to the sign-in page.
  expect(await currentRoute(page)).toBe('pages/index/tel')
  await shown(page).getByText('新的朋友').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/auth/auth')

  await open(page, '/pages/index/code')
  await shown(page).getByText('额度转帐').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/auth/auth')
})
