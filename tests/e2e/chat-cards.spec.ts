import { test, expect, frame, signIn } from './fixtures'

const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice' }

test('a goods card sent from the sheet of browsed goods shows in the chat and opens the product', async ({ page }) => {
  await signIn(page, alice)
  await page.goto('/pages/notice/chat?shop_id=10003')
  await frame(page)
  const chat = page.locator('.page-host:visible')
  await expect(chat.locator('.page-bar__title')).toHaveText(/^张老板/)

  await chat.getByRole('button', { name: '更多' }).click()
  await chat.getByRole('button', { name: '商品' }).click()
  await expect(page.getByText('浏览过的商品')).toBeVisible()
  const first = page.getByTestId('browsed-goods').first()
  const title = await first.locator('.goods-row__title').textContent()
  await first.getByRole('button', { name: '发送商品' }).click()

  const bubble = chat.getByTestId('goods-bubble').last()
  await expect(bubble).toContainText(title!)
  await bubble.click()
  await expect.poll(() => page.evaluate(() => (window as any).__vorn.router.getCurrentPages().at(-1).route)).toBe('pages/product/goods')
})
