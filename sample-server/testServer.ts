// For the sample server's own tests: the whole server on a free local port.
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { sampleMiddleware } from './index'

export async function startSampleServer(): Promise<{ base: string; close: () => Promise<void> }> {
  const middleware = sampleMiddleware()
  const server = createServer((req, res) => middleware(req, res, () => res.writeHead(404).end()))
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  }
}
