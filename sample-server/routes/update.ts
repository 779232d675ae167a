import type { IncomingMessage } from 'node:http'
import { cookieOf } from '../cookies'
import { ok, type Routes } from '../reply'
import { storeUpload } from '../uploads'

// The published app version. No version is published unless a browser test asks for one with the
// "sample-update" cookie:
//   prompt     a package the user is asked about      force      a package installed at once
//   url        an address the user is asked about     force-url  an address of a forced update
//   nolink     a version without a link for any system
export type UpdateMode = 'none' | 'prompt' | 'force' | 'url' | 'force-url' | 'nolink'

const MODES: readonly UpdateMode[] = ['none', 'prompt', 'force', 'url', 'force-url', 'nolink']

export const STORE_PAGE = 'https://apps.example.com/verediro'

export function updateModeOf(req: IncomingMessage): UpdateMode {
  const value = cookieOf(req, 'sample-update')
  return value !== null && (MODES as readonly string[]).includes(value) ? (value as UpdateMode) : 'none'
}

/** A small stand-in hot-update package, kept on the file host once per run. */
function packageBytes(): Buffer {
  const bytes = Buffer.alloc(48 * 1024)
  // a zip's local-header signature, then a repeating fill: big enough for progress to move
  bytes.write('PK\u0003\u0004', 0, 'latin1')
  for (let i = 4; i < bytes.length; i++) bytes[i] = i % 251
  return bytes
}

let packagePath: string | null = null

function packageUrl(origin: string): string {
  packagePath ??= storeUpload({ field: 'file', filename: 'verediro-1.1.6.wgt', type: 'application/octet-stream', data: packageBytes() })
  return origin + packagePath
}

export function publishedVersion(mode: UpdateMode, origin: string) {
  if (mode === 'none') return null
  const link = mode === 'url' || mode === 'force-url' ? STORE_PAGE : mode === 'nolink' ? '' : packageUrl(origin)
  return {
    versionCode: 116,
    versionName: '1.1.6',
    title: '发现新版本',
    content: '新增以物易物专区\n优化聊天体验\n修复已知问题',
    enforce: mode === 'force' || mode === 'force-url' ? 1 : 0,
    // an iOS device is pointed at the store page for every kind of update
    iosLink: link ? STORE_PAGE : '',
    androidLink: link,
  }
}

export default {
  '/verediro/common/update': ({ req, origin }) => ok(publishedVersion(updateModeOf(req), origin)),
} satisfies Routes
