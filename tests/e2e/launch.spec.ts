/*
 * Checks where an app start leads: to the guide on a first launch, to the advert on later ones, or
 * to the no-network page when the browser is offline. The stored flag `verediro:launch` tells a
 * first start from a later one, and the helpers that set the flag or cut the network must run
 * before `start` loads the app. Further tests cover app updates, chosen by a cookie for the sample
 * server, and make sure that double taps on the no-network page enter the app once.
 */
import { test, expect, frame, currentRoute, swipeLeft } from './fixtures'
import type { Page } from '@playwright/test'

const shown = (page: Page) => page.locator('.page-host:visible')

/** Stores the first-launch flag the way a finished first launch leaves it. */
async function launchedBefore(page: Page) {
  // An init script runs on every load before the app's own scripts, so a flag that is already
  // stored is left as it is.
  await page.addInitScript(() => {
    if (!localStorage.getItem('verediro:launch')) localStorage.setItem('verediro:launch', 'true')
  })
}

/** The network facility reads no network until the test sets `__sampleOffline` to false. */
async function offline(page: Page) {
  await page.addInitScript(() => {
    ;(window as any).__sampleOffline = true
    // The getter reads the flag at each access, so changing the flag takes effect in the running
    // page. A full reload runs this script again and puts the page back offline.
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => !(window as any).__sampleOffline })
  })
}

async function start(page: Page) {
  await page.goto('/')
  await frame(page)
}

