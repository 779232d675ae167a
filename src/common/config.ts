// Settings built into the client. Hosts and keys belong to the deployment (.env, see .env.example);
// left empty, each points at the sample server on the page's own origin.

export interface ClientConfig {
  /** WebSocket address of the messaging server */
  readonly socketurl: string
  /** file host of stored images and static files, without a trailing "/" */
  readonly cdnurl: string
  /** API base: the file host followed by "/api" */
  readonly appurl: string
  /** second static-file host (avatars of the contact lists) */
  readonly staticurl: string
  /** base address of the map vendor's web service */
  readonly amapurl: string
  /** base address of the web map that shows a place */
  readonly mapurl: string
  /** the map vendor's web-service key */
  readonly amapkey: string
  /** the app's WeChat application id */
  readonly appid: string
  /** the wallet card's background: a picture's path on the file host */
  readonly walletcard: string
  readonly versionName: string
  /** version code as text, compared as a number */
  readonly versionCode: string
  /** turns on the update module's log lines */
  readonly debug: boolean
}

const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim()
  // hosts are joined to paths that start with "/", so a trailing one would double it
  return text ? text.replace(/\/+$/, '') : fallback
}

const origin = location.origin
const cdnurl = setting(env.VITE_CDNURL, origin)

export const clientConfig: ClientConfig = Object.freeze({
  socketurl: setting(env.VITE_SOCKETURL, `${location.protocol === 'https:' ? 'wss:' : 'ws:'}//${location.host}/ws`),
  cdnurl,
  appurl: `${cdnurl}/api`,
  staticurl: setting(env.VITE_STATICURL, origin),
  amapurl: setting(env.VITE_AMAPURL, `${origin}/amap`),
  mapurl: setting(env.VITE_MAPURL, `${origin}/map`),
  amapkey: (env.VITE_AMAPKEY ?? '').trim(),
  appid: (env.VITE_APPID ?? '').trim(),
  walletcard: (env.VITE_WALLETCARD ?? '').trim() || '/uploads/seed/wallet_card.png',
  versionName: '1.1.5',
  versionCode: '115',
  debug: true,
})

export default clientConfig
