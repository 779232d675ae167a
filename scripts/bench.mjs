// npm run bench: the production build served with the sample server, timed in the machine's
// Chromium at a phone's viewport with the CPU slowed 4×. Prints medians over fresh browser contexts.
//   node scripts/bench.mjs [--runs 5] [--port 5300] [--no-build] [--dist dist]
// Timings depend on the machine; compare runs made on the same one. The entry weights are
// deterministic, and the production build itself fails when they are over their limits.
import { execSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { build, preview, runnerImport } from 'vite'
import { chromium } from '@playwright/test'

const root = fileURLToPath(new URL('..', import.meta.url))
process.chdir(root)
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'
// loading a TypeScript module through Vite would otherwise leave NODE_ENV at "development" for the build
process.env.NODE_ENV = 'production'

const args = process.argv.slice(2)
const option = (name, fallback) => {
  const i = args.indexOf('--' + name)
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback
}
const RUNS = Number(option('runs', process.env.BENCH_RUNS ?? 5))
const PORT = Number(option('port', process.env.BENCH_PORT ?? 5200 + Math.floor(Math.random() * 800)))
const CPU_SLOWDOWN = 4
// another build folder to serve (with --no-build), e.g. an older build to compare with
const DIST = option('dist', 'dist')
const BASE = `http://127.0.0.1:${PORT}`

const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice', isLogin: true }
const bob = { id: 10002, nickname: '老王' }
const LONG_CHAT = 2000

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH under this name
    }
  }
  return undefined
}

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (!sorted.length) return NaN
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

// ---- the build ----------------------------------------------------------------------------------

async function buildAndWeigh() {
  const { module } = await runnerImport(fileURLToPath(new URL('../build/entryWeight.ts', import.meta.url)))
  let weight = null
  if (!args.includes('--no-build')) {
    await build({ mode: 'production', logLevel: 'warn', plugins: [module.entryWeightCheck({ report: (w) => (weight = w) })] })
  }
  return weight
}

// ---- the browser --------------------------------------------------------------------------------

let worldCount = 0

/** A fresh context with a world of its own on the sample server, the CPU slowed, and the tap and paint probes. */
async function freshPage(browser, { user, storage } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const world = `bench-${process.pid}-${++worldCount}`
  await context.addCookies([{ name: 'sample-world', value: world, url: BASE }])
  await context.request.post(BASE + '/__sample/reset', { headers: { cookie: `sample-world=${world}` } })
  await context.addInitScript(
    ({ user, storage }) => {
      // the device is seeded once; later loads of the context find what the app made of it
      if (!sessionStorage.getItem('bench:seeded')) {
        sessionStorage.setItem('bench:seeded', '1')
        if (user) localStorage.setItem('verediro:user', JSON.stringify(user))
        for (const [key, value] of Object.entries(storage ?? {})) localStorage.setItem(key, JSON.stringify(value))
      }
      // the time of the last tap, and the long tasks and layout shifts as they happen
      const bench = (window.__bench = { tap: 0, tasks: [], shift: 0 })
      addEventListener('click', (e) => (bench.tap = e.timeStamp), true)
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) bench.tasks.push({ start: e.startTime, duration: e.duration })
      }).observe({ type: 'longtask', buffered: true })
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (!e.hadRecentInput) bench.shift += e.value
      }).observe({ type: 'layout-shift', buffered: true })
    },
    { user, storage },
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { page, cdp, close: () => context.close() }
}

/** Waits in the page for the first frame in which `probe` (a function body over `document`) holds; its time. */
function paintedWhen(page, probe) {
  return page.evaluate(
    (probe) =>
      new Promise((resolve, reject) => {
        const test = new Function('document', probe)
        const started = performance.now()
        const check = () => {
          if (test(document)) return requestAnimationFrame(() => resolve(performance.now()))
          if (performance.now() - started > 20000) return reject(new Error('timed out waiting for: ' + probe))
          requestAnimationFrame(check)
        }
        check()
      }),
    probe,
  )
}

// a page of the stack is shown and holds text
const pageShown = (route, text = '') =>
  `const host = [...document.querySelectorAll('.page-host[data-route="${route}"]')].find((h) => h.getClientRects().length)
   return !!host && host !== window.__bench.before && host.innerText.includes(${JSON.stringify(text)}) && host.innerText.trim().length > 0`

/** Taps `locator` and measures from the tap to the first frame showing a new page at `route` with text in it. */
async function push(page, locator, route) {
  // the page shown before the tap; the pushed one is another element
  await page.evaluate(() => (window.__bench.before = [...document.querySelectorAll('.page-host')].find((h) => h.getClientRects().length)))
  const shown = paintedWhen(page, pageShown(route))
  await locator.click()
  const at = await shown
  return at - (await page.evaluate(() => ((window.__bench.before = null), window.__bench.tap)))
}

