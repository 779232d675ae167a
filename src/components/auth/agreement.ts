import { onScopeDispose, ref } from 'vue'
import { verediro } from '@/common/verediro'

/** 0 box not ticked, 1 the line shakes (a try without ticking), 2 box ticked. */
export type AgreementState = 0 | 1 | 2

export const SHAKE_MS = 300
export const AGREE_FIRST = '请先同意用户协议和隐私保护声明'

/** The agreement box of the login entry and the registration. */
export function useAgreement(message = AGREE_FIRST) {
  const state = ref<AgreementState>(0)
  let timer: ReturnType<typeof setTimeout> | undefined

  function toggle(checked: boolean) {
    state.value = checked ? 2 : 0
  }

  /** True when the box is ticked; otherwise the line shakes and the message comes at its end. */
  function agreed(): boolean {
    if (state.value === 2) return true
    // a second tap during the shake adds no second message
    if (state.value === 1) return false
    state.value = 1
    timer = setTimeout(() => {
      timer = undefined
      // a tick during the shake stands
      if (state.value === 1) state.value = 0
      verediro.msg(message)
    }, SHAKE_MS)
    return false
  }

  onScopeDispose(() => clearTimeout(timer))

  return { state, toggle, agreed }
}
