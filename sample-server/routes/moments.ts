/*
 * Serves the moments pages from the in-memory world: posts, comments, follows, likes, themes and
 * publishing. Handlers read the request through `fieldsOf`, pick rows from the board that
 * `momentsOf` gives, and shape them with `findRecord`, `findUserRecord` or `commentRecord`.
 * Follows and authorship go by the string `user_no`, while likes and comments hold the numeric
 * user id. A video takes three steps in this order: getUploadProof notes a pending upload,
 * `serveVideoUpload` sets its path once the file has arrived, and addData accepts the video only
 * then.
 */
import { randomBytes } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { parseBody } from '../api'
import { recordingPath } from '../assets/advert'
import { cookieOf } from '../cookies'
import { fail, ok, paginate, signedIn, type HandlerContext, type Routes } from '../reply'
import { scopeOf } from '../scope'
import { momentsOf, THEMES, TYPE_TEXT, userNoOf, type Moments, type MomentsPost, type MomentsUser } from '../seeds/moments'
import type { User, World } from '../types'
import { storeUpload } from '../uploads'
import { now, worldFor } from '../world'
import { boughtGoods } from './order'

// Moments posts and users as every moments page reads them, the follow and like toggles, the
// search lists and the newest posts. Only "normal" posts are listed.

const fieldsOf = (ctx: HandlerContext): Record<string, unknown> => ({ ...ctx.query, ...ctx.body })

/**
 * Named entities missing from this table stay in the text as written; numeric ones are decoded
 * without it.
 */
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' }

/** The words of an HTML body, for matching search words. */
function plainText(html: string): string {
  // The order matters. Scripts and styles go first together with their contents, then tags become
  // spaces so that neighbouring words do not join. Entities come after the tags, so `&lt;b&gt;`
  // stays as the text `<b>` and is not stripped as a tag.
  return html
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/gi, '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#x?[0-9a-f]+|\w+);/gi, (all, name: string) => {
      // Hexadecimal `#x26` and decimal `#38` both give "&".
      if (name[0] === '#') return String.fromCodePoint(name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1)))
      return ENTITIES[name.toLowerCase()] ?? all
    })
    .replace(/\s+/g, ' ')
    .trim()
}

const personOf = (world: World, id: number): User | undefined => world.users.find((u) => u.id === id)

/**
 * Null means a plain user or a shop that is not in the world. Callers turn it into their own empty
 * form: a list in `findUserRecord`, an object in `findRecord`.
 */
function shopRecord(world: World, board: Moments, mu: MomentsUser) {
  if (mu.shop_id === null) return null
  const shop = world.shops.find((s) => s.id === mu.shop_id)
  if (!shop) return null
  const flags = board.shops.find((s) => s.shop_id === shop.id)
  return { id: shop.id, avatar: shop.avatar, shopname: shop.shopname, bio: shop.bio, isself: flags?.isself ?? 0, state: flags?.state ?? 0 }
}

/** The viewer's own moments user number (not a shop's), or null for a visitor. */
const viewerNo = (user: User | null) => (user ? userNoOf(user.id) : null)

/**
 * A visitor has no number, so the answer is 0. The app gets 1 or 0, not a boolean.
 */
function isFollowing(board: Moments, fan: string | null, target: string): number {
  return fan !== null && board.follows.some((f) => f.fan === fan && f.target === target) ? 1 : 0
}

/**
 * Toggling a like changes `likers` only. With a base of 2 and one liker this gives 3.
 */
const likesOf = (post: MomentsPost) => post.likeBase + post.likers.length

/**
 * The shop's name comes before the person's, so a shop's user is searched by shop name and not by
 * the owner's nickname.
 */
function nameOf(world: World, board: Moments, mu: MomentsUser): string {
  return shopRecord(world, board, mu)?.shopname ?? personOf(world, mu.user_id)?.nickname ?? ''
}