// the browser's back is the stack's back
async function back(page) {
  await page.evaluate(() => history.back())
}

// ---- the measurements ---------------------------------------------------------------------------

async function coldStart(browser) {
  const { page, close } = await freshPage(browser)
  const shown = page.goto(BASE + '/').then(() => paintedWhen(page, `return [...document.querySelectorAll('.page-host')].some((h) => h.innerText.trim())`))
  const at = await shown
  await close()
  return at
}

function longHistory() {
  const start = Math.floor(Date.now() / 1000) - LONG_CHAT * 60
  return Array.from({ length: LONG_CHAT }, (_, i) => {
    const mine = i % 3 === 0
    return {
      id: i + 1,
      type: 'chat',
      to_id: mine ? bob.id : alice.id,
      form: mine ? { id: alice.id, avatar: '', name: alice.nickname } : { id: bob.id, avatar: '', name: bob.nickname },
      message: { type: 'text', content: { text: `第 ${i + 1} 条 [微笑] 换不换` } },
      createtime: start + i * 60,
    }
  })
}

const conversations = [{ id: bob.id, user_id: bob.id, name: bob.nickname, avatar: null, content: '换不换', createtime: Math.floor(Date.now() / 1000), count: 0 }]

async function pushes(browser) {
  const out = {}
  // a chat row of the messages tab (an empty conversation)
  {
    const { page, close } = await freshPage(browser, { user: alice, storage: { 'verediro:launch': true, 'verediro:conversations': conversations } })
    await page.goto(BASE + '/pages/index/notice')
    await paintedWhen(page, pageShown('pages/index/notice', bob.nickname))
    const row = page.locator('.page-host:visible .conv').first()
    out.chatCold = await push(page, row, 'pages/notice/chat')
    await back(page)
    await paintedWhen(page, pageShown('pages/index/notice', bob.nickname))
    out.chatCached = await push(page, row, 'pages/notice/chat')
    await close()
  }
  // the new-friend row of the contacts tab
  {
    const { page, close } = await freshPage(browser, { user: alice, storage: { 'verediro:launch': true } })
    await page.goto(BASE + '/pages/index/tel')
    await paintedWhen(page, pageShown('pages/index/tel', '新的朋友'))
    const row = page.locator('.page-host:visible').getByText('新的朋友', { exact: true })
    out.friendCold = await push(page, row, 'pages/index/newFriend')
    await back(page)
    await paintedWhen(page, pageShown('pages/index/tel', '新的朋友'))
    out.friendCached = await push(page, row, 'pages/index/newFriend')
    await close()
  }
  // a goods link: a recommended goods of the product page opens another product page
  {
    const { page, close } = await freshPage(browser, { user: alice, storage: { 'verediro:launch': true } })
    await page.goto(BASE + '/pages/product/goods?id=1')
    await paintedWhen(page, pageShown('pages/product/goods', '云南普洱茶饼'))
    const card = () => page.locator('.page-host:visible .goods-recommend__card').first()
    await card().waitFor()
    out.goodsCached = await push(page, card(), 'pages/product/goods')
    await close()
  }
  return out
}

async function goodsCold(browser) {
  // from a goods card the user sent in a chat: the first product page of the session
  const card = {
    id: 1,
    type: 'chat',
    to_id: bob.id,
    form: { id: alice.id, avatar: '', name: alice.nickname },
    message: { type: 'goods', content: { id: 1, title: '云南普洱茶饼 357克', image: '/uploads/seed/goods1.png', price: '168.00' } },
    createtime: Math.floor(Date.now() / 1000),
  }
  const { page, close } = await freshPage(browser, { user: alice, storage: { 'verediro:launch': true, [`vornchat:message_${bob.id}`]: [card] } })
  await page.goto(BASE + `/pages/notice/chat?shop_id=${bob.id}`)
  const bubble = page.locator('.page-host:visible .goods-bubble').first()
  await bubble.waitFor()
  const ms = await push(page, bubble, 'pages/product/goods')
  await close()
  return ms
}

