// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '../testServer'

const server = useSampleServer('publish')

const ALICE = 'token-10001'
/**
 * This user has no paid goods: the list call succeeds with a total of 0, unlike a call without a
 * token, which answers code 0.
 */
const QUIET = 'token-9103'

/**
 * The default token applies only when the argument is left out or undefined. An explicit null is
 * passed on as it is, which is how the tests call as a visitor.
 */
const call = (path: string, data: Record<string, unknown> = {}, token: string | null = ALICE, method: 'GET' | 'POST' = 'POST') =>
  server.call(path, { token, data, method })

/**
 * The reply supplies all that an upload needs: the address to post to, the name of the file's form
 * part, the fields to send along, and the id that a video post later refers to. The check of the
 * code stops the calling test here if no proof was given; the cast itself checks nothing at run
 * time.
 */
async function proof(name = 'clip.webm') {
  const reply = await call('/verediro/video/getUploadProof', { name }, ALICE, 'GET')
  expect(reply.code).toBe(1)
  return reply.data as { ossUrl: string; file: string; formData: Record<string, string>; videoId: string }
}

/**
 * Posts three fixed bytes as a multipart form. A given `fields` replaces the proof's fields as a
 * whole, so a caller changing one of them must spread the rest in.
 */
function send(p: Awaited<ReturnType<typeof proof>>, opts: { fields?: Record<string, string>; part?: string; header?: Record<string, string>; cookie?: string } = {}) {
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.fields ?? p.formData)) form.append(k, v)
  form.append(opts.part ?? p.file, new Blob([new Uint8Array([1, 2, 3])], { type: 'video/webm' }), 'clip.webm')
  // No content type is set, because fetch derives it from the form together with the boundary. The
  // extra cookie is joined as plain text, so it has to bring its own leading "; ".
  return fetch(p.ossUrl, { method: 'POST', body: form, headers: { cookie: server.cookie() + (opts.cookie ?? ''), ...opts.header } })
}

describe('bought goods', () => {
  it('lists a buyer’s paid goods once each, in pages; a user without orders gets none', async () => {
    const first = await call('/verediro/order/getBuyList', { page: 1 }, 'token-10061', 'GET')
    const second = await call('/verediro/order/getBuyList', { page: 2 }, 'token-10061', 'GET')
    expect(first.data).toMatchObject({ current_page: 1, last_page: 2 })
    // With two pages in all, these ids are the complete list: a smaller set would reveal a goods
    // item listed twice, a length other than the total a lost one.
    const ids = [...first.data.data, ...second.data.data].map((g: { id: number }) => g.id)
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids.length).toBe(first.data.total)
    expect(first.data.data[0]).toEqual({ id: expect.any(Number), image: expect.any(String), title: expect.any(String), price: expect.any(String) })
    expect((await call('/verediro/order/getBuyList', { page: 1 }, QUIET, 'GET')).data).toMatchObject({ total: 0, data: [] })
    expect((await call('/verediro/order/getBuyList', { page: 1 }, null, 'GET')).code).toBe(0)
  })
})

describe('video storage', () => {
  it('takes the file with the proof’s fields, answers 200 and a video post plays the stored file', async () => {
    const p = await proof()
    expect(p.ossUrl).toBe(`${server.at.base}/vod/upload`)
    const res = await send(p)
    expect(res.status).toBe(200)
    const posted = await call('/verediro/find/find/addData', { type: 'video', content: '<p>标题</p>', goods_ids: [3], video_id: p.videoId, images: [] })
    expect(posted).toMatchObject({ code: 1 })
    const details = await call('/verediro/find/find/details', { id: posted.data.id })
    expect(details.data.video.play_url).toMatch(/^\/uploads\/.+\.webm$/)
    expect(details.data.video.cover_url).toBe('/uploads/seed/video_cover.png')
    // The play URL is a path without a host, so the base goes in front. The bytes compared are the
    // ones `send` put into the blob.
    const file = await fetch(server.at.base + details.data.video.play_url)
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]))
  })

  it.each([
    ['a login token', { header: { token: ALICE } }],
    ['a changed field', { fields: { key: 'x' } }],
    ['an extra field', { extra: true }],
    ['another part name', { part: 'file' }],
  ])('refuses %s', async (_case, change: Record<string, unknown>) => {
    const p = await proof()
    // Each case departs from a valid proof in one point. The extra field is added to the full set,
    // the changed one overrides `key`, and undefined makes `send` fall back to the proof's own
    // fields.
    const fields = change.extra ? { ...p.formData, token: 'token-10001' } : change.fields ? { ...p.formData, ...(change.fields as object) } : undefined
    const res = await send(p, { fields, part: change.part as string | undefined, header: change.header as Record<string, string> | undefined })
    expect(res.status).toBe(403)
  })

  it('the switches answer 500 or drop the connection', async () => {
    const p = await proof()
    expect((await send(p, { cookie: '; sample-vod=status' })).status).toBe(500)
    // A dropped connection yields no response, so fetch rejects instead of resolving with a
    // status.
    await expect(send(p, { cookie: '; sample-vod=drop' })).rejects.toThrow()
    // nothing came in: the video does not count
    expect((await call('/verediro/find/find/addData', { type: 'video', content: '<p>x</p>', goods_ids: [3], video_id: p.videoId })).msg).toBe('请上传视频')
  })
})

describe('publishing', () => {
  // A valid post; the refusals below each spread it and spoil one value, or send it without a
  // token.
  const want = { type: 'want', content: '<p>换点好茶</p>', goods_ids: [3, 4], video_id: null, images: ['/uploads/a.png'] }

  it('creates a picture post that leads the author’s works', async () => {
    const reply = await call('/verediro/find/find/addData', want)
    expect(reply.code).toBe(1)
    const works = await call('/verediro/find/find/getUserList', { page: 1 })
    expect(works.data.data[0]).toMatchObject({ id: reply.data.id, type: 'want', content: '<p>换点好茶</p>', images: ['/uploads/a.png'], state: 'normal' })
    expect(works.data.data[0].goods.map((g: { id: number }) => g.id)).toEqual([3, 4])
  })

  // Goods 3 are accepted elsewhere, so [3, 1] shows that one unbought item refuses the whole post.
  // The empty markup is a non-empty string that holds no text.
  it.each([
    ['a visitor', want, null, '请先登录'],
    ['no goods', { ...want, goods_ids: [] }, ALICE, '至少选择一个商品'],
    ['goods not bought', { ...want, goods_ids: [3, 1] }, ALICE, '只能选择购买过的商品'],
    ['empty markup', { ...want, content: '<p><br></p>' }, ALICE, '请编辑朋友圈详情~'],
    ['no pictures', { ...want, images: [] }, ALICE, '至少添加一张图片'],
    ['another type', { ...want, type: 'show' }, ALICE, '发布类型错误'],
  ])('refuses %s', async (_case, data, token, msg) => {
    expect(await call('/verediro/find/find/addData', data, token)).toMatchObject({ code: 0, msg })
  })
})
