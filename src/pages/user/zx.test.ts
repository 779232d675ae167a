/*
 * Runs the account cancellation page on fake timers and follows its code button through waiting,
 * counting down and becoming ready again. Time is moved forward by hand, and the button text,
 * toasts and loading indicator are read at each stop. The request log must stay empty throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeDialogs, fakeServer, mountPage } from '@tests/helpers/pageHarness'
import Zx from './zx.vue'

let wrapper: VueWrapper

// Must come before the page is mounted, or its timers would run on the real clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Unmounts while the fake timers are still in place, so the page clears its timers on the same
  // clock that created them.
  wrapper?.unmount()
  vi.useRealTimers()
})

function open() {
  const server = fakeServer()
  const dialogs = fakeDialogs()
  wrapper = mountPage(Zx, 'pages/user/zx').wrapper
  const button = (name: string) => wrapper.findAll('button').find((b) => b.text().includes(name))!
  // The button is looked up anew at each call, so its text is always the current one.
  return { server, dialogs, codeButton: () => wrapper.find('.zx__code'), button }
}

describe('account cancellation', () => {
  it('the code button waits 2 s, says the code went out, counts 10 s down and asks to wait meanwhile', async () => {
    const { server, dialogs, codeButton } = open()
    expect(codeButton().text()).toBe('获取验证码')

    await codeButton().trigger('click')
    expect(dialogs.showLoading).toHaveBeenCalledWith({ title: '正在获取验证码' })
    await vi.advanceTimersByTimeAsync(1000)
    // a tap while the code is on its way starts nothing more
    await codeButton().trigger('click')
    expect(dialogs.showLoading).toHaveBeenCalledTimes(1)
    // Completes the 2 s wait: the indicator closes and the countdown starts at 10.
    await vi.advanceTimersByTimeAsync(1000)
    expect(dialogs.loading).toBe(0)
    expect(dialogs.toasts).toEqual(['验证码已发送'])
    expect(codeButton().text()).toBe('10秒后重新获取')

    await vi.advanceTimersByTimeAsync(3000)
    await codeButton().trigger('click')
    expect(dialogs.toasts.at(-1)).toBe('倒计时结束后再发送')
    expect(dialogs.showLoading).toHaveBeenCalledTimes(1)
    // 10 minus the 3 seconds passed leaves 7, so the refused tap neither restarted nor stopped the
    // countdown.
    expect(codeButton().text()).toBe('7秒后重新获取')

    await vi.advanceTimersByTimeAsync(7000)
    expect(codeButton().text()).toBe('重新获取')
    await codeButton().trigger('click')
    expect(dialogs.showLoading).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(2000)
    expect(dialogs.toasts.at(-1)).toBe('验证码已发送')
    expect(codeButton().text()).toBe('10秒后重新获取')
    expect(server.calls).toEqual([])
  })

  it('"申请注销" sends nothing, whatever the input holds', async () => {
    const { server, dialogs, button } = open()
    await wrapper.find('input').setValue('13800000001')
    await button('申请注销').trigger('click')
    // Longer than the 2 s the code button takes, so a delayed reaction would show up too.
    await vi.advanceTimersByTimeAsync(3000)
    expect(server.calls).toEqual([])
    expect(dialogs.toasts).toEqual([])
    expect(dialogs.showLoading).not.toHaveBeenCalled()
  })

  it('leaving while the code is on its way leaves no timer and no indicator', async () => {
    const { dialogs, codeButton } = open()
    await codeButton().trigger('click')
    wrapper.unmount()
    // Unmounting has to clear the pending 2 s timer and close the indicator itself, since the step
    // that normally closes it will no longer run.
    expect(vi.getTimerCount()).toBe(0)
    expect(dialogs.loading).toBe(0)
  })
})