async function longChat(browser) {
  const { page, close } = await freshPage(browser, {
    user: alice,
    storage: { 'verediro:launch': true, 'verediro:conversations': conversations, [`vornchat:message_${bob.id}`]: longHistory() },
  })
  await page.goto(BASE + '/pages/index/notice')
  await paintedWhen(page, pageShown('pages/index/notice', bob.nickname))
  const newest = `第 ${LONG_CHAT} 条`
  const inView = `const list = [...document.querySelectorAll('.chat-list')].find((l) => l.getClientRects().length)
     if (!list) return false
     const area = list.getBoundingClientRect()
     const last = [...list.querySelectorAll('.text-bubble')].find((b) => b.textContent.startsWith(${JSON.stringify(newest)}))
     if (!last) return false
     const box = last.getBoundingClientRect()
     return box.top >= area.top && box.bottom <= area.bottom + 1`
  // the newest row drawn; whether it is in view is looked at once the list has settled
  const shown = paintedWhen(page, `return [...document.querySelectorAll('.chat-list .text-bubble')].some((b) => b.textContent.startsWith(${JSON.stringify(newest)}))`)
  await page.locator('.page-host:visible .conv').first().click()
  const at = await shown
  const tap = await page.evaluate(() => window.__bench.tap)
  await page.waitForTimeout(2000)
  const longest = await page.evaluate((tap) => Math.max(0, ...window.__bench.tasks.filter((t) => t.start >= tap && t.start <= tap + 2000).map((t) => t.duration)), tap)
  const rows = await page.locator('.page-host:visible .chat-row').count()
  const seen = await page.evaluate((probe) => new Function('document', probe)(document), inView)
  await close()
  return { open: at - tap, longest, rows, seen: seen ? 1 : 0 }
}

async function productShift(browser) {
  const { page, close } = await freshPage(browser, { user: alice, storage: { 'verediro:launch': true } })
  await page.goto(BASE + '/pages/product/goods?id=1')
  await paintedWhen(page, pageShown('pages/product/goods', '云南普洱茶饼'))
  await page.waitForTimeout(2500)
  const shift = await page.evaluate(() => window.__bench.shift)
  await close()
  return shift
}

async function heapWithStack(browser) {
  const { page, cdp, close } = await freshPage(browser, { user: alice, storage: { 'verediro:launch': true } })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await page.goto(BASE + '/pages/product/goods?id=1')
  const titles = ['云南普洱茶饼', '手工坚果礼盒']
  for (let i = 1; i < 20; i++) {
    await paintedWhen(page, pageShown('pages/product/goods', titles[(i + 1) % 2]))
    const card = page.locator('.page-host:visible .goods-recommend__card').first()
    await card.waitFor()
    await card.click()
  }
  await paintedWhen(page, pageShown('pages/product/goods', titles[1]))
  await page.waitForTimeout(1000)
  const depth = await page.locator('.page-host').count()
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  await close()
  return { heap: usedSize, depth }
}

// ---- the run ------------------------------------------------------------------------------------

const weight = await buildAndWeigh()
const server = await preview({ mode: 'production', logLevel: 'warn', build: { outDir: DIST }, preview: { host: '127.0.0.1', port: PORT, strictPort: true } })
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})

const samples = {}
const note = (name, value) => (samples[name] ??= []).push(value)
try {
  for (let run = 0; run < RUNS; run++) {
    note('cold start to the first page text', await coldStart(browser))
    const p = await pushes(browser)
    note('push a chat row, cold', p.chatCold)
    note('push a chat row, chunk cached', p.chatCached)
    note('push the new-friend row, cold', p.friendCold)
    note('push the new-friend row, chunk cached', p.friendCached)
    note('push a goods link, cold', await goodsCold(browser))
    note('push a goods link, chunk cached', p.goodsCached)
    const chat = await longChat(browser)
    note(`open the ${LONG_CHAT}-record chat (to its newest row drawn)`, chat.open)
    note(`longest task in the 2 s after the tap`, chat.longest)
    note('rows drawn in the long chat', chat.rows)
    note('its newest record in view (1 yes, 0 no)', chat.seen)
    note('product page layout shift', await productShift(browser))
    const heap = await heapWithStack(browser)
    note('JS heap with 20 pages on the stack (MB)', heap.heap / 1e6)
    note('pages on the stack', heap.depth)
    process.stdout.write(`run ${run + 1}/${RUNS} done\n`)
  }
} finally {
  await browser.close()
  await new Promise((resolve) => server.httpServer.close(resolve))
}

const lines = []
if (weight) {
  lines.push(['entry JS (gzip)', (weight.js / 1000).toFixed(1) + ' kB'])
  lines.push(['entry CSS (gzip)', (weight.css / 1000).toFixed(1) + ' kB'])
}
for (const [name, values] of Object.entries(samples)) {
  const m = median(values)
  const unit = /shift|rows|pages on|MB|in view/.test(name) ? '' : ' ms'
  const text = Number.isNaN(m) ? '-' : /shift/.test(name) ? m.toFixed(3) : /MB/.test(name) ? m.toFixed(1) : String(Math.round(m)) + unit
  lines.push([name, text])
}
const width = Math.max(...lines.map(([n]) => n.length))
console.log(`\nmedians of ${RUNS} runs, CPU slowed ${CPU_SLOWDOWN}×, 375 × 812`)
for (const [name, value] of lines) console.log(name.padEnd(width + 2) + value)
