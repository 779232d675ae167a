/*
 * Checks that a scanned share link is read and routed by its text alone. getUrlParam turns the
 * link into raw parameters, openScanned picks a page from QRtype, and tabOffset gives the scroll
 * position of a tab row. The routing cases pass a link through openScanned, then read the address
 * given to the fake router's navigateTo.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so scanLink's own dependencies get the fake router too.
// The helper is imported inside the factory because a static import would not be initialised yet.
vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { parseUrl } from '@/platform/query'
import { store } from '@/store'
import { getUrlParam, openScanned } from './scanLink'
import { tabOffset } from './mallTabs'

const D = 'https://m.example.com/pages/product/goods'

afterEach(() => {
  vi.clearAllMocks()
  store.commit('user/setUserInfo', { isLogin: false })
})

describe('share link query', () => {
  // Splitting "id=a=b=c" at each "=" gives id, a, b, c, and only the second part is kept, hence
  // 'a'. In the "7?x=1" row the second "?" ends the query, so QRtype is lost with it.
  it.each([
    [`${D}?id=12&QRtype=goods`, { id: '12', QRtype: 'goods' }],
    [`${D}?QRtype=goods&id=12`, { QRtype: 'goods', id: '12' }],
    [`${D}?id=a=b=c&QRtype=page`, { id: 'a', QRtype: 'page' }],
    [`${D}?id=1&id=2`, { id: '2' }],
    [`${D}?id=%E8%8C%B6%20x&QRtype=goods`, { id: '%E8%8C%B6%20x', QRtype: 'goods' }],
    [`${D}?id=7#top&QRtype=page`, { id: '7#top', QRtype: 'page' }],
    [`${D}?id=7?x=1&QRtype=page`, { id: '7' }],
    [`${D}?flag&id=3`, { flag: undefined, id: '3' }],
    [D, {}],
    ['10086', {}],
  ])('%s reads %j', (text, params) => {
    expect(getUrlParam(text)).toEqual(params)
  })
})

describe('what a scanned link opens', () => {
  const opened = () => vi.mocked(router.navigateTo).mock.calls.map(([o]) => parseUrl(o.url))

  it.each([
    [`${D}?QRtype=goods&id=12`, { path: 'pages/product/goods', query: { id: '12' } }],
    [`${D}?id=12&QRtype=goods`, { path: 'pages/product/goods', query: { id: '12' } }],
    [`${D}?id=%E8%8C%B6%26x&QRtype=goods`, { path: 'pages/product/goods', query: { id: '%E8%8C%B6%26x' } }],
    [`${D}?QRtype=user&id=10002`, { path: 'pages/index/friend', query: { user_id: '10002' } }],
    [`${D}?QRtype=page&id=7#a`, { path: 'pages/page/index', query: { id: '7#a' } }],
    [`${D}?QRtype=shop&id=2`, { path: 'pages/shop/index', query: { id: '2' } }],
    [`${D}?QRtype=chat&id=10003`, { path: 'pages/notice/chat', query: { shop_id: '10003' } }],
    [`${D}?QRtype=category`, { path: 'pages/category', query: {} }],
    [`${D}?QRtype=live&id=5`, { path: 'pages/user/auth/auth', query: { url: '%2Fpages%2Fshop%2Flive%2Flive' } }],
  ])('%s opens %j', async (text, target) => {
    await openScanned(text)
    // Comparing the whole list also proves that exactly one navigation took place.
    expect(opened()).toEqual([target])
  })

  // A user link without an id stops at the empty id, and the JSON text has no "?", so it yields no
  // QRtype.
  it.each([[`${D}?QRtype=video&id=1`], [`${D}?QRtype=user`], [`${D}?id=1`], [D], ['{"order_id":1}']])('%s opens nothing', async (text) => {
    await openScanned(text)
    expect(router.navigateTo).not.toHaveBeenCalled()
  })
})

describe('tab row offset', () => {
  // The expected offsets rise by 50 per position from -50, so position 4 gives -50 + 4 * 50 = 150.
  it.each([
    ['关注', 0, -50],
    ['推荐', 1, 0],
    ['the third category', 4, 150],
  ])('%s (position %i) scrolls the row to %i', (_, position, left) => {
    expect(tabOffset(position)).toBe(left)
  })
})
