import { computed, onScopeDispose, ref } from 'vue'

export const SMS_COUNTDOWN = 60
/** Below this many seconds left the "没有收到验证码？" hint shows. */
export const SMS_HINT_BELOW = 50

/**
 * The seconds before a new SMS code may be asked for, ticking once a second. At most one timer
 * runs; it stops at 0, can be paused while its page is hidden, and ends with its owner.
 */
export function useSmsCountdown(seconds = SMS_COUNTDOWN) {
  const left = ref(seconds)
  let timer: ReturnType<typeof setInterval> | null = null
  let paused = false

  function stop() {
    if (timer) clearInterval(timer)
    timer = null
  }

  function tick() {
    left.value = Math.max(0, left.value - 1)
    if (left.value === 0) stop()
  }

  function start() {
    paused = false
    if (timer || left.value <= 0) return
    timer = setInterval(tick, 1000)
  }

  /** From the full count again, as a new code is asked for. */
  function restart() {
    left.value = seconds
    start()
  }

  function pause() {
    if (!timer) return
    stop()
    paused = true
  }

  function resume() {
    if (paused) start()
  }

  onScopeDispose(stop)

  return {
    left,
    /** the resend link replaces the seconds */
    canResend: computed(() => left.value <= 0),
    showHint: computed(() => left.value < SMS_HINT_BELOW),
    start,
    restart,
    pause,
    resume,
    stop,
  }
}