/** A moments user as the app reads it; a plain user's `shop` comes as an empty list. */
export function findUserRecord(world: World, viewer: User | null, mu: MomentsUser) {
  const board = momentsOf(world)
  const person = personOf(world, mu.user_id)
  // Likes on posts that are not "normal" do not count towards `praised`.
  const own = board.posts.filter((p) => p.user_no === mu.user_no && p.state === 'normal')
  // `counts` is spread last on purpose: a user who has fixed counts shows them in place of the
  // computed ones.
  return {
    user_no: mu.user_no,
    user: { avatar: person?.avatar ?? '', nickname: person?.nickname ?? '', bio: mu.bio },
    shop: shopRecord(world, board, mu) ?? [],
    follow: board.follows.filter((f) => f.fan === mu.user_no).length,
    fans: board.follows.filter((f) => f.target === mu.user_no).length,
    praised: own.reduce((sum, p) => sum + likesOf(p), 0),
    isFollow: isFollowing(board, viewerNo(viewer), mu.user_no),
    color: mu.color,
    image: mu.image,
    ...mu.counts,
  }
}

/** Goods by id as posts and lives show them; unknown ids are left out. */
export function goodsBriefs(world: World, ids: number[]) {
  // Keeps the order of the ids. Goods taken off sale leave `world.goods`, so they also disappear
  // from posts that name them.
  return ids
    .map((id) => world.goods.find((g) => g.id === id))
    .filter((g) => g !== undefined)
    .map((g) => ({ id: g.id, title: g.title, image: g.image, price: g.price }))
}

/** A post as the app reads it. */
export function findRecord(world: World, viewer: User | null, post: MomentsPost) {
  const board = momentsOf(world)
  // A post whose author is not on the board is still shown, with an empty shop, an empty name and
  // `isFollow` 0.
  const author = board.users.find((u) => u.user_no === post.user_no)
  const person = author ? personOf(world, author.user_id) : undefined
  const goods = goodsBriefs(world, post.goods_ids)
  // `createtime` is in seconds, and the date is the month and day in UTC: 0 gives "01-01".
  return {
    id: post.id,
    user_no: post.user_no,
    type: post.type,
    type_text: TYPE_TEXT[post.type],
    state: post.state,
    content: post.content,
    images: [...post.images],
    // a video post carries the address it plays from (our own recording stands in for every video)
    video: post.video ? { ...post.video, play_url: post.video.play_url ?? recordingPath() } : null,
    goods,
    createtime: post.createtime,
    createtime_date: new Date(post.createtime * 1000).toISOString().slice(5, 10),
    isLike: viewer && post.likers.includes(viewer.id) ? 1 : 0,
    likes: likesOf(post),
    comments: post.comments,
    views: post.views,
    isFollow: author ? isFollowing(board, viewerNo(viewer), author.user_no) : 0,
    shop: (author && shopRecord(world, board, author)) ?? {},
    user: { avatar: person?.avatar ?? '', nickname: person?.nickname ?? '' },
  }
}

/**
 * Posts of the same second are ordered by the higher id, so pages do not overlap.
 */
const newestFirst = (a: MomentsPost, b: MomentsPost) => b.createtime - a.createtime || b.id - a.id
const searchWords = (ctx: HandlerContext) => String(fieldsOf(ctx).search ?? '').trim()

/**
 * `filter` makes a new array, so sorting it leaves the board's own order alone.
 */
function listedPosts(world: World, keep: (post: MomentsPost) => boolean = () => true) {
  return momentsOf(world)
    .posts.filter((p) => p.state === 'normal' && keep(p))
    .sort(newestFirst)
}

/**
 * Pages first and shapes afterwards, so `findRecord` runs only for the rows on the requested page.
 */
function pagedPosts(ctx: HandlerContext, rows: MomentsPost[], pageSize?: number) {
  const list = paginate(rows, fieldsOf(ctx).page, pageSize)
  return ok({ ...list, data: list.data.map((p) => findRecord(ctx.world, ctx.user, p)) })
}

