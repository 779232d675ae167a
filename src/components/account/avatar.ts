// A cropped picture becomes the account's avatar: stored, sent with the profile, and the server's
// answer taken into the store. Each crop runs a chain of its own; the reply landing last stands.
import { api } from '@/common/request'
import { uploadToStorage } from '@/common/request/upload'
import { store } from '@/store'
import { PROFILE_PATH, keepConfirmed } from './profile'

/** True once the store holds the new avatar; a failed step was told by the request client. */
export async function uploadAvatar(filePath: string): Promise<boolean> {
  const token = store.state.user.token
  try {
    const { fullurl } = await uploadToStorage({ filePath })
    const reply = await api.post<{ avatar?: unknown } | null>({ url: PROFILE_PATH, data: { avatar: fullurl } })
    // an answer without a picture would blank the avatar everywhere
    const avatar = reply && typeof reply.avatar === 'string' ? reply.avatar : ''
    return avatar !== '' && keepConfirmed(token, { avatar })
  } catch {
    return false
  }
}
