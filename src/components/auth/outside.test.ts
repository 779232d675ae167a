/*
 * Checks the lookup of an outside-login provider, the length rule for user names and the profile
 * poll. The poll tests put a fake account service in place that records each request and returns
 * whatever `answer` currently gives, then step fake timers through the one-second ticks. They read
 * four things afterwards: the requests made, the profile ref, the loading indicator and the number
 * of live timers. Service and clock are global, so they are set before and restored after each
 * poll test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { setOutsideAccountService, NO_OUTSIDE_LOGIN, type OutsideProfile } from '@/platform/outsideAccount'
import { formChecker } from '@/common/formChecker'
import { fakeDialogs, flush } from '@tests/helpers/pageHarness'
import { NAME_RULES, POLL_LOADING, providerOf, useProfilePoll } from './outside'

describe('provider of a platform', () => {
  // Matching is exact and by own keys: 'app_apple' is not in the table though 'apple' is, and
  // 'toString' must not reach the method inherited from Object.prototype.
  it.each([
    ['mp_weixin', 'weixin'],
    ['app_weixin', 'weixin'],
    ['mp_qq', 'qq'],
    ['app_qq', 'qq'],
    ['app_weibo', 'sinaweibo'],
    ['app_xiaomi', 'xiaomi'],
    ['apple', 'apple'],
    ['app_apple', ''],
    ['weixin', ''],
    ['toString', ''],
    ['', ''],
  ])('%j gives %j', (platform, provider) => {
    expect(providerOf(platform)).toBe(provider)
  })
})

describe('user-name rule', () => {
  it.each([
    [0, false],
    [1, true],
    [20, true],
    [21, false],
  ])('%i characters pass: %s', (length, passes) => {
    expect(formChecker.check({ nickName: '名'.repeat(length) }, NAME_RULES)).toBe(passes)
  })
})

describe('profile poll', () => {
  let dialogs: ReturnType<typeof fakeDialogs>
  // One array serves all the poll tests, so it is emptied in place before each of them.
  const asked: string[] = []
  let answer: () => Promise<OutsideProfile>

  beforeEach(() => {
    vi.useFakeTimers()
    asked.length = 0
    dialogs = fakeDialogs()
    answer = () => Promise.resolve({ nickName: '小明', avatarUrl: 'https://pic/1.png', gender: 1 })
    setOutsideAccountService({
      getUserInfo: (provider) => {
        asked.push(provider)
        // `answer` is read at request time, so a test can swap it after the service has been set.
        return answer()
      },
    })
  })
  afterEach(() => {
    setOutsideAccountService(null)
    vi.useRealTimers()
  })

  function poll(provider = 'weixin' as const) {
    const profile = ref<OutsideProfile>({ avatarUrl: '', gender: 0 })
    const scope = effectScope()
    // The poll registers its cleanup with onScopeDispose, which needs an active scope; stopping
    // this scope stands for the page going away.
    const handle = scope.run(() => useProfilePoll(() => provider, profile))!
    return { profile, handle, scope }
  }

  it('runs one timer, replaces the whole profile with each answer, a typed nickname too, and stops at the next tick', async () => {
    const { profile, handle } = poll()
    handle.start()
    handle.start()
    expect(dialogs.showLoading).toHaveBeenCalledWith({ title: POLL_LOADING })
    expect(vi.getTimerCount()).toBe(1)
    // Typed before the first tick. That tick still sends its request, then sees a nickname and
    // clears the timer; the answer arrives afterwards and replaces the typed name.
    profile.value = { ...profile.value, nickName: '我自己', avatarUrl: 'mine' }
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked).toEqual(['weixin'])
    expect(profile.value).toEqual({ nickName: '小明', avatarUrl: 'https://pic/1.png', gender: 1 })
    expect(dialogs.loading).toBe(0)
    // the typed name was there at this tick: no further request
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(5000)
    expect(asked).toHaveLength(1)
  })

  it('asks every second until an answer brings a nickname, and stops at the tick after it without asking again', async () => {
    // Answers come at 1, 2 and 3 seconds, and only the third has a nickname. The timer therefore
    // lives until the tick at 4 seconds, which stops without asking; a fourth request would show
    // up as 'late'.
    const answers: OutsideProfile[] = [{ avatarUrl: 'a' }, { avatarUrl: 'b' }, { nickName: '小明' }]
    answer = () => Promise.resolve(answers.shift() ?? { nickName: 'late' })
    const { profile, handle } = poll()
    handle.start()
    await vi.advanceTimersByTimeAsync(3000)
    expect(profile.value).toEqual({ nickName: '小明' })
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(vi.getTimerCount()).toBe(0)
    expect(asked).toHaveLength(3)
    expect(profile.value).toEqual({ nickName: '小明' })
  })

  it('ends with its page: no timer, no indicator, and a late answer changes nothing', async () => {
    let resolve!: (p: OutsideProfile) => void
    // The promise stays open until the test resolves it, which puts the answer after the end of
    // the scope.
    answer = () => new Promise((r) => (resolve = r))
    const { profile, handle, scope } = poll()
    handle.start()
    await vi.advanceTimersByTimeAsync(1000)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(dialogs.loading).toBe(0)
    resolve({ nickName: '小明' })
    await flush()
    expect(profile.value.nickName).toBeUndefined()
  })

  it('a failed request hides the indicator and ends the poll with the reason', async () => {
    // With no service set the request fails, and the toast shows the reason without its
    // 'getUserInfo:fail ' prefix.
    setOutsideAccountService(null)
    const { profile, handle } = poll()
    handle.start()
    await vi.advanceTimersByTimeAsync(1000)
    expect(dialogs.loading).toBe(0)
    expect(dialogs.toasts).toEqual([NO_OUTSIDE_LOGIN.replace('getUserInfo:fail ', '')])
    expect(vi.getTimerCount()).toBe(0)
    expect(profile.value).toEqual({ avatarUrl: '', gender: 0 })
  })
})
