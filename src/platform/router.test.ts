/*
 * Exercises the router at two levels. The first group asks refusal for a verdict without opening
 * anything; the second pushes a real page through navigateTo and reads the shared stack. No page
 * host runs here, so a pushed page counts as still opening until a case calls pageMounted itself.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { navigateTo, pageMounted, refusal, resetRouter, stack } from './router'

describe('route resolution', () => {
  it.each([
    ['navigateTo', 'pages/nowhere', true, 'is not found'],
    ['navigateTo', 'pages/apps/groups/team', false, 'is not built'],
    ['navigateTo', 'pages/user', true, 'tabbar'],
    ['redirectTo', 'pages/index/notice', true, 'tabbar'],
    ['switchTab', 'pages/apps/groups/team', true, 'is not a tabbar page'],
    ['reLaunch', 'pages/user', true, null],
    ['reLaunch', 'pages/apps/groups/team', true, null],
    ['switchTab', 'pages/index/tel', true, null],
    ['navigateTo', 'pages/user/setting/about', true, null],
  ] as const)('%s %s (built: %s)', (kind, route, built, why) => {
    // Passing built explicitly keeps the verdict independent of the page loaders, which are empty
    // until a route operation brings them.
    const got = refusal(kind, route, built)
    if (why === null) expect(got).toBeNull()
    else expect(got).toContain(why)
  })
})

describe('a push while the same push is still opening', () => {
  // the page's first load transforms it and all it imports: done once, before the timed cases
  beforeAll(() => import('@/pages/user/setting/about.vue'), 30_000)
  // The stack belongs to the module, so pages left by one case would appear in the next.
  afterEach(resetRouter)
  const ABOUT = '/pages/user/setting/about'
  const routes = () => stack.map((p) => p.route + JSON.stringify(p.options))

  it('opens one page for two pushes of the same route and query, both told it opened', async () => {
    // The key sorts query names, so both orders match and the second call gets the first's
    // promise.
    const results = await Promise.all([navigateTo({ url: ABOUT + '?a=1&b=2' }), navigateTo({ url: ABOUT + '?b=2&a=1' })])
    expect(results).toEqual([{ errMsg: 'navigateTo:ok' }, { errMsg: 'navigateTo:ok' }])
    expect(routes()).toEqual(['pages/user/setting/about{"a":"1","b":"2"}'])
  })

  it('still opens another query, and the same page again once the first has loaded', async () => {
    await Promise.all([navigateTo({ url: ABOUT + '?a=1' }), navigateTo({ url: ABOUT + '?a=2' })])
    expect(stack).toHaveLength(2)
    // Without this the third push would match the one still opening and the stack would stay at
    // two.
    pageMounted(stack[1])
    await navigateTo({ url: ABOUT + '?a=2' })
    expect(routes()).toEqual(['pages/user/setting/about{"a":"1"}', 'pages/user/setting/about{"a":"2"}', 'pages/user/setting/about{"a":"2"}'])
  })
})
