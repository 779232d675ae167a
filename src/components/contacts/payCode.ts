import { ref } from 'vue'
import { api } from '@/common/request'
import { fileAddress } from '@/common/verediro'
import { onShow } from '@/platform/page'

/** The address of the signed-in user's code picture, which the server draws; asked for again on every show. */
export function usePayCode() {
  const code = ref('')
  function getCode() {
    void api.post<{ img?: string }>({
      url: '/verediro/user/paycode',
      // the one file-address rule: a text that names no file shows (and saves) nothing
      success: (reply) => (code.value = fileAddress(reply?.img) ?? ''),
    })
  }
  onShow(getCode)
  return { code, getCode }
}
