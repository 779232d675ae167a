// Recharging the balance: an amount and a payment service of the device; the server's reply is the
// provider's order, paid on the device. A paid recharge raises the stored balance by the amount.
import { reactive } from 'vue'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { commit, store } from '@/store'
import { getProvider, requestPayment } from '@/platform/payment'
import { joinUrl } from '@/platform/query'
import { deviceEntries, payFailed, providerOf, SUCCESS_PAGE, toggleEntry, UNSUPPORTED, type PayEntry } from './payEntries'

export function useRecharge() {
  const state = reactive({
    /** the amount field's text */
    money: '',
    payList: [] as PayEntry[],
    /** the button shows its spinner */
    loading: false,
    /** a recharge is under way: taps are ignored */
    disabled: false,
  })

  async function load() {
    const { provider } = await getProvider({ service: 'payment' })
    state.payList = deviceEntries(provider)
  }

  function onSelect(k: number) {
    toggleEntry(state.payList, k)
  }

  function emptyInput() {
    state.money = ''
  }

  function idle() {
    state.loading = false
    state.disabled = false
  }

  function paySuccess(amount: string) {
    idle()
    commit('user/setUserInfo', { money: verediro.bcadd(store.state.user.money, amount) })
    void verediro.to(joinUrl(SUCCESS_PAGE, { type: 'recharge' }))
  }

  async function vornPay(chosen: PayEntry, amount: string) {
    let orderInfo: unknown
    try {
      orderInfo = await api.post({ url: '/verediro/pay/recharge', data: { type: chosen.type, method: chosen.method, code: null, money: amount } })
    } catch {
      // told by the request client; the button is usable again
      return idle()
    }
    const provider = providerOf(chosen)
    if (!provider) {
      idle()
      return verediro.msg(UNSUPPORTED)
    }
    try {
      await requestPayment({ provider, orderInfo })
    } catch (error) {
      idle()
      return payFailed(error)
    }
    paySuccess(amount)
  }

  async function confirm() {
    if (state.disabled) return
    // compared as a number: empty is 0; a lone "." is not a number, so it is not 0 or less
    if (Number(state.money) <= 0) return verediro.msg('请输入充值金额')
    const chosen = state.payList.find((e) => e.select)
    if (!chosen) return verediro.msg('请选择支付方式')
    state.loading = true
    state.disabled = true
    // the amount paid is the one sent, whatever the field holds by the time the payment ends
    await vornPay(chosen, state.money)
  }

  return { state, load, onSelect, emptyInput, confirm }
}