/** How many shops' moments users a person follows: the followed-shops counter. */
export function followedShops(world: World, userId: number): number {
  const board = momentsOf(world)
  const fan = userNoOf(userId)
  // Follows of plain users, or of a target that is not on the board, are not counted.
  return board.follows.filter((f) => f.fan === fan && board.users.some((u) => u.user_no === f.target && u.shop_id !== null)).length
}

/** The further posts under a post's page come a few at a time. */
const FURTHER_PAGE = 3
const COMMENT_PAGE = 10
const COMMENT_LENGTH = 200

/** A post that can be opened: known and "normal". */
function openPost(world: World, id: unknown): MomentsPost | undefined {
  // A missing or non-numeric id becomes NaN, which equals no id, so it ends like a post that does
  // not exist.
  return momentsOf(world).posts.find((p) => p.id === Number(id) && p.state === 'normal')
}

function commentRecord(world: World, comment: Moments['comments'][number]) {
  const person = personOf(world, comment.user_id)
  return {
    id: comment.id,
    find_id: comment.find_id,
    content: comment.content,
    createtime: comment.createtime,
    user: { avatar: person?.avatar ?? '', nickname: person?.nickname ?? '' },
  }
}

/** The moments user a centre request names, or the viewer's own without `id`. */
function centreOwner(ctx: HandlerContext): MomentsUser | undefined {
  // The id is compared as a string, because `user_no` is one. Undefined covers both a visitor
  // without `id` and a number that is not on the board, so handlers that want to ask for a login
  // test for it first.
  const id = fieldsOf(ctx).id
  const userNo = id === undefined || id === '' ? viewerNo(ctx.user) : String(id)
  return userNo === null ? undefined : momentsOf(ctx.world).users.find((u) => u.user_no === userNo)
}

/** The follow and fan lists come a few rows at a time. */
const PEOPLE_PAGE = 12

/**
 * Needs all six digits, so "#abc" is refused as well as a colour name.
 */
const HEX_COLOUR = /^#[0-9a-f]{6}$/i

// ---- publishing ----------------------------------------------------------------------------------

/** Where the stand-in video storage takes uploads, outside the API (it answers with bare statuses). */
export const VIDEO_STORAGE_PATH = '/vod/upload'
const VIDEO_PART = 'video'
const MAX_POST_GOODS = 8
const VIDEO_COVER = '/uploads/seed/video_cover.png'
const SLOW_ANSWER_MS = 1500

/**
 * "Clip.MOV" gives ".mov"; a name without a usable ending gives ".mp4".
 */
const extensionOf = (name: string) => /\.[a-z0-9]{1,8}$/i.exec(name)?.[0].toLowerCase() ?? '.mp4'

function answer(res: ServerResponse, status: number, text: string) {
  res.statusCode = status
  res.setHeader('Content-Type', 'text/plain; charset=utf-8')
  res.setHeader('Cache-Control', 'no-store')
  res.end(text)
}

/**
 * The video storage a proof names: it takes the file only with the proof's own fields, unchanged
 * and nothing more, and refuses a login token (the app must not send it there). The test cookie
 * "sample-vod" makes it answer 500 ("status"), drop the connection ("drop") or answer a while
 * after the file is in ("slow").
 */
