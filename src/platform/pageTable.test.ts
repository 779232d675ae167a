/*
 * Pins the page table down by counts and samples, so that an accidental edit of one entry among
 * many shows up as a failed number. The first group reads the table as this test run resolves it;
 * the second loads pageTable.ts afresh with the fixture routes of a given build mode. The counts
 * change together with the table: adding a page means updating 135 and the count of each trait the
 * page has.
 */
import { describe, expect, it, vi } from 'vitest'
import { fixtureAliases } from '../../build/fixtures'
import {
  ENTRY_ROUTE,
  FLOATING_BAR,
  findPage,
  floatingWhite,
  pageFileOf,
  appRoutes,
  pageTable,
  tabBar,
  type PageEntry,
} from './pageTable'
import { iconGlyphs } from './iconGlyphs'

/**
 * Gives routes rather than entries, so a failed count lists the pages that matched.
 */
const routesWhere = (test: (entry: PageEntry) => boolean) => pageTable.filter(test).map((entry) => entry.route)

describe('page table', () => {
  it('holds 135 pages, each route once and without a leading slash', () => {
    const routes = pageTable.map((entry) => entry.route)
    expect(routes).toHaveLength(135)
    expect(new Set(routes).size).toBe(routes.length)
    // Collects the offending routes and compares them with an empty list, so a failure names them.
    expect(routes.filter((route) => !/^pages(\/[\w-]+)+$/.test(route))).toEqual([])
  })

  // The three title-bar kinds split the table completely: 34 + 31 + 70 = 135. The title rows keep
  // three cases apart that are easily merged: a single blank, an empty string and no title at all.
  it.each<[string, (entry: PageEntry) => boolean, number]>([
    ['custom title bar', (e) => e.titleBar === 'custom', 34],
    ['plain title bar', (e) => e.titleBar === 'plain', 31],
    ['floating title bar', (e) => e.titleBar === 'floating', 70],
    ['pull-down refresh', (e) => e.pullDownRefresh === true, 19],
    ['reach-bottom 150 px', (e) => e.reachBottomDistance === 150, 6],
    ['any reach-bottom distance', (e) => e.reachBottomDistance !== undefined, 6],
    ['scrolling disabled', (e) => e.disableScroll === true, 7],
    ['scroll indicator hidden', (e) => e.hideScrollIndicator === true, 7],
    ['back quits', (e) => e.backQuits === true, 5],
    ['tab page', (e) => e.tab === true, 4],
    ['native-rendered', (e) => e.nativeRendered === true, 4],
    ['title-bar buttons', (e) => (e.buttons?.length ?? 0) > 0, 2],
    ['reads the location', (e) => e.requiresLocation === true, 1],
    ['title a single blank', (e) => e.title === ' ', 9],
    ['empty title', (e) => e.title === '', 4],
    ['no title', (e) => e.title === undefined, 12],
  ])('%s: %i pages', (_kind, test, count) => {
    expect(routesWhere(test)).toHaveLength(count)
  })

  it('tab pages are the tab-bar entries, and they and the entry page are the roots', () => {
    // Both sides are sorted because the table and the tab bar list the pages in different orders.
    // The roots come to five: four tab pages and the entry page.
    const tabRoutes = tabBar.list.map((item) => item.route)
    expect(routesWhere((e) => e.tab === true).sort()).toEqual([...tabRoutes].sort())
    expect(routesWhere((e) => e.backQuits === true).sort()).toEqual([ENTRY_ROUTE, ...tabRoutes].sort())
    expect(findPage(ENTRY_ROUTE)?.title).toBe('加载中..')
  })

  it('pairs the tab icons with the fourth entry reversed', () => {
    expect(tabBar.list.map((item) => [item.iconPath, item.selectedIconPath])).toEqual([
      ['/static/images/app/11.png', '/static/images/app/10.png'],
      ['/static/images/app/7.png', '/static/images/app/6.png'],
      ['/static/images/app/5.png', '/static/images/app/4.png'],
      ['/static/images/app/8.png', '/static/images/app/9.png'],
    ])
  })

  it('gives the sign-in pages a single-blank title on white', () => {
    const auth = pageTable.filter((e) => e.route.startsWith('pages/user/auth/'))
    expect(auth).toHaveLength(9)
    for (const entry of auth) {
      expect(entry).toMatchObject({ title: ' ', titleBar: 'plain', titleBarBackground: '#ffffff', topBottomBackground: '#ffffff' })
    }
  })

  it('carries the two title-bar buttons', () => {
    expect(findPage('pages/notice/chat')?.buttons).toEqual([{ glyph: iconGlyphs.chatMenu, label: '聊天信息', fontSize: '21px', color: '#333' }])
    expect(iconGlyphs.chatMenu).toBe('\ue66f')
    expect(findPage('pages/user/address/addressManage')?.buttons).toEqual([
      { text: '保存', fontSize: '15px', color: '#f40', bold: true, width: '35px' },
    ])
  })

  // The last two rows show that a page and a folder may share a name: index.vue stands beside the
  // folder index/.
  it.each([
    ['pages/user/order/details', '/src/pages/user/order/details.vue'],
    ['pages/index', '/src/pages/index.vue'],
    ['pages/index/index', '/src/pages/index/index.vue'],
  ])('maps route %s to %s', (route, file) => {
    expect(pageFileOf(route)).toBe(file)
  })

  it('finds routes only as written in the table', () => {
    expect(findPage('pages/user/money/pay')?.title).toBe('收银台')
    expect(findPage('/pages/user/money/pay')).toBeUndefined()
    expect(findPage('pages/nowhere')).toBeUndefined()
  })

  it('names five floating pages for white title bars', () => {
    expect([...floatingWhite].sort()).toEqual(
      ['pages/user/money/pay', 'pages/user/money/recharge', 'pages/user/money/withdraw', 'pages/user/money/witlist', 'pages/user/setting/about'],
    )
    // A route missing from the table is caught too, since findPage then gives undefined, which is
    // not 'floating'.
    expect([...floatingWhite].filter((route) => findPage(route)?.titleBar !== 'floating')).toEqual([])
    expect(FLOATING_BAR).toBe('#f7f7f7')
  })

  // Works in one direction: a page file without a route fails, while a route whose file does not
  // exist passes.
  it('has a route for every page file', () => {
    const files = Object.keys(import.meta.glob('/src/pages/**/*.vue'))
    const known = new Set(pageTable.map((entry) => pageFileOf(entry.route)))
    expect(files.filter((file) => !known.has(file))).toEqual([])
  })
})

