// The sign-in flow shared by the account pages: how they open each other with the return route,
// and how a finished sign-in or registration lands.
import { safeReturnRoute } from '@/common/returnRoute'
import { verediro, type PageAnimation } from '@/common/verediro'
import type { LoginReply } from '@/store/modules/user'
import { dispatch } from '@/store'
import { decodeOnce, joinUrl, type QueryRecord } from '@/platform/query'
import { reLaunch } from '@/platform/router'

/** What the code page's six digits are for. */
export type CodeEvent = 'mobilelogin' | 'register' | 'resetpwd' | 'binding'

export const HELP_ROUTE = '/pages/user/help'
/** Where a finished sign-in lands when its return route leads nowhere. */
export const MINE_TAB = '/pages/user'

/** Pages that slide in from the bottom do so in this many ms. */
export const SLIDE_DURATION = 200

/** A text field of a page query; absent or not text gives ''. */
export function queryText(query: Record<string, unknown>, key: string): string {
  const value = query[key]
  return typeof value === 'string' ? value : ''
}

/**
 * Opens another account page by its path relative to this folder ("register"). `url` in the
 * record is the return route still encoded; the query rule carries it across unchanged.
 */
export function openAuthPage(path: string, query: QueryRecord, slide = false): Promise<void> {
  const animation: PageAnimation | undefined = slide ? 'slide-in-bottom' : undefined
  return verediro.to(joinUrl(path, query), animation, slide ? SLIDE_DURATION : undefined)
}

export function openHelp(url: string): Promise<void> {
  return verediro.to(joinUrl(HELP_ROUTE, { url }))
}

/** The page a finished sign-in relaunches at: `url` decoded once, and only a route of the app. */
export function landingRoute(url: string): string {
  return safeReturnRoute(url ? decodeOnce(url) : '', MINE_TAB)
}

/**
 * Ends a sign-in: the store takes the reply, the cart follows the account (and, after a
 * registration, the conversation list), then the app starts over at the return route.
 */
export async function finishSignIn(reply: LoginReply, url: string, registered = false): Promise<void> {
  await dispatch('user/login', reply)
  void dispatch('cart/login')
  if (registered) void dispatch('chat/get')
  const landing = landingRoute(url)
  const { errMsg } = await reLaunch({ url: landing })
  // a table route whose page cannot open (not built, failed to load) must not leave the user on
  // the sign-in page, signed in and told nothing
  if (errMsg.startsWith('reLaunch:fail') && landing !== MINE_TAB) await reLaunch({ url: MINE_TAB })
}