export async function serveVideoUpload(req: IncomingMessage, res: ServerResponse) {
  const switchTo = cookieOf(req, 'sample-vod')
  // Comes before the body is read, so the connection breaks while the file may still be on its
  // way.
  if (switchTo === 'drop') {
    req.socket.destroy()
    return
  }
  if (req.method !== 'POST') return answer(res, 405, 'method not allowed')
  let parsed: Awaited<ReturnType<typeof parseBody>>
  try {
    parsed = await parseBody(req)
  } catch {
    return answer(res, 400, 'bad form')
  }
  // Comes after the body has been read, so the failure reaches the client once the upload has been
  // sent.
  if (switchTo === 'status') return answer(res, 500, 'storage unavailable')
  if (req.headers.token !== undefined || 'token' in parsed.body) return answer(res, 403, 'no login token here')
  // The proof has to be found in the world where getUploadProof noted it, so the world is looked
  // up from the request's own scope.
  const board = momentsOf(worldFor(scopeOf(req)))
  const upload = board.videos.find((v) => v.formData.key === parsed.body.key)
  // A path that is already set means the proof has been used; it takes one file only.
  if (!upload || upload.path !== null) return answer(res, 403, 'unknown proof')
  // Both name lists are sorted, so the order of the form fields does not matter, but a missing,
  // extra or changed field is refused.
  const sent = Object.keys(parsed.body).sort()
  const wanted = Object.keys(upload.formData).sort()
  if (sent.join() !== wanted.join() || wanted.some((k) => parsed.body[k] !== upload.formData[k])) return answer(res, 403, 'fields differ from the proof')
  const file = parsed.files.find((f) => f.field === upload.file)
  if (!file || parsed.files.length !== 1) return answer(res, 403, 'file part missing')
  // Setting the path is what completes the upload for addData. A file without a name takes the
  // proof's key as its name.
  upload.path = storeUpload({ ...file, filename: file.filename || upload.formData.key })
  // The path is set before this wait, so the video can already be published while the answer is
  // pending.
  if (switchTo === 'slow') await new Promise((resolve) => setTimeout(resolve, SLOW_ANSWER_MS))
  // storage services answer in their own words, which the app does not read
  answer(res, 200, `<PostResponse><Key>${upload.formData.key}</Key></PostResponse>`)
}

/**
 * Takes "3,5" as well as [3, "5"]. An empty string gives null because its one part becomes 0,
 * while an empty array stays an empty list, so callers test the length too.
 */
const idList = (value: unknown): number[] | null => {
  const list = typeof value === 'string' ? value.split(',') : value
  if (!Array.isArray(list)) return null
  const ids = list.map(Number)
  return ids.every((n) => Number.isInteger(n) && n > 0) ? ids : null
}

