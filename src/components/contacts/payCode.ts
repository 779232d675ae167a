import { ref } from 'vue'
import { api } from '@/common/request'
import { onShow } from '@/platform/page'

/** The signed-in user's code picture, which the server draws; asked for again on every show. */
export function usePayCode() {
  const code = ref('')
  function getCode() {
    void api.post<{ img?: string }>({
      url: '/verediro/user/paycode',
      success: (reply) => (code.value = typeof reply?.img === 'string' ? reply.img : ''),
    })
  }
  onShow(getCode)
  return { code, getCode }
}
