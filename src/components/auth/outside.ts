// What the pages that finish an outside-account login share: the provider of a `platform`, the
// user-name rule, and the poll that waits for the provider's profile.
import { onScopeDispose, type Ref } from 'vue'
import { verediro } from '@/common/verediro'
import type { FormRule } from '@/common/formChecker'
import { hideLoading, showLoading } from '@/platform/dialog'
import { failureReason, getUserInfo, type OutsideProfile, type OutsideProvider } from '@/platform/outsideAccount'

const PROVIDERS: Record<string, OutsideProvider> = {
  mp_weixin: 'weixin',
  app_weixin: 'weixin',
  mp_qq: 'qq',
  app_qq: 'qq',
  app_weibo: 'sinaweibo',
  app_xiaomi: 'xiaomi',
  apple: 'apple',
}

/** The provider of the outside login's `platform`; '' for one outside the table. */
export function providerOf(platform: string): OutsideProvider | '' {
  return Object.hasOwn(PROVIDERS, platform) ? PROVIDERS[platform] : ''
}

export const NAME_RULES: FormRule[] = [{ name: 'nickName', checkType: 'string', checkRule: '1,20', errorMsg: '用户名应该1-10字符之间' }]
/** Shown for any failing user name, in place of the rule's own text. */
export const NAME_MISSING = '请填写用户名'

export const POLL_MS = 1000
export const POLL_LOADING = '拉取授权中..'

/**
 * Asks the platform for the provider's profile once a second until the profile has a nickname:
 * every answer replaces the whole profile (a typed nickname too) and takes the indicator away; the
 * tick after the provider's nickname came asks no more. A failed request ends the poll and says
 * why; the poll also ends with its owner.
 */
export function useProfilePoll(provider: () => OutsideProvider | '', profile: Ref<OutsideProfile>) {
  let timer: ReturnType<typeof setInterval> | null = null
  let ended = false
  let showing = false
  // the provider's nickname is in: asking again could only overwrite what the user changed since
  let named = false

  function hide() {
    if (showing) hideLoading()
    showing = false
  }

  function stop() {
    if (timer) clearInterval(timer)
    timer = null
  }

  function ask() {
    getUserInfo({ provider: provider() }).then(
      ({ userInfo }) => {
        if (ended) return
        profile.value = userInfo
        if (userInfo.nickName) named = true
        hide()
      },
      (failure: unknown) => {
        if (ended) return
        // one message, and no request every second to a platform that cannot answer
        ended = true
        stop()
        hide()
        verediro.msg(failureReason(failure) || '获取用户资料失败')
      },
    )
  }

  function tick() {
    if (named) return stop()
    ask()
    // a nickname typed meanwhile also ends the poll, once this last answer has replaced it
    if (profile.value.nickName) stop()
  }

  function start() {
    ended = false
    named = false
    showing = true
    showLoading({ title: POLL_LOADING })
    if (timer) return
    timer = setInterval(tick, POLL_MS)
  }

  /** The page goes: no more requests, and answers still on their way change nothing. */
  function end() {
    ended = true
    stop()
    hide()
  }

  onScopeDispose(end)

  return { start, end }
}
