/*
 * Checks the rules of a group-buy team: empty slots, heading, texts, member picture, the button
 * for a given viewer and the share address. `team` builds a complete open team through teamOf and
 * lays a case's fields over it. Button links are compared after parsing, so their parameter order
 * is free, while the share address is compared as one string.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/query'
import { goodsTag, leaderLine, memberAvatar, missingCount, shareHref, teamAction, teamHeading, teamOf, type GroupsTeam } from './team'

/**
 * Overrides are spread after teamOf has run, so a value such as an undefined people_num reaches
 * the tested function exactly as written.
 */
const team = (over: Partial<GroupsTeam> = {}): GroupsTeam => ({
  ...teamOf({ id: 9, state: 'start', user_id: 10001, people_num: 3, group_type: 'group', orderGoods: { goods_id: 401 }, team: [{ id: 1, user_id: 10001 }] }),
  ...over,
})
/**
 * Member ids start at 20000, so none coincides with the leader 10001 or the other user 10002.
 */
const members = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, user_id: 20000 + i }))

describe('team slots and texts', () => {
  // Five members for three places leave 0 slots, not −2; a size given as text counts as a number,
  // and a missing size leaves none.
  it.each([
    [3, 1, 2],
    [3, 3, 0],
    [3, 5, 0],
    ['2', 0, 2],
    [undefined, 1, 0],
  ])('%j wanted with %i members leaves %i empty slots', (people_num, n, empty) => {
    expect(missingCount(team({ people_num: people_num as number, team: members(n) }))).toBe(empty)
  })

  it.each([
    ['start', 'invite'],
    ['success', 'formed'],
    ['auto', 'formed'],
    ['fail', 'failed'],
    ['other', 'none'],
  ])('state %s gives the %s heading', (state, heading) => {
    expect(teamHeading(state)).toBe(heading)
  })

  it.each([
    ['group', '发起了3人拼团', '3人 团'],
    ['ladder', '发起了3人阶梯团', '3人 阶梯团'],
  ])('%s team lines', (group_type, leader, tag) => {
    expect(leaderLine(team({ group_type }))).toBe(leader)
    expect(goodsTag(team({ group_type }))).toBe(tag)
  })

  it('a member without an account shows its own picture', () => {
    expect(memberAvatar({ user_id: 0, avatar: '/own.png', user: { avatar: '/user.png' } })).toBe('/own.png')
    expect(memberAvatar({ user_id: 7, avatar: '/own.png', user: { avatar: '/user.png' } })).toBe('/user.png')
  })

  it('reads a reply without parts as an empty team', () => {
    expect(teamOf(null)).toMatchObject({ user: { nickname: '', avatar: '' }, team: [], orderGoods: {} })
  })
})

describe('the team button', () => {
  const leader = { isLogin: true, id: 10001 }
  // A null query marks the share case, which has no page to open. `groups_id` is expected only
  // when an open team is shown to someone not recognised as its leader; that includes the leader's
  // own id while signed out. The other rows lead to the goods page with the goods id alone.
  it.each([
    ['the leader, open', leader, 'start', '邀请好有拼团', null],
    ['the leader as text id, open', { isLogin: true, id: '10001' }, 'start', '邀请好有拼团', null],
    ['the leader, formed', leader, 'success', '再次拼团', { id: '401' }],
    ['the leader, failed', leader, 'fail', '再次拼团', { id: '401' }],
    ['the leader signed out', { isLogin: false, id: 10001 }, 'start', '参与好友的拼团', { id: '401', groups_id: '9' }],
    ['another user, open', { isLogin: true, id: 10002 }, 'start', '参与好友的拼团', { id: '401', groups_id: '9' }],
    ['a visitor, formed', { isLogin: false, id: 0 }, 'auto', '发起新的拼团', { id: '401' }],
  ])('%s', (_name, viewer, state, text, query) => {
    const a = teamAction(team({ state }), viewer)
    expect(a.text).toBe(text)
    if (query === null) expect(a.share).toBe(true)
    else {
      expect(a.share).toBe(false)
      // The cast is needed because the result's `url` is read only in the branch where `share` is
      // false.
      const url = parseUrl((a as { url: string }).url)
      expect(url).toEqual({ path: 'pages/apps/groups/goods', query })
    }
  })

  it('shares the goods page with this team to join', () => {
    expect(shareHref('https://m.example.com', team())).toBe('https://m.example.com/pages/apps/groups/goods?id=401&groups_id=9&QRtype=goods')
  })
})
