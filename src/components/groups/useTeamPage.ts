// The group-buy team page's script: one load of the team, the action button and the share sheet.
import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { onLoad } from '@/platform/page'
import { joinUrl } from '@/platform/query'
import { useStore } from '@/store'
import { emptyTeam, shareHref, teamAction, teamOf, type GroupsTeam } from './team'

const SHARE_SLIDE_MS = 300

export function useTeamPage() {
  const store = useStore()
  const groupNo = ref('')
  // A shallow ref redraws only when the whole team is replaced, as the reply does; writing to a
  // field inside it would go unnoticed. The empty team lets the button and the link be worked out
  // before the reply.
  const data = shallowRef<GroupsTeam>(emptyTeam())
  // Turns true once the team has been stored, and stays false when the request fails.
  const loading = ref(false)
  const modalName = ref<string | null>(null)
  const scrollAnimation = ref(100)

  const viewer = computed(() => ({ isLogin: store.state.user.isLogin, id: store.state.user.id }))
  const action = computed(() => teamAction(data.value, viewer.value))
  const href = computed(() => shareHref(store.state.common.appConfig.domain, data.value))

  onLoad((query) => {
    groupNo.value = String(query.id ?? '')
    void api
      .get<GroupsTeam>({ url: '/verediro/groups/team/getGroupsDetails', data: { id: groupNo.value } })
      .then((reply) => {
        data.value = teamOf(reply)
        loading.value = true
      })
      // the request client has told the user; the page stays empty
      .catch(() => undefined)
  })

  // Kept so that a new opening replaces a pending slide and leaving the page cancels it.
  let shareTimer: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(shareTimer))

  function showModal() {
    // A call while the sheet is already open starts no second slide; 300 ms after an opening the
    // offset goes from 100 to 0.
    if (modalName.value !== 'share') {
      clearTimeout(shareTimer)
      shareTimer = setTimeout(() => (scrollAnimation.value = 0), SHARE_SLIDE_MS)
    }
    modalName.value = 'share'
  }

  const hideModal = () => (modalName.value = null)

  function onAction() {
    // Only the leader of a team in state "start" gets the share action; the other actions carry a
    // url, which the check on `share` makes available.
    const a = action.value
    if (a.share) showModal()
    else void verediro.to(a.url)
  }

  function vornShare(report: boolean) {
    const goodsId = data.value.orderGoods?.goods_id ?? ''
    if (report === true) void verediro.auth(joinUrl('/pages/user/complaint/complaint', { id: goodsId, type: 3 }))
    else hideModal()
  }

  function openGoods() {
    void verediro.to(joinUrl('/pages/apps/groups/goods', { id: data.value.orderGoods?.goods_id ?? '', groups_id: data.value.id ?? '' }))
  }

  const openShipping = () => verediro.auth(joinUrl('/pages/apps/groups/order/order', { state: 3 }))

  return { groupNo, data, loading, modalName, scrollAnimation, action, href, onAction, showModal, hideModal, vornShare, openGoods, openShipping }
}
