// The group-buy goods page's script: the product page's loading, gallery, variant engine and sheets,
// with the group's prices and steps and three ways to buy that end on the group-buy confirmation.
import { computed, ref } from 'vue'
import { intervalPrice } from '@/components/product/goodsText'
import { useGoodsPage } from '@/components/product/useGoodsPage'
import { joinUrl } from '@/platform/query'
import { navigateTo, redirectTo } from '@/platform/router'
import { store } from '@/store'
import { LOGIN_ENTRY_PAGE } from '@/store/modules/cart'
import { canJoin, GROUPS_CONFIRM_PAGE, GROUPS_GOODS_URL, isBuyWay, purchaseItem, type BuyWay, type JoinTeam, type LadderStep } from './groupsGoods'

export function useGroupsGoods() {
  const groupsId = ref<string | undefined>()
  const stepIndex = ref(0)

  const page = useGoodsPage({
    goodsUrl: GROUPS_GOODS_URL,
    likes: false,
    buy(action, { goods, sku, number }) {
      if (!isBuyWay(action)) return
      const item = purchaseItem(action, {
        goodsId: goods.id,
        skuId: sku.id,
        number,
        groupType: goods.group_type,
        step: action === 'join' ? teamStep.value : steps.value[stepIndex.value],
        groupsId: groupsId.value,
      })
      if (!store.state.user.isLogin) return void navigateTo({ url: LOGIN_ENTRY_PAGE })
      void redirectTo({ url: joinUrl(GROUPS_CONFIRM_PAGE, { data: JSON.stringify([item]) }) })
    },
  })
  const goods = computed(() => page.state.goodsData)

  const steps = computed<LadderStep[]>(() => (Array.isArray(goods.value.ladder) ? (goods.value.ladder as LadderStep[]) : []))
  const isLadder = computed(() => goods.value.group_type === 'ladder')
  const team = computed(() => (groupsId.value ? ((goods.value.team as JoinTeam | null | undefined) ?? null) : null))
  const joinable = computed(() => !!groupsId.value && canJoin(team.value))
  // a tiered team is joined at its own step
  const teamStep = computed(() => steps.value.find((s) => Number(s.people_num) === Number(team.value?.people_num)) ?? steps.value[stepIndex.value])
  const missing = computed(() => Math.max(0, (Number(team.value?.people_num) || 0) - (team.value?.team?.length ?? 0)))
  const alonePrice = computed(() => intervalPrice(goods.value.market_price, goods.value.sku.map((s) => ({ price: s.market_price }))))

  function load(query: Record<string, string>) {
    groupsId.value = query.groups_id || undefined
    page.load(query)
  }

  /** Opens the variant sheet for a way to buy; its "完成" buys. */
  const choose = (way: BuyWay) => page.SubmitData(way)

  return { page, goods, steps, isLadder, stepIndex, team, joinable, missing, alonePrice, load, choose }
}
