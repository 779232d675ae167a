import { test, expect, frame, allowConsoleError } from './fixtures'

// Whatever markup a page might one day let through, the built app runs no script it did not ship.
test('markup injected into a page runs no inline script, handler or eval', async ({ page }) => {
  allowConsoleError(page, /violates the following Content Security Policy directive .script-src 'self'/)
  await page.goto('/pages/user/setting/about')
  await frame(page)
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  expect(policy).toContain("script-src 'self'")

  const outcome = await page.evaluate(async () => {
    const w = window as any
    const script = document.createElement('script')
    script.textContent = 'window.__inlineRan = true'
    document.body.appendChild(script)
    const host = document.querySelector('.page-host')!
    host.insertAdjacentHTML('beforeend', '<img src="data:," onerror="window.__handlerRan = true" alt="">')
    await new Promise((resolve) => setTimeout(resolve, 200))
    let evalRan: boolean
    try {
      evalRan = (0, eval)('true') === true
    } catch {
      evalRan = false
    }
    return { inline: w.__inlineRan === true, handler: w.__handlerRan === true, eval: evalRan }
  })
  expect(outcome).toEqual({ inline: false, handler: false, eval: false })
  // the app itself keeps working under the policy
  await expect(page.locator('.page-host:visible')).toHaveAttribute('data-route', 'pages/user/setting/about')
})
