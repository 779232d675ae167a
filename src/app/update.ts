import { store } from '@/store'

/** The app-start version check; the update module tells the user what it finds. Never rejects. */
export function checkUpdate(): Promise<void> {
  return store.dispatch('update/update').then(
    () => undefined,
    () => undefined,
  )
}
