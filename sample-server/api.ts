/*
 * Answers the sample server's API calls: it looks up the handler for a path, parses the request
 * body, and runs the handler inside the caller's scope with the world and user that belong to it.
 * Whatever the handler returns goes out as JSON. Failures in parsing or in the handler become
 * replies too, so the client reads the outcome from the body and not from the HTTP status.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { fail, type Reply, type Routes, type UploadedFile } from './reply'
import { clientIdOf } from './messaging'
import { runInScope, scopeOf } from './scope'
import { userByToken, worldFor } from './world'

/**
 * 20,971,520 bytes; a body of exactly this size is still accepted.
 */
const MAX_BODY = 20 * 1024 * 1024

/**
 * Its message is shown to the client as it stands. Other errors are logged and answered with a
 * general text.
 */
class BadRequest extends Error {}

export function sendJson(res: ServerResponse, body: unknown) {
  res.statusCode = 200
  res.setHeader('Content-Type', 'application/json; charset=utf-8')
  res.setHeader('Cache-Control', 'no-store')
  res.end(JSON.stringify(body))
}

export function originOf(req: IncomingMessage): string {
  const forwarded = req.headers['x-forwarded-proto']
  // Behind several proxies the header may be a list such as "https, http"; the first entry is
  // taken. Without the header, the encrypted property, which TLS sockets have, decides.
  const proto = typeof forwarded === 'string' ? forwarded.split(',')[0].trim() : 'encrypted' in req.socket ? 'https' : 'http'
  return `${proto}://${req.headers.host ?? 'localhost'}`
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  // an oversized body is drained rather than cut off, so that the refusal still reaches the client
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      // Counting goes on past the limit but storing stops, so memory use stays bounded while the
      // rest drains.
      if (size <= MAX_BODY) chunks.push(chunk)
    })
    req.on('end', () => (size > MAX_BODY ? reject(new BadRequest('文件过大')) : resolve(Buffer.concat(chunks))))
    req.on('error', reject)
  })
}

export async function parseBody(req: IncomingMessage): Promise<{ body: Record<string, unknown>; files: UploadedFile[] }> {
  const files: UploadedFile[] = []
  if (req.method !== 'POST') return { body: {}, files }
  const raw = await readBody(req)
  const type = (req.headers['content-type'] ?? '').toLowerCase()
  // An empty POST counts as an empty body; without this check the JSON parser would refuse it.
  if (raw.length === 0) return { body: {}, files }
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    let form: FormData
    try {
      // The platform's own form parser does the work. It gets the original header, not the
      // lowercased copy, because a multipart boundary is case-sensitive.
      form = await new Response(new Uint8Array(raw), { headers: { 'content-type': req.headers['content-type']! } }).formData()
    } catch {
      throw new BadRequest('请求格式错误')
    }
    const body: Record<string, unknown> = {}
    for (const [field, value] of form) {
      // A repeated text field keeps its last value, whereas each uploaded file is kept.
      if (typeof value === 'string') body[field] = value
      else files.push({ field, filename: value.name, type: value.type, data: Buffer.from(await value.arrayBuffer()) })
    }
    return { body, files }
  }
  // anything else is taken as JSON, which is what the request client posts
  let parsed: unknown
  try {
    parsed = JSON.parse(raw.toString('utf8'))
  } catch {
    throw new BadRequest('请求格式错误')
  }
  // Arrays, null and bare values are valid JSON but have no named fields for a handler to read.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new BadRequest('请求格式错误')
  return { body: parsed as Record<string, unknown>, files }
}

/** Answers one call below "/api"; `path` is the part after it. */
export async function handleApi(routes: Routes, req: IncomingMessage, res: ServerResponse, path: string) {
  const url = new URL(req.url ?? '/', 'http://sample')
  // hasOwn keeps a path such as "constructor" from finding a member inherited from
  // Object.prototype.
  const handler = Object.hasOwn(routes, path) ? routes[path] : undefined
  if (!handler) {
    // The body has not been read on this path, so it is discarded to let the request finish.
    req.resume()
    return sendJson(res, fail('接口不存在'))
  }
  const scope = scopeOf(req)
  let reply: Reply
  try {
    const { body, files } = await parseBody(req)
    const world = worldFor(scope)
    const token = req.headers.token
    reply = await runInScope(scope, () =>
      handler({
        world,
        body,
        query: Object.fromEntries(url.searchParams),
        user: userByToken(world, Array.isArray(token) ? token[0] : token),
        files,
        req,
        origin: originOf(req),
        clientIdOf: (userId) => clientIdOf(userId, scope),
      }),
    )
  } catch (e) {
    if (e instanceof BadRequest) reply = fail(e.message)
    else {
      console.error(`sample server: ${path} failed`, e)
      reply = fail('服务器错误')
    }
  }
  sendJson(res, reply)
}