describe('the page table of each build', () => {
  // Loads the page table as the build of the given mode would see it and returns its routes in
  // order. resetModules comes first, since a cached pageTable would keep the fixture routes it was
  // first evaluated with. doMock is used because, unlike vi.mock, it is not hoisted and can
  // therefore use routesFile.
  async function tableOf(mode: string): Promise<string[]> {
    const routesFile = fixtureAliases(mode)['@fixtureRoutes']
    vi.resetModules()
    vi.doMock('@fixtureRoutes', () => import(/* @vite-ignore */ routesFile))
    try {
      return (await import('./pageTable')).pageTable.map((entry) => entry.route)
    } finally {
      // Runs after a failed import as well, so the mock does not carry over into later imports.
      vi.doUnmock('@fixtureRoutes')
    }
  }

  it('a production build holds exactly the app routes', async () => {
    const routes = await tableOf('production')
    expect(routes).toEqual(appRoutes.map((entry) => entry.route))
    expect(routes).toHaveLength(135)
    // The statically imported table has to match as well; otherwise the counts in the first group
    // would include fixture routes.
    expect(pageTable.map((entry) => entry.route)).toEqual(routes)
  })

  it('the test build holds the app routes and then its own, none of them an app route', async () => {
    const routes = await tableOf('e2e')
    // The app routes fill the first 135 places, so whatever follows belongs to the test build.
    const own = routes.slice(135)
    expect(routes.slice(0, 135)).toEqual(appRoutes.map((entry) => entry.route))
    expect(own.length).toBeGreaterThan(0)
    // No duplicates in the whole list also means that no fixture route repeats an app route.
    expect(new Set(routes).size).toBe(routes.length)
    expect(own.filter((route) => !/^pages(\/[\w-]+)+$/.test(route))).toEqual([])
  })
})
