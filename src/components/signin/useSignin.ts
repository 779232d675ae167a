/*
 * Holds the state of the sign-in page and runs its requests. A calendar tap is sorted by dayTap
 * into a sign-in, a confirmed fill-in or a refusal. Both accepted paths word their result from the
 * record as it was before the request, and start a reload that replaces it.
 */
import { computed, ref, shallowRef } from 'vue'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { showModal } from '@/platform/dialog'
import { onLoad } from '@/platform/page'
import { useStore } from '@/store'
import {
  cardLine,
  dayTap,
  fillupQuestion,
  fillupResult,
  markDate,
  SIGNED_MARK,
  signinResult,
  stepsOption,
  type CalendarMark,
  type SigninData,
} from './signin'

export const SIGNIN_PATH = '/verediro/signin/getSignin'
export const DOSIGN_PATH = '/verediro/signin/dosign'
export const FILLUP_PATH = '/verediro/signin/fillup'

/**
 * The daily sign-in: the server's record, loaded when the page loads and after each accepted
 * sign-in or fill-in; marks of signed days only ever added; the result dialog.
 */
export function useSignin() {
  const store = useStore()
  // Shallow, so the line and the page follow a replacement of the whole record; changing a field
  // in place would not update them.
  const signinData = shallowRef<SigninData>({})
  const steps = shallowRef(stepsOption())
  const selected = ref<CalendarMark[]>([])
  const signinInfo = ref('')
  const attendanceModalVisible = ref(false)

  const line = computed(() => cardLine(signinData.value))

  async function loadData() {
    let record: SigninData
    try {
      record = await api.get<SigninData>({ url: SIGNIN_PATH })
    } catch {
      return
    }
    if (!record || typeof record !== 'object') return
    signinData.value = record
    // The empty object matters: undefined would bring back the built-in +1 to +7, as if no reply
    // had come.
    steps.value = stepsOption(record.signinscore ?? {})
    const list = Array.isArray(record.list) ? record.list : []
    const marks = [...selected.value]
    for (const entry of list) marks.push({ date: markDate(Number(entry.createtime)), info: SIGNED_MARK })
    selected.value = marks
    store.commit('user/setUserInfo', { score: record.user_score as never })
  }

  function showResult(text: string) {
    signinInfo.value = text
    attendanceModalVisible.value = true
  }

  async function attendance() {
    // Kept before the request because signinResult picks its text by the old state: with signin 0
    // and score 15 it announces 15 granted, while a record already marked as signed would give the
    // other text.
    const before = signinData.value
    try {
      await api.post({ url: DOSIGN_PATH })
    } catch {
      return
    }
    // Not awaited, so the result dialog opens without waiting for the reload.
    void loadData()
    showResult(signinResult(before))
  }

  async function change(fulldate: string) {
    const record = signinData.value
    const kind = dayTap(record, fulldate)
    if (kind === 'sign') return attendance()
    if (kind === 'refused') {
      verediro.msg('系统不允许补签')
      return
    }
    // The question and the later result both use the record taken at the tap, so they name the
    // same cost even if a reload replaces signinData while the dialog is open.
    const { confirm } = await showModal({ title: '确定要补签', content: fillupQuestion(fulldate, record) })
    if (!confirm) return
    try {
      await api.get({ url: FILLUP_PATH, data: { date: fulldate } })
    } catch {
      return
    }
    showResult(fillupResult(fulldate, record))
    void loadData()
  }

  function closeResult() {
    attendanceModalVisible.value = false
  }

  onLoad(() => void loadData())

  return { signinData, steps, selected, line, signinInfo, attendanceModalVisible, loadData, attendance, change, closeResult }
}
