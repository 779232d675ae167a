/// <reference types="vite/client" />

// Deployment settings read by clientConfig; every one may be left empty for the sample server.
interface ImportMetaEnv {
  /** Base address of the file host (stored images and static files); the API base is this + "/api". */
  readonly VITE_CDNURL?: string
  /** WebSocket address of the messaging server (wss:// in production). */
  readonly VITE_SOCKETURL?: string
  /** Second static-file host, from which the contact lists take avatars. */
  readonly VITE_STATICURL?: string
  /** Base address of the map vendor's web service (reverse geocoding). */
  readonly VITE_AMAPURL?: string
  /** Base address of the web map that shows a place (its "/marker" page). */
  readonly VITE_MAPURL?: string
  /** The map vendor's web-service key (32 lowercase hexadecimal characters). */
  readonly VITE_AMAPKEY?: string
  /** The app's WeChat application id. */
  readonly VITE_APPID?: string
  /** The wallet card's background picture: its path on the file host. */
  readonly VITE_WALLETCARD?: string
  /** Test build and dev server only: "off", or the nickname of the simulated outside account. */
  readonly VITE_OUTSIDE_LOGIN_STANDIN?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
