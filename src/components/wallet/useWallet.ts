// The wallet: the two balances of the store, one per tab, each leading to its own log.
import { computed, ref } from 'vue'
import { clientConfig } from '@/common/config'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { commit, useStore } from '@/store'
import { onLoad } from '@/platform/page'

export interface WalletTab {
  name: string
  title: string
  caption: string
  /** the store field of `user` the tab shows */
  field: 'score' | 'money'
  /** the log behind the balance */
  log: string
  withdraw: boolean
}

export const WALLET_TABS: readonly WalletTab[] = [
  { name: '现金', title: '现金账户', caption: '总资产 （元）', field: 'score', log: '/pages/user/signin/log', withdraw: true },
  { name: '易货额度', title: '易货额度', caption: '总额度', field: 'money', log: '/pages/user/money/list', withdraw: false },
]

export const WITHDRAW_ROUTE = '/pages/user/money/withdraw'
/** The credit tab's way to raise the balance it shows. */
export const RECHARGE_ROUTE = '/pages/user/money/recharge'

export function useWallet() {
  const store = useStore()
  const current = ref(0)
  const show = computed(() => current.value === 0)
  const tab = computed(() => WALLET_TABS[current.value])
  // shown as the store holds it: no rounding, an empty value stays empty
  const amount = computed(() => store.state.user[tab.value.field])
  const background = verediro.oss(clientConfig.walletcard)

  async function loadData() {
    try {
      const money = await api.post<string | number>({ url: '/verediro/pay/getBalance' })
      commit('user/setUserInfo', { money })
    } catch {
      // the client has said why; the card goes on showing the balance it had
    }
  }

  function getList(index: number) {
    current.value = index
  }

  onLoad(() => void loadData())

  return { current, show, tab, amount, background, getList, loadData, open: (route: string) => verediro.to(route) }
}
