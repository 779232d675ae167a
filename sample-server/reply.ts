import type { IncomingMessage } from 'node:http'
import type { User, World } from './types'

export interface Reply<T = unknown> {
  code: 0 | 1
  msg: string
  data: T
}

export interface UploadedFile {
  /** form field the file came in */
  field: string
  filename: string
  type: string
  data: Buffer
}

export interface HandlerContext {
  world: World
  /** POST fields (JSON, url-encoded or multipart text fields) */
  body: Record<string, unknown>
  /** query fields; JSON text stays text */
  query: Record<string, string>
  /** the user the `token` header belongs to */
  user: User | null
  files: UploadedFile[]
  req: IncomingMessage
  /** scheme and host the request came to, e.g. "http://127.0.0.1:5173" */
  origin: string
  /** the messaging connection bound to the user most recently, or null */
  clientIdOf(userId: number): string | null
}

export type Handler = (ctx: HandlerContext) => Reply | Promise<Reply>
export type Routes = Record<string, Handler>

/** The request's fields, whether it sent them in the query (GET) or the body (POST). */
export const fieldsOf = (ctx: HandlerContext): Record<string, unknown> => ({ ...ctx.query, ...ctx.body })

export const ok = <T>(data: T, msg = ''): Reply<T> => ({ code: 1, msg, data })
export const fail = (msg: string): Reply<null> => ({ code: 0, msg, data: null })

/** A handler for signed-in users only; visitors are refused with "请先登录". */
export function signedIn(fn: (ctx: HandlerContext & { user: User }) => Reply | Promise<Reply>): Handler {
  return (ctx) => (ctx.user ? fn(ctx as HandlerContext & { user: User }) : fail('请先登录'))
}

export interface PagedList<T> {
  data: T[]
  total: number
  current_page: number
  last_page: number
}

export function paginate<T>(rows: T[], page: unknown, pageSize = 10): PagedList<T> {
  const last_page = Math.max(1, Math.ceil(rows.length / pageSize))
  const n = Math.floor(Number(page))
  const current_page = Number.isFinite(n) && n >= 1 ? n : 1
  const start = (current_page - 1) * pageSize
  return { data: rows.slice(start, start + pageSize), total: rows.length, current_page, last_page }
}
