/*
 * Table-driven checks of the publishing rules: which submit problem is reported first, which
 * editor HTML counts as blank, and what the publish button reads. Each submit row lays its
 * overrides over a complete record and a finished upload, so a reported problem can only come from
 * the overridden fields. Rows that break several checks at once pin the order, because only the
 * first failure is returned.
 */
import { describe, expect, it } from 'vitest'
import { isBlankHtml, publishButton, submitProblem, type PublishParams, type VideoState } from './publish'

const uploaded: VideoState = { tempFilePath: 'blob:v', progress: 100, totalBytesSent: 50, totalBytesExpectedToSend: 50 }
/**
 * Complete for its type: only "video" gets an id and only "want" gets a picture, so an "all there"
 * row passes without overriding any of these fields.
 */
const ready = (type: string): PublishParams => ({
  type,
  content: '<p>好物</p>',
  goods_ids: [3],
  video_id: type === 'video' ? 'v1' : null,
  images: type === 'want' ? ['/uploads/a.png'] : [],
})

describe('submit checks', () => {
  it.each<[string, string, Partial<PublishParams>, Partial<VideoState>, string | null]>([
    // each row breaks one check, and the rows go down the order in which they are run
    ['video', 'nothing uploaded', { video_id: null, content: '', goods_ids: [] }, { tempFilePath: null, progress: 0 }, '请上传视频'],
    ['video', 'an id without a file', {}, { tempFilePath: null }, '请上传视频'],
    ['video', 'progress 0', { content: '' }, { progress: 0 }, '异常请重开此页面'],
    ['video', 'progress below 100', { content: '' }, { progress: 60 }, '视频还没有上传完成哦~'],
    ['video', 'bytes short', { content: '' }, { totalBytesSent: 49 }, '视频还没有上传完成哦~'],
    ['video', 'no title', { content: '', goods_ids: [] }, {}, '请编辑视频标题~'],
    ['video', 'an emptied editor', { content: '<p><br></p>' }, {}, '请编辑视频标题~'],
    ['video', 'no goods', { goods_ids: [] }, {}, '至少选择一个商品'],
    ['video', 'all there', {}, {}, null],
    ['want', 'no pictures', { images: [], content: '', goods_ids: [] }, {}, '至少添加一张图片'],
    ['want', 'no body', { content: '<p>&nbsp; </p>', goods_ids: [] }, {}, '请编辑朋友圈详情~'],
    ['want', 'no goods', { goods_ids: [] }, {}, '至少选择一个商品'],
    ['want', 'all there (no video needed)', {}, { tempFilePath: null, progress: 0 }, null],
    ['show', 'goods only: no pictures, no text, no video', { content: '', goods_ids: [] }, { tempFilePath: null, progress: 0 }, '至少选择一个商品'],
    ['', 'goods only, with goods', { content: '' }, { tempFilePath: null, progress: 0 }, null],
  ])('%s, %s: %s', (type, _case, params, video, msg) => {
    const problem = submitProblem({ ...ready(type), ...params }, { ...uploaded, ...video })
    expect(problem?.msg ?? null).toBe(msg)
    // Only the missing-goods problem sets openGoods; the others leave it undefined, which the
    // fallback turns into false.
    expect(problem?.openGoods ?? false).toBe(msg === '至少选择一个商品')
  })

  // Tags go first, then space entities, then the trim: "<div>&nbsp;</div><br>" becomes "&nbsp;",
  // then a space, then nothing. "&amp;" is not a space entity, so it stays as text.
  it.each([
    ['', true],
    ['<p><br></p>', true],
    ['<div>&nbsp;</div><br>', true],
    ['<p>0</p>', false],
    ['<p>&amp;</p>', false],
  ])('%j is blank: %s', (html, blank) => {
    expect(isBlankHtml(html)).toBe(blank)
  })

  it.each([
    ['want', '发布朋友圈'],
    ['video', '发布短视频'],
    ['other', '发布短视频'],
  ])('the button of %s reads %s', (type, text) => {
    expect(publishButton(type)).toBe(text)
  })
})
