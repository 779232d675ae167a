/*
 * Checks the sign-in page from its first load through signing in, filling in a missed day and
 * being refused. The fake server's record feeds everything shown: the amount in the line, the
 * ladder of steps, the marked days and the balance in the store. Successful actions are followed
 * by a second load, so the order of request paths shows whether the page reloaded. Tests act
 * through the button or call change() with a date, as a tap on the calendar would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import { store } from '@/store'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import Signin from './signin.vue'

const ROUTE = 'pages/user/signin/signin'
/**
 * Gives a day of March 2026 (months count from 0) as a timestamp in seconds. The time is local, so
 * formatting it locally yields the same day in any time zone.
 */
const at = (d: number) => new Date(2026, 2, d, 9, 0, 5).getTime() / 1000
/**
 * A day not yet signed, after two days in a row: the score '15' equals s3, the third step. Fields
 * in `over` replace the defaults, because they are spread last.
 */
const record = (over: Record<string, unknown> = {}) => ({
  signin: 0,
  successions: 2,
  score: '15',
  date: '2026-03-20',
  isfillup: 1,
  fillupscore: '20',
  signinscore: { s1: '5', s2: '10', s3: '15', s4: '20', s5: '25', s6: '30', s7: '35', sn: '50' },
  list: [at(1), at(7), at(9)].map((createtime) => ({ createtime })),
  user_score: '3000.00',
  ...over,
})

type Vm = { selected: Array<{ date: string }>; change(date: string): Promise<void> }

async function open(replies: Record<string, () => FakeReply | Promise<FakeReply>>) {
  const server = fakeServer(replies)
  const { wrapper } = mountPage(Signin, ROUTE)
  await flush()
  return { wrapper, server, vm: wrapper.vm as unknown as Vm }
}

