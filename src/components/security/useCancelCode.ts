import { computed, onScopeDispose, ref } from 'vue'
import { verediro } from '@/common/verediro'
import { useSmsCountdown } from '@/composables/useSmsCountdown'
import { hideLoading, showLoading } from '@/platform/dialog'

export const CANCEL_COUNTDOWN = 10
/** How long "getting" the code takes: no code is asked from anyone. */
export const CODE_WAIT_MS = 2000

/**
 * The code button of the account cancellation: a tap when ready waits, says the code went out and
 * starts a 10 s countdown; a tap during it asks to wait. Nothing is requested from the server.
 */
export function useCancelCode() {
  const countdown = useSmsCountdown(CANCEL_COUNTDOWN)
  const counting = ref(false)
  let wait: ReturnType<typeof setTimeout> | undefined

  // the timer reports its text from its creation on; "1111" stands only until then
  const label = computed(() => {
    if (counting.value && countdown.left.value > 0) return `${countdown.left.value}秒后重新获取`
    return counting.value ? '重新获取' : '获取验证码'
  })

  function tap() {
    if (wait !== undefined) return
    if (counting.value && countdown.left.value > 0) {
      verediro.msg('倒计时结束后再发送')
      return
    }
    showLoading({ title: '正在获取验证码' })
    wait = setTimeout(() => {
      wait = undefined
      hideLoading()
      verediro.msg('验证码已发送')
      counting.value = true
      countdown.restart()
    }, CODE_WAIT_MS)
  }

  onScopeDispose(() => {
    if (wait === undefined) return
    clearTimeout(wait)
    hideLoading()
  })

  return { label, tap }
}
