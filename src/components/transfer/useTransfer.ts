// Transferring credit to another user, named by id (the payee fixed by the opener) or by mobile
// number: the server turns it into a WeChat payment order, paid on the device.
import { reactive } from 'vue'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { nothingToPay, payWxParams, WX_PAY_FAILED, type WxPayParams } from '@/common/wxPayParams'
import { showModal } from '@/platform/dialog'

export const CONFIRM_TITLE = '友情提示'
export const CONFIRM_CONTENT = '确定转出后无法退回'
export const TRANSFERRED = '转帐成功!'

export function useTransfer() {
  const state = reactive({
    /** true: to a user named by id; false: to a mobile number */
    shows: true,
    user_id: '',
    /** the payee's nickname, shown only: never sent */
    username: '',
    mobile: '',
    /** the amount field's text */
    money: '',
    /** the confirmation modal is open */
    show: false,
    /** a transfer is under way, from its request until its payment ends */
    busy: false,
  })

  async function getUser(id: string) {
    try {
      const user = await api.post<{ nickname?: unknown } | null>({ url: '/verediro/user/user_info', data: { user_id: id } })
      if (typeof user?.nickname === 'string') state.username = user.nickname
    } catch {
      // told by the request client; the field shows its hint and the id can still be paid
    }
  }

  function load(query: Record<string, string | undefined>) {
    if (query.user_id !== undefined) {
      state.shows = true
      state.user_id = query.user_id
      void getUser(query.user_id)
    } else {
      state.shows = false
      // an opener may name the amount
      if (query.money !== undefined) state.money = query.money
    }
  }

  function cances() {
    state.show = false
  }

  async function zyCreateList() {
    if (state.busy) return
    state.busy = true
    // the fields as they stand: the server checks them
    const request = state.shows
      ? { url: '/verediro/zy/create_code', data: { user_id: state.user_id, money: state.money } }
      : { url: '/verediro/zy/create', data: { mobile: state.mobile, money: state.money } }
    const sending = api.post<WxPayParams>(request)
    state.show = false
    try {
      const reply = await sending
      if (nothingToPay(reply)) return
      try {
        await payWxParams(reply)
      } catch {
        verediro.msg(WX_PAY_FAILED)
        return
      }
      if (state.shows) verediro.msg(TRANSFERRED)
      else void showModal({ title: TRANSFERRED, content: '' })
      state.money = ''
    } catch {
      // a refused or failed request was told by the request client
    } finally {
      state.busy = false
    }
  }

  async function zyCreates() {
    if (state.busy || state.show) return
    state.show = true
    const { confirm } = await showModal({ title: CONFIRM_TITLE, content: CONFIRM_CONTENT })
    if (confirm) await zyCreateList()
    else cances()
  }

  return { state, load, getUser, zyCreates, zyCreateList, cances }
}
