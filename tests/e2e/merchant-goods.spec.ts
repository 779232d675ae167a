/*
 * Drives the merchant's category and goods pages in a real browser, checking both what the page
 * shows and what it sends. Each test signs in before it opens an address, so the page loads with
 * the account already in place. Lookups start from the visible page host, so elements in hidden
 * hosts are not matched, while dialogs and messages are looked up on the whole page. The
 * publishing and editing tests also read the request bodies, because a success message alone would
 * not prove what was sent.
 */
import type { Page } from '@playwright/test'
import { test, expect, frame, signIn, currentRoute, swipeLeft } from './fixtures'
import { picture } from './pictures'

const local = { id: 10055, token: 'token-10055', nickname: '周师傅', username: 'local' }
const shopkeeper = { id: 10003, token: 'token-10003', nickname: '张老板', username: 'shopkeeper' }

const shown = (page: Page) => page.locator('.page-host:visible')
const types = (page: Page) => shown(page).getByTestId('shop-type')

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

async function upload(page: Page, button: string, count: number) {
  // The wait is registered before the click that opens the chooser and awaited only after it.
  // Awaiting it here would hang, and registering it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await shown(page).getByRole('button', { name: button }).click()
  // Each file gets its own name and its own first argument: a count of 2 gives p0.png from
  // picture(40, 30) and p1.png from picture(41, 30).
  const files = Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: picture(40 + i, 30) }))
  await (await chooser).setFiles(files)
}

test('a local merchant adds, edits and deletes a shop category', async ({ page }) => {
  await signIn(page, local)
  await open(page, '/pages/user/business/type/type')
  // Given an array, toHaveText checks the number of rows and their order as well as the texts.
  await expect(types(page)).toHaveText([/上门维修/, /配件/])

  await shown(page).getByRole('button', { name: '添加' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/business/type/addtype')
  // The "&" would cut the name short if it were put unescaped into a query string; the later edit
  // adds "=" for the same reason.
  await shown(page).getByLabel('分类名称').fill('清洗&保养')
  await shown(page).getByLabel('排序').fill('20')
  await shown(page).getByRole('button', { name: '增加' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/business/type/type')
  // With 20 in 排序 the new category comes ahead of the two others, and the steps below rely on that
  // when they take first().
  await expect(types(page)).toHaveText([/清洗&保养/, /上门维修/, /配件/])

  await swipeLeft(page, types(page).first())
  await types(page).first().getByRole('button', { name: '编辑' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/business/type/addtype')
  await expect(shown(page).getByLabel('分类名称')).toHaveValue('清洗&保养')
  await expect(shown(page).getByLabel('排序')).toHaveValue('20')
  await shown(page).getByLabel('分类名称').fill('清洗&保养=套餐')
  await shown(page).getByRole('button', { name: '修改' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/business/type/type')
  await expect(types(page).first()).toContainText('清洗&保养=套餐')

  await swipeLeft(page, types(page).first())
  await types(page).first().getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(types(page)).toHaveText([/上门维修/, /配件/])
})

test('a local merchant publishes a goods once for a double tap', async ({ page }) => {
  await signIn(page, local)
  await open(page, '/pages/user/business/product')
  await shown(page).getByRole('button', { name: '发布' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/business/store')
  const form = shown(page)
  // the local kind takes five characters at most
  await form.getByLabel('商品标题').pressSequentially('空调深度清洗')
  // Six characters were typed one at a time and the sixth, 洗, is dropped.
  await expect(form.getByLabel('商品标题')).toHaveValue('空调深度清')
  await upload(page, '上传主图', 1)
  await upload(page, '上传相册图片', 2)
  // One main picture plus two album pictures make 3; the form is not submitted before all of them
  // have uploaded.
  await expect(form.locator('[data-status="success"]')).toHaveCount(3, { timeout: 10_000 })
  await expect(form.locator('.uploader__image').first()).toHaveAttribute('src', /^http:\/\/[^/]+\/uploads\/[\w-]+\.png$/)
  await form.getByTestId('goods-shop-category').click()
  await page.getByRole('dialog', { name: '选择店铺内分类' }).getByRole('button', { name: '确认' }).click()
  await expect(form.getByRole('textbox', { name: '店铺内分类' })).toHaveValue('上门维修')
  await form.getByLabel('额度价').fill('88')
  await form.getByLabel('库存').fill('5')
  await form.getByLabel('商品单位').fill('次')
  await form.getByLabel('商品详情').fill('上门清洗挂机')

  // The listener is attached before the double tap so that it records the body of every add
  // request the tap causes.
  const adds: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/verediro/shopgoods/add') adds.push(r.postData() ?? '')
  })
  await form.getByRole('button', { name: '发布商品' }).dblclick()
  await expect(page.getByText('发布成功!')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/business/product')
  // This check does not retry, so it comes after the message and the route change, when a second
  // request would have had time to show up.
  expect(adds).toHaveLength(1)
  expect(JSON.parse(adds[0])).toMatchObject({ title: '空调深度清', shop_category_id: '1', shop_category_name: '上门维修', sn: '次' })
})

test('a catalogue merchant edits a goods, its picture shown through the file host', async ({ page, baseURL }) => {
  await signIn(page, shopkeeper)
  await open(page, '/pages/user/business/product')
  await shown(page).getByTestId('managed-goods').filter({ hasText: '云南普洱茶饼 357克' }).getByRole('button', { name: '编辑' }).click()
  const form = shown(page)
  await expect(form.getByLabel('商品标题')).toHaveValue('云南普洱茶饼 357克')
  // Without exact, 分类 would also match the field 店铺内分类, because names are matched as substrings.
  await expect(form.getByRole('textbox', { name: '分类', exact: true })).toHaveValue('茶叶')
  await expect(form.locator('.uploader__image').first()).toHaveAttribute('src', `${baseURL}/uploads/seed/goods1.png`)
  await form.getByLabel('商品标题').fill('云南普洱茶饼 400克')
  const edit = page.waitForRequest('**/api/verediro/shopgoods/edit')
  await form.getByRole('button', { name: '发布商品' }).click()
  // The title is the only changed field; the picture goes back with its full address and the
  // description as an empty string.
  expect((await edit).postDataJSON()).toMatchObject({ id: '1', title: '云南普洱茶饼 400克', image: `${baseURL}/uploads/seed/goods1.png`, description: '' })
  await expect(page.getByText('发布成功!')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/business/product')
})