test('a first start with slides shows the guide; "立即体验" only on the last slide enters the messages tab', async ({ page }) => {
  await start(page)
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/guide')
  const guide = shown(page).locator('.guide')
  await expect(guide.locator('.guide__heading').first()).toHaveText('以物易物')
  await expect(guide.getByRole('button', { name: '跳过', exact: true })).toBeVisible()
  // Two slides give two dots on the first one, where entering is not offered yet. On the last
  // slide the dots give way to the "立即体验" button, while "跳过" is there on both.
  await expect(guide.getByRole('button', { name: '立即体验' })).toHaveCount(0)
  await expect(guide.locator('.guide__dot')).toHaveCount(2)
  await expect(guide.locator('.guide__dot--current')).toHaveCount(1)

  await swipeLeft(page, shown(page).locator('.guide'))
  await expect(guide.getByRole('button', { name: '立即体验' })).toBeVisible()
  await expect(guide.locator('.guide__dot')).toHaveCount(0)
  await expect(guide.getByRole('button', { name: '跳过', exact: true })).toBeVisible()

  await guide.getByRole('button', { name: '立即体验' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/index/notice')
  expect(await page.evaluate(() => localStorage.getItem('verediro:launch'))).toBe('true')
})

test('"跳过" on the guide stores the flag too, so the next start shows the advert', async ({ page }) => {
  await start(page)
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/guide')
  await shown(page).getByRole('button', { name: '跳过', exact: true }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/index/notice')
  // The second start uses the same browser context, so the flag stored by "跳过" is still there.
  await start(page)
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/home')
  await expect(shown(page).locator('.advert__skip')).toBeVisible()
})

test('a second start counts "跳过 " 3, 2, 1 over the advert and then opens the messages tab', async ({ page }) => {
  await launchedBefore(page)
  await start(page)
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/home')
  const skip = shown(page).locator('.advert__skip')
  await expect(shown(page).locator('.advert__media--picture')).toHaveAttribute('src', /advert\.png\?x-oss-process=image\/resize,m_lfit,w_414\/format,png$/)
  await expect(shown(page).locator('.advert__logo')).toBeVisible()
  await expect(skip).toHaveText('跳过 3')
  // The clock starts when "3" is seen, which may be a little late. The lower bound of 1500 ms
  // therefore stays well below a full count of three, yet still rules out leaving at once.
  const began = Date.now()
  await expect(skip).toHaveText('跳过 2')
  await expect(skip).toHaveText('跳过 1')
  await expect.poll(() => currentRoute(page), { timeout: 4000 }).toBe('pages/index/notice')
  expect(Date.now() - began).toBeGreaterThan(1500)
  // The messages tab is alone in the stack, so going back cannot bring the advert up again.
  expect(await page.evaluate(() => (window as any).__vorn.router.getCurrentPages().map((p: any) => p.route))).toEqual([
    'pages/index/notice',
  ])
})

test('a video advert plays muted in a loop under the countdown', async ({ page, baseURL }) => {
  // The cookie has to be in place before the first request, because it makes the sample server
  // answer with a video advert.
  await page.context().addCookies([{ name: 'sample-advert', value: 'video', url: baseURL! }])
  await launchedBefore(page)
  await start(page)
  const video = shown(page).locator('video.advert__media--video')
  await expect(video).toHaveAttribute('src', /\.webm$/)
  // Polled as one object, since playback starts some time after the element appears. Browsers
  // generally let a video start by itself only when it is muted.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => ({ muted: v.muted, loop: v.loop, controls: v.controls, playing: !v.paused && v.currentTime > 0 })))
    .toEqual({ muted: true, loop: true, controls: false, playing: true })
  await expect(shown(page).locator('.advert__logo')).toBeVisible()
  await expect(shown(page).locator('.advert__skip')).toHaveText('跳过 2')
  await expect.poll(() => currentRoute(page), { timeout: 4000 }).toBe('pages/index/notice')
})

test('the skip button leaves at once', async ({ page }) => {
  await launchedBefore(page)
  await start(page)
  await expect(shown(page).locator('.advert__skip')).toHaveText('跳过 3')
  await shown(page).locator('.advert__skip').click()
  // The full countdown takes more than 1500 ms, so arriving within 900 ms can only come from the
  // button.
  await expect.poll(() => currentRoute(page), { timeout: 900 }).toBe('pages/index/notice')
})

test('a start without network shows the no-network page; the fifth failed try offers to enter', async ({ page }) => {
  await offline(page)
  await launchedBefore(page)
  await start(page)
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/page/no_network')
  await expect(shown(page).getByText('没有网络，请打开3G、4G或WIFI')).toBeVisible()
  const refresh = shown(page).getByRole('button', { name: '刷新页面' })
  // the toast leaving and the one coming in may both be on screen for a moment
  const toast = page.locator('.van-toast:visible').last()
  const dialog = page.locator('.van-dialog:visible')

  const failedTries = async (n: number) => {
    for (let i = 0; i < n; i++) {
      await refresh.click()
      await expect(toast).toHaveText('正在检测网络，请稍等')
    }
  }
  // Four failed tries show the toast alone, and the fifth asks whether to enter anyway.
  await failedTries(4)
  await refresh.click()
  await expect(dialog).toContainText('哎呀，刷新了好多次还是没有网络，是否要直接进入系统')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  expect(await currentRoute(page)).toBe('pages/page/no_network')

  // After "取消" the count begins again: it takes another four tries and a fifth before the question
  // returns.
  await failedTries(4)
  await refresh.click()
  await expect(dialog).toBeVisible()
  // The wait is set up before the click and awaited after it; set up later, it could miss the
  // request.
  const reload = page.waitForRequest((r) => r.url().includes('/api/verediro/common/init'))
  await dialog.getByRole('button', { name: '确定' }).click()
  await reload
  await expect.poll(() => currentRoute(page)).toBe('pages/index')
})

test('a tap on "刷新页面" with the network back enters the mall home at once', async ({ page }) => {
  await offline(page)
  // The launch flag is not set here, so this is a first start, and the missing network still wins
  // over the guide.
  await start(page)
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/page/no_network')
  // Flipped in the running page without a reload, which would set the flag to offline again.
  await page.evaluate(() => ((window as any).__sampleOffline = false))
  await shown(page).getByRole('button', { name: '刷新页面' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/index')
})

test.describe('app update in a browser', () => {
  async function published(page: Page, mode: string, baseURL: string) {
    // `mode` picks the kind of version the sample server announces, so the cookie is set before
    // the app loads.
    await page.context().addCookies([{ name: 'sample-update', value: mode, url: baseURL }])
    await page.goto('/pages/index')
    await frame(page)
    // the update module joins the store with the rest of the app start, a moment after the frame
    await page.waitForFunction(() => (window as any).__vorn.store.hasModule('update'))
    // Starts the update check by hand; `evaluate` waits for the promise that `dispatch` returns.
    await page.evaluate(() => (window as any).__vorn.store.dispatch('update/update'))
  }
  // The round trip through JSON turns the reactive state into plain data that can be handed over
  // to the test.
  const updateState = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify((window as any).__vorn.store.state.update)))

  test('a prompted version waits for the user with its notes as lines; ignoring closes it', async ({ page, baseURL }) => {
    await published(page, 'prompt', baseURL!)
    const state = await updateState(page)
    expect(state).toMatchObject({ update: true, link: { type: 'wgt' }, data: { versionName: '1.1.6' } })
    expect(state.data.content).toBe('新增以物易物专区<br>优化聊天体验<br>修复已知问题')
    await page.evaluate(() => (window as any).__vorn.store.dispatch('update/ignore'))
    expect((await updateState(page)).update).toBe(false)
    // Ignoring is remembered in storage too. The path is null because no package has been
    // downloaded.
    expect(await page.evaluate(() => localStorage.getItem('verediro:update'))).toBe('{"path":null,"ignore":true}')
  })

  test('a forced package downloads and is saved, and the install failure says why', async ({ page, baseURL }) => {
    await published(page, 'force', baseURL!)
    // Awaited first: installing comes after the download, so once this message shows, the download
    // figures below are final.
    await expect(page.locator('.van-toast:visible').last()).toHaveText('安装失败：浏览器中不能安装应用更新包')
    const state = await updateState(page)
    expect(state.download).toMatchObject({ start: false, install: false, progress: 100 })
    expect(state.download.totalBytesWritten).toBeGreaterThan(1024)
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('verediro:update')))!)
    expect(stored).toEqual({ path: state.download.path, ignore: false })
    // The stored path is the key of the package in the browser's cache storage. If nothing were
    // saved there, the status would be undefined and the check would fail.
    expect(await page.evaluate((path) => caches.open('verediro-packages').then((c) => c.match(path)).then((r) => r?.status), stored.path)).toBe(200)
  })
})

