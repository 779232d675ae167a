// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '../testServer'

const ALICE = 'token-10001'
const BOB = 'token-10002'
const DAY = '2026-03-20'

/**
 * The cookie fixes the server's day, so the dates, runs and amounts below do not depend on when
 * the tests run.
 */
const server = useSampleServer('signin', `sample-signin-day=${DAY}`)
const call = (path: string, token: string | null, data: Record<string, string> = {}, method: 'GET' | 'POST' = 'GET') =>
  server.call(path, { token, data, method })

const state = (token = ALICE) => call('/verediro/signin/getSignin', token).then((r) => r.data)
/**
 * Turns sign-in times back into days at UTC+8, since the list sends only times.
 */
const shanghaiDays = (list: Array<{ createtime: number }>) => list.map((e) => new Date((e.createtime + 8 * 3600) * 1000).toISOString().slice(0, 10))

describe('the sign-in state', () => {
  it('gives the fixed day, a run up to yesterday, days 1 to 9 of the month, and who may fill in', async () => {
    const alice = await state()
    // Signed on 18 and 19 March but not yet on the 20th, the run is 2, and today's sign-in would
    // be its third day, worth s3, that is 15.
    expect(alice).toMatchObject({ signin: 0, successions: 2, score: '15', date: DAY, isfillup: 1, fillupscore: '20', user_score: '3000.00' })
    expect(alice.signinscore).toEqual({ s1: '5', s2: '10', s3: '15', s4: '20', s5: '25', s6: '30', s7: '35', sn: '50' })
    // Days 10 to 17 are absent, which leaves a gap that the fill-in test can use.
    expect(shanghaiDays(alice.list)).toEqual([...Array.from({ length: 9 }, (_, i) => `2026-03-0${i + 1}`), '2026-03-18', '2026-03-19'])
    expect((await state(BOB)).isfillup).toBe(0)
    // Without a token the route refuses the call.
    expect((await call('/verediro/signin/getSignin', null)).code).toBe(0)
  })

  it('a sign-in earns the day’s amount once a day and is in the credit log', async () => {
    expect(await call('/verediro/signin/dosign', ALICE, {}, 'POST')).toMatchObject({ code: 1 })
    // 3000 plus 15 gives 3015.00. The run is now 3, so the amount shown has moved on to the fourth
    // step, 20.
    expect(await state()).toMatchObject({ signin: 1, successions: 3, score: '20', user_score: '3015.00' })
    expect(await call('/verediro/signin/dosign', ALICE, {}, 'POST')).toMatchObject({ code: 0, msg: '今天已经签到过了' })
    const log = await call('/verediro/user/scoreLog', ALICE, { page: '1' }, 'POST')
    // The balance is a text with two decimals, but the log holds the change as a number.
    expect(log.data.data[0]).toMatchObject({ memo: '签到奖励', score: 15 })
  })

  it('a fill-in of a past day deducts its cost; the refusals', async () => {
    expect(await call('/verediro/signin/fillup', ALICE, { date: '2026-03-12' })).toMatchObject({ code: 1 })
    // 3000 minus 20 gives 2980.00. The 15 earned in the test before is not included, so this test
    // starts from the seeded balance.
    expect((await state()).user_score).toBe('2980.00')
    expect(shanghaiDays((await state()).list)).toContain('2026-03-12')
    const log = await call('/verediro/user/scoreLog', ALICE, { page: '1' }, 'POST')
    expect(log.data.data[0]).toMatchObject({ memo: '补签2026-03-12', score: -20 })
    // Each row meets a different condition: a user who may not fill in, today itself, a day still
    // to come, a day signed in the seeds, and a date that has the right form but does not exist.
    for (const [token, date, msg] of [
      [BOB, '2026-03-12', '系统不允许补签'],
      [ALICE, DAY, '只能补签今天以前的日期'],
      [ALICE, '2026-03-25', '只能补签今天以前的日期'],
      [ALICE, '2026-03-05', '该日期已经签到'],
      [ALICE, '2026-02-30', '日期格式错误'],
    ]) {
      expect(await call('/verediro/signin/fillup', token, { date })).toMatchObject({ code: 0, msg })
    }
    // This user gets past the permission and date checks and fails only on the balance, the last
    // condition tested.
    expect(await call('/verediro/signin/fillup', 'token-10004', { date: '2026-03-12' })).toMatchObject({ code: 0, msg: '额度不足，无法补签' })
  })
})

describe('lists', () => {
  it('the credit log pages the caller’s changes, newest first, with a -5 and a 0', async () => {
    const first = await call('/verediro/user/scoreLog', ALICE, { page: '1' }, 'POST')
    const second = await call('/verediro/user/scoreLog', ALICE, { page: '2' }, 'POST')
    expect(first.data).toMatchObject({ total: 12, current_page: 1, last_page: 2 })
    // Both pages are joined because the order has to hold across the page break too, not just
    // within a page.
    const rows = [...first.data.data, ...second.data.data]
    expect(rows.map((r: { score: number }) => r.score)).toEqual(expect.arrayContaining([-5, 0]))
    // The times are compared with a sorted copy, so the check does not depend on particular seed
    // values.
    expect(rows.map((r: { createtime: number }) => r.createtime)).toEqual([...rows.map((r: { createtime: number }) => r.createtime)].sort((a, b) => b - a))
    // The total counts only the caller's own changes, although the log is shared by all users.
    expect((await call('/verediro/user/scoreLog', BOB, { page: '1' }, 'POST')).data.total).toBe(1)
  })

  it('the ranking has seven places or more, most days first', async () => {
    const { ranklist } = (await call('/verediro/signin/rank', ALICE, {}, 'POST')).data
    expect(ranklist.length).toBeGreaterThanOrEqual(7)
    expect(ranklist[0]).toMatchObject({ id: expect.any(Number), user: { avatar: expect.any(String), nickname: expect.any(String) }, days: expect.any(Number) })
    const days = ranklist.map((r: { days: number }) => r.days)
    // Only the order is checked, not the numbers, so equal places are allowed.
    expect(days).toEqual([...days].sort((a: number, b: number) => b - a))
  })
})
