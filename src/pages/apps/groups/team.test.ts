/*
 * Mounts the Team page against a fake server and checks what it renders for different team states,
 * member lists and signed-in users. `record` builds the server's answer, `open` mounts the page
 * with it, and the tests read the result through test ids. The first test mounts by hand instead,
 * because it has to hold the reply back. The router is a fake, so a tap leaves a recorded
 * `navigateTo` call to inspect. Store, mocks and document body are shared between tests and reset
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the page picks up the fake router. The helper is
// imported inside the factory because top-level imports are not ready when a hoisted factory is
// set up.
vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { parseUrl } from '@/platform/query'
import { store } from '@/store'
import { fakeDialogs, fakeServer, flush, mountPage } from '@tests/helpers/pageHarness'
import Team from './team.vue'

const ROUTE = 'pages/apps/groups/team'
/**
 * Each member carries two pictures, its own `avatar` and one under `user` derived from the user
 * id, so a test can tell which of them was rendered.
 */
const member = (id: number, user_id: number, avatar = '') => ({ id, user_id, avatar, user: { avatar: `/u${user_id}.png`, nickname: `用户${user_id}` } })
/**
 * One member out of `people_num` 3 leaves two places open, and user 10001 is both the leader and
 * that member. `validitytime` is in seconds, an hour ahead, so the countdown has time left. `over`
 * is spread last and replaces whole top-level keys, without merging nested ones.
 */
const record = (state: string, over: Record<string, unknown> = {}) => ({
  id: 9,
  state,
  user: { nickname: '小红', avatar: '/u10001.png' },
  user_id: 10001,
  people_num: 3,
  group_type: 'group',
  validitytime: Math.floor(Date.now() / 1000) + 3600,
  orderGoods: { id: 9, goods_id: 401, image: '/g.png', title: '古树红茶', description: '滇红', group_price: '99.00', market_price: '158.00', difference: '默认' },
  team: [member(1, 10001)],
  ...over,
})

/**
 * Passing null makes the server refuse with code 0. The returned `text` gives null for an absent
 * element, which keeps it distinct from one that is present but empty.
 */
async function open(reply: ReturnType<typeof record> | null) {
  fakeDialogs()
  const server = fakeServer({ '/verediro/groups/team/getGroupsDetails': () => (reply ? { code: 1, data: reply } : { code: 0, msg: '拼团不存在' }) })
  const { wrapper } = mountPage(Team, ROUTE, { id: 'G1001' })
  await flush()
  const text = (id: string) => (wrapper.find(`[data-testid="${id}"]`).exists() ? wrapper.get(`[data-testid="${id}"]`).text() : null)
  return { wrapper, server, text }
}

afterEach(() => {
  vi.clearAllMocks()
  store.commit('user/setUserInfo', { isLogin: false, id: 0 })
  document.body.innerHTML = ''
})