test.describe('the no-network page enters once', () => {
  function initCalls(page: Page) {
    // The list keeps growing while the page runs, and it counts from the moment this function is
    // called.
    const calls: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/verediro/common/init')) calls.push(r.url())
    })
    return calls
  }
  const twice = (page: Page, name: string) =>
    shown(page)
      .getByRole('button', { name })
      .evaluate((el: HTMLElement) => {
        // Both clicks happen within one script step, so the page cannot render a disabled button
        // or finish a request between them. Whatever holds back the second click must take effect
        // synchronously.
        el.click()
        el.click()
      })

  test('a double tap on "刷新页面" with the network back', async ({ page }) => {
    await offline(page)
    await start(page)
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/page/no_network')
    // Attached after the start, so that the start's own request for the same path is not counted.
    const calls = initCalls(page)
    await page.evaluate(() => ((window as any).__sampleOffline = false))
    await twice(page, '刷新页面')
    await expect.poll(() => currentRoute(page)).toBe('pages/index')
    // Gives a second entry time to send its request before the calls are counted.
    await page.waitForTimeout(300)
    expect(calls).toHaveLength(1)
    // The no-network page remains below and the mall home is there once; a second entry would add
    // another.
    expect(await page.evaluate(() => (window as any).__vorn.router.getCurrentPages().map((p: any) => p.route))).toEqual(['pages/page/no_network', 'pages/index'])
  })

  test('a double tap that makes the fifth try, then "确定"', async ({ page }) => {
    await offline(page)
    await start(page)
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/page/no_network')
    const refresh = shown(page).getByRole('button', { name: '刷新页面' })
    // Four single tries leave the count one short of the question, so the double tap below makes
    // the fifth try and one more.
    for (let i = 0; i < 4; i++) {
      await refresh.click()
      await expect(page.locator('.van-toast:visible').last()).toHaveText('正在检测网络，请稍等')
    }
    const calls = initCalls(page)
    await twice(page, '刷新页面')
    const dialog = page.locator('.van-dialog:visible')
    // The check needs a single visible dialog, so two opened by the double tap would fail it.
    await expect(dialog).toContainText('是否要直接进入系统')
    // The answer is tapped twice as well, and both taps together may lead to just one init
    // request.
    await dialog.getByRole('button', { name: '确定' }).dblclick()
    await expect.poll(() => currentRoute(page)).toBe('pages/index')
    await page.waitForTimeout(300)
    expect(calls).toHaveLength(1)
  })
})
