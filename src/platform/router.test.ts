import { describe, expect, it } from 'vitest'
import { refusal } from './router'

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
    const got = refusal(kind, route, built)
    if (why === null) expect(got).toBeNull()
    else expect(got).toContain(why)
  })
})