describe('team page', () => {
  it('asks once for the team by its number and shows nothing before it', async () => {
    // `answer` is assigned only when the request reaches the handler, so the flush has to come
    // before the call to it.
    let answer!: (r: { code: 1; data: unknown }) => void
    const server = fakeServer({ '/verediro/groups/team/getGroupsDetails': () => new Promise((r) => (answer = r)) })
    const { wrapper } = mountPage(Team, ROUTE, { id: 'G1001' })
    await flush()
    expect(server.calls).toMatchObject([{ path: '/verediro/groups/team/getGroupsDetails', data: { id: 'G1001' } }])
    expect(wrapper.text()).toBe('')
    answer({ code: 1, data: record('start') })
    await flush()
    expect(wrapper.text()).toContain('古树红茶')
  })

  it('a refused request leaves the page empty', async () => {
    const { wrapper } = await open(null)
    expect(wrapper.text()).toBe('')
  })

  // The columns after the state are heading, banner and countdown. Two are invited in `start`
  // because 3 wanted less 1 present is 2. `success` and `auto` share a heading and differ only in
  // the banner.
  it.each([
    ['start', '邀请2位好有，团满可拼团成功', false, true],
    ['success', '团长人气太高，已拼团成功', true, false],
    ['auto', '团长人气太高，已拼团成功', false, false],
    ['fail', '该团未能按时凑齐人数，拼团失败', false, false],
  ])('state %s reads %s', async (state, heading, banner, countdown) => {
    const { text, wrapper } = await open(record(state))
    expect(text('team-heading')).toBe(heading)
    expect(text('team-banner') !== null).toBe(banner)
    expect(wrapper.find('[data-testid="vorn-timeout"]').exists()).toBe(countdown)
    if (state === 'fail') expect(wrapper.text()).toContain('自动退款将返余额')
  })

  // The last column is the number of empty slots: 3 - 1 = 2, 3 - 3 = 0, and four members still
  // give 0, not a negative count.
  it.each([
    ['one of three', [member(1, 10001)], 2],
    ['full', [member(1, 10001), member(2, 10002), member(3, 10003)], 0],
    ['over-full', [member(1, 10001), member(2, 10002), member(3, 10003), member(4, 10004)], 0],
  ])('%s: members in server order, the leader badged, one slot per missing member', async (_name, team, empty) => {
    const { wrapper } = await open(record('start', { team }))
    const rows = wrapper.findAll('[data-testid="team-member"]')
    expect(rows).toHaveLength(team.length)
    expect(rows[0].text()).toBe('团长')
    expect(rows.slice(1).every((r) => r.text() === '')).toBe(true)
    expect(wrapper.findAll('[data-testid="team-empty"]')).toHaveLength(empty)
  })

  it('a member without an account shows its own picture', async () => {
    const { wrapper } = await open(record('success', { team: [member(1, 10001), member(2, 0, '/robot.png')] }))
    const pictures = wrapper.findAll('[data-testid="team-member"] img').map((i) => i.attributes('src'))
    expect(pictures[1]).toContain('/robot.png')
    expect(pictures[0]).toContain('/u10001.png')
  })

  it.each([
    ['the leader', true, 'start', '邀请好有拼团'],
    ['the leader', true, 'fail', '再次拼团'],
    ['another user', false, 'start', '参与好友的拼团'],
    ['another user', false, 'success', '发起新的拼团'],
  ])('%s in state %s sees "%s"', async (_who, leads, state, label) => {
    // The leader is whoever's id equals the record's `user_id`, 10001. User 10002 is not in the
    // default team either.
    store.commit('user/setUserInfo', { isLogin: true, id: leads ? 10001 : 10002 })
    const { text } = await open(record(state))
    expect(text('team-action')).toBe(label)
  })

  it('another user joins through the goods page with this team; the goods card opens it too', async () => {
    const { wrapper } = await open(record('start'))
    await wrapper.get('[data-testid="team-action"]').trigger('click')
    await wrapper.get('[data-testid="team-goods"]').trigger('click')
    const opened = vi.mocked(router.navigateTo).mock.calls.map(([o]) => parseUrl((o as { url: string }).url))
    // `groups_id` is the record's id 9, not the `G1001` the page was opened with, and `id` is the
    // `goods_id` 401. Both are strings because they are parsed back out of the url.
    expect(opened).toEqual([
      { path: 'pages/apps/groups/goods', query: { id: '401', groups_id: '9' } },
      { path: 'pages/apps/groups/goods', query: { id: '401', groups_id: '9' } },
    ])
  })

  it.each([
    ['ladder', '发起了3人阶梯团', '3人 阶梯团'],
    ['group', '发起了3人拼团', '3人 团'],
  ])('a %s team', async (group_type, leader, tag) => {
    const { text } = await open(record('start', { group_type }))
    expect(text('leader-line')).toBe(leader)
    expect(text('goods-tag')).toBe(tag)
  })
})
