/*
 * Answers the sample server's paths on the HTTP server that Vite runs, in development and in
 * preview alike. Each plain request passes through one middleware, which compares the path with
 * its own prefixes and addresses in turn and hands what it does not take to the next one. Upgrade
 * requests never reach that middleware; they go from the HTTP server's event straight to the
 * messaging code. The reset call touches both sides, renewing a scope's world and closing its
 * connections.
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http'
import type { Plugin, PreviewServer, ViteDevServer } from 'vite'
import { AMAP_PREFIX, serveAmap } from './amap'
import { handleApi, sendJson } from './api'
import { seedPicture } from './assets/pictures'
import { MARKER_PATH, serveMarkerPage } from './mapPage'
import { closeConnections, handleUpgrade } from './messaging'
import type { Routes } from './reply'
import { routes as allRoutes } from './routes'
import { serveVideoUpload, VIDEO_STORAGE_PATH } from './routes/moments'
import { scopeOf } from './scope'
import { uploadedFile } from './uploads'
import { resetWorld } from './world'

export { pushToUser } from './messaging'

type Next = (err?: unknown) => void

function serveFile(res: ServerResponse, type: string, data: Buffer, cache: boolean) {
  res.statusCode = 200
  res.setHeader('Content-Type', type)
  res.setHeader('Content-Length', data.length)
  res.setHeader('X-Content-Type-Options', 'nosniff')
  res.setHeader('Cache-Control', cache ? 'public, max-age=3600' : 'no-cache')
  // With this header a browser saves a file of unknown type instead of showing it.
  if (type === 'application/octet-stream') res.setHeader('Content-Disposition', 'attachment')
  // For a HEAD request Node leaves the body out, while the Content-Length set above still tells
  // the size.
  res.end(data)
}

/** The connect middleware of the API server, the file host, the map's marker page and the reset call. */
export function sampleMiddleware(routes: Routes = allRoutes) {
  return (req: IncomingMessage, res: ServerResponse, next: Next) => {
    const path = (req.url ?? '/').split('?')[0]
    if (path.startsWith('/api/')) {
      // Cutting 4 characters keeps the slash: "/api/user/info" becomes "/user/info". A rejected
      // promise goes to next, which would otherwise never hear of it.
      handleApi(routes, req, res, path.slice(4)).catch(next)
      return
    }
    if (path === '/__sample/reset' && req.method === 'POST') {
      // Nobody reads this request's body, so it is drained to let a kept-alive connection carry
      // the next request.
      req.resume()
      const scope = scopeOf(req)
      resetWorld(scope)
      // Clients have to connect and bind to a user again after this; the shared scope '' closes
      // the connections of every world.
      closeConnections(scope)
      return sendJson(res, { code: 1, msg: '', data: null })
    }
    if (path.startsWith(AMAP_PREFIX)) return serveAmap(req, res)
    if (path === VIDEO_STORAGE_PATH) {
      serveVideoUpload(req, res).catch(next)
      return
    }
    if (path === MARKER_PATH && req.method === 'GET') {
      req.resume()
      return serveMarkerPage(req, res)
    }
    if (path.startsWith('/uploads/') && (req.method === 'GET' || req.method === 'HEAD')) {
      const name = path.slice('/uploads/'.length)
      if (name.startsWith('seed/')) {
        const png = seedPicture(name.slice('seed/'.length))
        if (png) return serveFile(res, 'image/png', png, true)
      } else {
        const file = uploadedFile(name)
        if (file) return serveFile(res, file.type, file.data, false)
      }
      // Both kinds of file end here when the name is unknown, so Vite's own page fallback never
      // answers for a missing upload.
      res.statusCode = 404
      return res.end()
    }
    next()
  }
}

/** Mounts the messaging server on an HTTP server's upgrade requests for "/ws". */
export function attachMessaging(httpServer: Server) {
  httpServer.on('upgrade', (req: IncomingMessage, socket, head: Buffer) => {
    handleUpgrade(req, socket, head)
  })
}

export function sampleServer(): Plugin {
  // Adding the middleware inside the hook itself, not in a function returned from it, puts it
  // ahead of Vite's internal ones. In middleware mode httpServer is null and only the HTTP paths
  // work.
  const mount = (server: ViteDevServer | PreviewServer) => {
    server.middlewares.use(sampleMiddleware())
    // Vite's own upgrade listener answers only its HMR protocol, so both can share the server
    if (server.httpServer) attachMessaging(server.httpServer as Server)
  }
  return {
    name: 'sample-server',
    configureServer: mount,
    configurePreviewServer: mount,
  }
}