export default {
  '/verediro/video/getUploadProof': signedIn((ctx) => {
    const name = String(fieldsOf(ctx).name ?? '').trim()
    if (!name) return fail('请选择视频')
    const board = momentsOf(ctx.world)
    const videoId = 'v' + randomBytes(8).toString('hex')
    const formData = {
      key: `video/${videoId}${extensionOf(name)}`,
      policy: Buffer.from(JSON.stringify({ expiration: now() + 3600 })).toString('base64'),
      signature: randomBytes(16).toString('hex'),
    }
    // The entry is tied to the user and has no path yet. The reply gets a copy of `formData`,
    // since the upload is later compared with the fields kept here.
    board.videos.push({ videoId, user_id: ctx.user.id, formData, file: VIDEO_PART, path: null })
    return ok({ ossUrl: ctx.origin + VIDEO_STORAGE_PATH, file: VIDEO_PART, formData: { ...formData }, videoId })
  }),

  '/verediro/find/find/addData': signedIn((ctx) => {
    const fields = fieldsOf(ctx)
    const type = fields.type
    if (type !== 'want' && type !== 'video') return fail('发布类型错误')
    const goodsIds = idList(fields.goods_ids)
    if (!goodsIds || goodsIds.length === 0) return fail('至少选择一个商品')
    if (goodsIds.length > MAX_POST_GOODS) return fail(`最多选择 ${MAX_POST_GOODS} 个商品`)
    // One id outside this set refuses the whole post; such ids are not quietly dropped.
    const bought = new Set(boughtGoods(ctx.world, ctx.user.id).map((g) => g.id))
    if (goodsIds.some((id) => !bought.has(id))) return fail('只能选择购买过的商品')
    const content = String(fields.content ?? '')
    // Tests the visible words, so "<p>&nbsp;</p>" counts as empty. The content itself is stored as
    // it was sent, with its markup.
    if (!plainText(content)) return fail(type === 'video' ? '请编辑视频标题~' : '请编辑朋友圈详情~')
    const board = momentsOf(ctx.world)
    let images: string[] = []
    let video: MomentsPost['video'] = null
    if (type === 'want') {
      // Entries that are empty or not strings are dropped before the check for at least one
      // picture.
      images = Array.isArray(fields.images) ? fields.images.filter((i): i is string => typeof i === 'string' && i !== '') : []
      if (!images.length) return fail('至少添加一张图片')
    } else {
      // Matching the user as well keeps a video to the person who asked for the proof. Its path
      // stays null until the file has arrived, which the next line refuses.
      const upload = board.videos.find((v) => v.videoId === String(fields.video_id ?? '') && v.user_id === ctx.user.id)
      if (!upload?.path) return fail('请上传视频')
      // A video post gets the fixed cover, and pictures sent along with it are ignored.
      images = [VIDEO_COVER]
      video = { cover_url: VIDEO_COVER, play_url: upload.path }
    }
    // The id is the largest on the board plus one, or 1 on an empty board. Repeated goods are
    // merged after the limit was checked: "5,5,6" counts as three and is stored as 5 and 6.
    const post: MomentsPost = {
      id: board.posts.reduce((max, p) => Math.max(max, p.id), 0) + 1,
      user_no: userNoOf(ctx.user.id),
      type,
      state: 'normal',
      content,
      images,
      video,
      goods_ids: [...new Set(goodsIds)],
      createtime: now(),
      likers: [],
      likeBase: 0,
      comments: 0,
      views: 0,
    }
    board.posts.push(post)
    return ok({ id: post.id }, '发布成功')
  }),

  '/verediro/find/user/getFindUser': (ctx) => {
    // Tested before the lookup, or a visitor without `id` would be told that the user does not
    // exist.
    if (!fieldsOf(ctx).id && !ctx.user) return fail('请先登录')
    const owner = centreOwner(ctx)
    if (!owner) return fail('用户不存在')
    // A visitor's number is null and matches no owner, so `is_own` is 0.
    return ok({ ...findUserRecord(ctx.world, ctx.user, owner), is_own: owner.user_no === viewerNo(ctx.user) ? 1 : 0 })
  },

  // the centre's tabs: the owner's works in every state, or the posts the owner likes
  '/verediro/find/find/getUserList': (ctx) => {
    if (!fieldsOf(ctx).id && !ctx.user) return fail('请先登录')
    const owner = centreOwner(ctx)
    if (!owner) return fail('用户不存在')
    const board = momentsOf(ctx.world)
    const likes = fieldsOf(ctx).type === 'likes'
    // `likers` holds people's ids and a shop's user carries one as well. Without the `shop_id`
    // test that person's likes would appear under the shop.
    const rows = board.posts.filter((p) => (likes ? p.likers.includes(owner.user_id) && owner.shop_id === null : p.user_no === owner.user_no)).sort(newestFirst)
    return pagedPosts(ctx, rows)
  },

  '/verediro/find/find/delete': signedIn((ctx) => {
    const board = momentsOf(ctx.world)
    // Looks through posts in any state, so authors can also delete those that are not listed.
    const at = board.posts.findIndex((p) => p.id === Number(fieldsOf(ctx).id))
    if (at < 0) return fail('动态不存在')
    if (board.posts[at].user_no !== userNoOf(ctx.user.id)) return fail('只能删除自己的作品')
    board.posts.splice(at, 1)
    return ok(null, '删除成功')
  }),

  '/verediro/find/user/getTheme': signedIn((ctx) => {
    // A person who is not on the board still gets the list of themes, with the default colour and
    // no picture.
    const own = momentsOf(ctx.world).users.find((u) => u.user_no === userNoOf(ctx.user.id))
    return ok({ user_no: own?.user_no ?? '', color: own?.color ?? '#e9dacd', image: own?.image ?? '', list: THEMES.map((t) => ({ ...t })) })
  }),

  '/verediro/find/user/setTheme': signedIn((ctx) => {
    const { image, color } = fieldsOf(ctx)
    const own = momentsOf(ctx.world).users.find((u) => u.user_no === userNoOf(ctx.user.id))
    if (!own) return fail('用户不存在')
    const picture = String(image ?? '')
    if (!HEX_COLOUR.test(String(color ?? ''))) return fail('颜色格式错误')
    // An empty picture is allowed and removes the current one. Both checks come before the writes,
    // so a refusal leaves colour and picture unchanged.
    if (picture !== '' && !THEMES.some((t) => t.image === picture)) return fail('主题不存在')
    own.color = String(color)
    own.image = picture
    return ok(null, '保存成功')
  }),

  '/verediro/find/find/details': (ctx) => {
    const post = openPost(ctx.world, fieldsOf(ctx).id)
    if (!post) return fail('动态不存在或已下架')
    // Raised before the record is built, so the reply already includes this view.
    post.views += 1
    return ok(findRecord(ctx.world, ctx.user, post))
  },

  // the author's other normal posts, newest first
  '/verediro/find/find/getUserFind': (ctx) => {
    const fields = fieldsOf(ctx)
    const userNo = String(fields.user_no ?? '')
    // Without an id this is NaN, which differs from any post id, so nothing is skipped.
    const skip = Number(fields.id)
    return pagedPosts(ctx, listedPosts(ctx.world, (p) => p.user_no === userNo && p.id !== skip), FURTHER_PAGE)
  },

  '/verediro/find/comment/getList': (ctx) => {
    const fields = fieldsOf(ctx)
    const post = openPost(ctx.world, fields.find_id)
    if (!post) return fail('动态不存在或已下架')
    const rows = momentsOf(ctx.world)
      .comments.filter((c) => c.find_id === post.id)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map((c) => commentRecord(ctx.world, c))
    return ok(paginate(rows, fields.page, COMMENT_PAGE))
  },

  '/verediro/find/comment/add': signedIn((ctx) => {
    const fields = fieldsOf(ctx)
    const post = openPost(ctx.world, fields.find_id)
    if (!post) return fail('动态不存在或已下架')
    const content = String(fields.content ?? '').trim()
    if (!content) return fail('请输入评论内容')
    // Spreading counts code points, so an emoji outside the basic plane counts as one character
    // where `length` would give two.
    if ([...content].length > COMMENT_LENGTH) return fail(`评论不能超过${COMMENT_LENGTH}字`)
    const board = momentsOf(ctx.world)
    const comment = {
      id: board.comments.reduce((max, c) => Math.max(max, c.id), 0) + 1,
      find_id: post.id,
      user_id: ctx.user.id,
      content,
      createtime: Math.floor(Date.now() / 1000),
    }
    board.comments.push(comment)
    // The counter is stored apart from the comments, and `findRecord` shows the counter, so both
    // have to change together.
    post.comments += 1
    return ok({ comment: commentRecord(ctx.world, comment), count: post.comments }, '评论成功')
  }),

  '/verediro/find/find/getList': (ctx) => pagedPosts(ctx, listedPosts(ctx.world)),

  // the mall home's follow feed: the posts of the moments users the viewer follows
  '/verediro/find/find/getFollowList': signedIn((ctx) => {
    const fan = viewerNo(ctx.user)
    const followed = new Set(momentsOf(ctx.world).follows.filter((f) => f.fan === fan).map((f) => f.target))
    return pagedPosts(ctx, listedPosts(ctx.world, (p) => followed.has(p.user_no)))
  }),

  '/verediro/find/find/search': (ctx) => {
    // With no search words everything matches, because any text includes the empty string.
    const words = searchWords(ctx)
    const board = momentsOf(ctx.world)
    const matches = (post: MomentsPost) => {
      const author = board.users.find((u) => u.user_no === post.user_no)
      // The label of the post's type and the author's name are searched too. The spaces keep the
      // parts from running together.
      const text = [plainText(post.content), TYPE_TEXT[post.type], author ? nameOf(ctx.world, board, author) : ''].join(' ')
      return text.includes(words)
    }
    return pagedPosts(ctx, listedPosts(ctx.world, matches))
  },

  '/verediro/find/user/search': (ctx) => {
    const words = searchWords(ctx)
    const board = momentsOf(ctx.world)
    // The sort needs the number of fans, so a record is built for each match before paging. Equal
    // numbers fall back to `user_no`, which keeps the order steady.
    const rows = board.users
      .filter((u) => nameOf(ctx.world, board, u).includes(words) || u.user_no.includes(words))
      .map((u) => findUserRecord(ctx.world, ctx.user, u))
      .sort((a, b) => b.fans - a.fans || a.user_no.localeCompare(b.user_no))
    return ok(paginate(rows, fieldsOf(ctx).page))
  },

  // whom a moments user follows, or who follows them, newest follow first
  '/verediro/find/user/getList': (ctx) => {
    const fields = fieldsOf(ctx)
    if (fields.type !== 'follow' && fields.type !== 'fans') return fail('类型错误')
    if (!fields.id && !ctx.user) return fail('请先登录')
    const owner = centreOwner(ctx)
    if (!owner) return fail('用户不存在')
    const board = momentsOf(ctx.world)
    const fans = fields.type === 'fans'
    // New follows are appended, so the reversed list starts with the newest; `filter` has made a
    // copy, and the board keeps its order. People who are not on the board drop out before paging,
    // so the total counts only rows that can be shown.
    const rows = board.follows
      .filter((f) => (fans ? f.target : f.fan) === owner.user_no)
      .reverse()
      .map((f) => board.users.find((u) => u.user_no === (fans ? f.fan : f.target)))
      .filter((u) => u !== undefined)
      .map((u) => ({ id: Number(u.user_no), ...findUserRecord(ctx.world, ctx.user, u) }))
    return ok(paginate(rows, fields.page, PEOPLE_PAGE))
  },

  '/verediro/find/user/setFindUser': signedIn((ctx) => {
    const { id, type } = fieldsOf(ctx)
    if (type !== 'follow') return fail('操作类型错误')
    const board = momentsOf(ctx.world)
    const target = board.users.find((u) => u.user_no === String(id ?? ''))
    if (!target) return fail('用户不存在')
    const fan = userNoOf(ctx.user.id)
    if (target.user_no === fan) return fail('不能关注自己')
    // `at` holds the state before the flip, so the reply is 0 when a follow was removed and 1 when
    // one was added.
    const at = board.follows.findIndex((f) => f.fan === fan && f.target === target.user_no)
    if (at >= 0) board.follows.splice(at, 1)
    else board.follows.push({ fan, target: target.user_no })
    return ok(at >= 0 ? 0 : 1)
  }),

  '/verediro/find/find/setLike': signedIn((ctx) => {
    const post = momentsOf(ctx.world).posts.find((p) => p.id === Number(fieldsOf(ctx).id) && p.state === 'normal')
    if (!post) return fail('动态不存在')
    const at = post.likers.indexOf(ctx.user.id)
    if (at >= 0) post.likers.splice(at, 1)
    else post.likers.push(ctx.user.id)
    // `isLike` comes from the position found before the change, while the count is taken after it.
    return ok({ isLike: at >= 0 ? 0 : 1, likes: likesOf(post) })
  }),
} satisfies Routes