// The result dialog is looked up in document.body, outside the wrapper, so one left behind would
// be found by the next test.
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('the sign-in page', () => {
  it('before the first reply: no number in the line, "签到", the first ladder', async () => {
    // The promise never settles, which holds the page in the state before its first reply.
    const { wrapper } = await open({ '/verediro/signin/getSignin': () => new Promise(() => undefined) })
    expect(wrapper.get('[data-testid="signin-line"]').text()).toBe('今天签到可获得额度')
    expect(wrapper.get('[data-testid="signin-button"]').text()).toBe('签到')
    // Eight steps are shown and the last two are both +7; once a record is loaded, the eighth
    // takes its value from sn.
    expect(wrapper.findAll('.vorn-steps__desc').map((d) => d.text())).toEqual(['+1', '+2', '+3', '+4', '+5', '+6', '+7', '+7'])
  })

  it('a load keeps the record, marks its days, sets the ladder and commits the balance', async () => {
    const { wrapper, vm } = await open({ '/verediro/signin/getSignin': () => ({ code: 1, data: record() }) })
    expect(wrapper.get('[data-testid="signin-line"]').text()).toBe('今天签到可获得15额度')
    expect(wrapper.findAll('.vorn-steps__desc').map((d) => d.text())).toEqual(['+5', '+10', '+15', '+20', '+25', '+30', '+35', '+50'])
    // Marked days carry no leading zero, 2026-03-1, unlike the record's own padded dates.
    expect(vm.selected.map((m) => m.date)).toEqual(['2026-03-1', '2026-03-7', '2026-03-9'])
    expect(store.state.user.score).toBe('3000.00')
  })

  it('"签到" shows the amount the card showed before, and reloads; marks are only added', async () => {
    fakeDialogs()
    // Flipped by the dosign handler, so the load after it returns the signed record.
    let signed = false
    const { wrapper, server, vm } = await open({
      '/verediro/signin/getSignin': () => ({ code: 1, data: signed ? record({ signin: 1, successions: 3, score: '20', user_score: '3015.00', list: [{ createtime: at(20) }] }) : record() }),
      '/verediro/signin/dosign': () => ((signed = true), { code: 1, msg: '签到成功' }),
    })
    await wrapper.get('[data-testid="signin-button"]').trigger('click')
    await flush()
    expect(server.paths()).toEqual(['/verediro/signin/getSignin', '/verediro/signin/dosign', '/verediro/signin/getSignin'])
    // By now the reload has brought the score '20', but the dialog must name the 15 that was just
    // earned, so the amount has to be taken before the reload.
    expect(document.body.querySelector('[data-testid="signin-result-text"]')?.textContent).toBe('赠送的15额度已发到您的账户中')
    expect(wrapper.get('[data-testid="signin-button"]').text()).toBe('已签到')
    // The second record lists the 20th alone; the three earlier marks stay because new days are
    // added to the old ones.
    expect(vm.selected.map((m) => m.date)).toEqual(['2026-03-1', '2026-03-7', '2026-03-9', '2026-03-20'])
    expect(store.state.user.score).toBe('3015.00')
  })

  it('a tap on today signs in even when signed; the text then has its line break', async () => {
    fakeDialogs()
    const { server, vm } = await open({
      '/verediro/signin/getSignin': () => ({ code: 1, data: record({ signin: 1, successions: 3, score: '20' }) }),
      '/verediro/signin/dosign': () => ({ code: 1 }),
    })
    // The date equals the record's `date`, which is what makes it today here; the clock is not
    // faked.
    await vm.change('2026-03-20')
    await flush()
    expect(server.paths()).toContain('/verediro/signin/dosign')
    const text = document.body.querySelector('[data-testid="signin-result-text"]')!
    // textContent skips the line break, so both sentences run together; the next checks prove the
    // break is a real br element and not the characters /n.
    expect(text.textContent).toBe('已经连续签到3天明日继续签到可获得20额度')
    expect(text.querySelectorAll('br')).toHaveLength(1)
    expect(text.innerHTML).not.toContain('/n')
  })

  // Number 1 and string '1' both allow filling in and lead to the question. Confirming posts the
  // date, reloads and shows the result; cancelling leaves the first load as the sole request and
  // shows no result.
  it.each([
    [1, true, ['/verediro/signin/getSignin', '/verediro/signin/fillup', '/verediro/signin/getSignin'], '补签2026-03-12日成功，本次扣除20额度'],
    ['1', false, ['/verediro/signin/getSignin'], null],
  ])('a fill-in with isfillup %j asks first; confirmed %s', async (isfillup, confirm, paths, result) => {
    const dialogs = fakeDialogs({ confirm, cancel: !confirm })
    const { server, vm } = await open({
      '/verediro/signin/getSignin': () => ({ code: 1, data: record({ isfillup }) }),
      '/verediro/signin/fillup': () => ({ code: 1 }),
    })
    await vm.change('2026-03-12')
    await flush()
    // The cost of 20 comes from the record's fillupscore.
    expect(dialogs.modals).toEqual([{ title: '确定要补签', content: '确认进行补签日期：2026-03-12？补签将消耗20额度' }])
    expect(server.paths()).toEqual(paths)
    if (confirm) expect(server.calls[1].data).toEqual({ date: '2026-03-12' })
    // A missing dialog gives undefined, which becomes null to match the table.
    expect(document.body.querySelector('[data-testid="signin-result-text"]')?.textContent ?? null).toBe(result)
  })

  it('with isfillup 0 a tap on another day is refused at once', async () => {
    const dialogs = fakeDialogs()
    const { server, vm } = await open({ '/verediro/signin/getSignin': () => ({ code: 1, data: record({ isfillup: 0 }) }) })
    await vm.change('2026-03-12')
    expect(dialogs.toasts).toEqual(['系统不允许补签'])
    // The refusal comes before the question, so no modal opens.
    expect(dialogs.modals).toEqual([])
    expect(server.paths()).toEqual(['/verediro/signin/getSignin'])
  })

  it('a refused sign-in changes nothing: no dialog, no reload', async () => {
    const dialogs = fakeDialogs()
    const { wrapper, server } = await open({
      '/verediro/signin/getSignin': () => ({ code: 1, data: record() }),
      '/verediro/signin/dosign': () => ({ code: 0, msg: '今天已经签到过了' }),
    })
    await wrapper.get('[data-testid="signin-button"]').trigger('click')
    await flush()
    expect(dialogs.toasts).toEqual(['今天已经签到过了'])
    // There is no second getSignin at the end, which is how a missing reload shows.
    expect(server.paths()).toEqual(['/verediro/signin/getSignin', '/verediro/signin/dosign'])
    expect(document.body.querySelector('[data-testid="signin-result"]')).toBeNull()
  })
})
