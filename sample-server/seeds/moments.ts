// The moments side of a world: a moments user for every seeded person and for two shops, posts of
// every kind, follows and likes. Seeded per world, so a reset brings it back.
import type { User, World } from '../types'
import { seedPerson } from './people'

const T0 = 1767225600
const hour = 3600
const day = 86400

export interface MomentsUser {
  user_no: string
  /** the person behind it (a shop's owner for a shop's moments user) */
  user_id: number
  /** the shop it belongs to, or null for a plain user */
  shop_id: number | null
  bio: string
  color: string
  image: string
  /** counts sent in place of the worked-out ones (a record the server got wrong) */
  counts?: { follow: number; fans: number; praised: number }
}

export interface MomentsTheme {
  id: number
  image: string
  color: string
  name: string
}

/** The centre themes on offer. */
export const THEMES: readonly MomentsTheme[] = [
  { id: 1, image: '/uploads/seed/theme1.png', color: '#f6c9a8', name: '暖阳' },
  { id: 2, image: '/uploads/seed/theme2.png', color: '#a8d8f0', name: '海风' },
  { id: 3, image: '/uploads/seed/theme3.png', color: '#b9e4b0', name: '青草' },
]

export interface MomentsPost {
  id: number
  user_no: string
  type: 'new' | 'want' | 'show' | 'video' | 'activity'
  /** "normal" can be opened; others are under review or taken down */
  state: string
  content: string
  images: string[]
  /** a video post's cover, and the address it plays from when it was uploaded here */
  video: { cover_url: string; play_url?: string } | null
  goods_ids: number[]
  createtime: number
  /** user ids that like the post */
  likers: number[]
  /** likes from before the sample world (people not in it) */
  likeBase: number
  comments: number
  views: number
}

export interface Follow {
  /** moments user number of the follower */
  fan: string
  /** moments user number followed */
  target: string
}

export interface MomentsShop {
  shop_id: number
  isself: number
  /** 0 personal, 1 enterprise, 2 flagship */
  state: number
}

export interface MomentsComment {
  id: number
  find_id: number
  /** the person who wrote it */
  user_id: number
  /** plain text as typed */
  content: string
  createtime: number
}

/** A video upload the server issued a proof for; `path` is set once the file came in. */
export interface VideoUpload {
  videoId: string
  user_id: number
  /** the form fields of the proof, which the upload must bring back unchanged */
  formData: Record<string, string>
  /** the file part's name */
  file: string
  path: string | null
}

export interface Moments {
  users: MomentsUser[]
  videos: VideoUpload[]
  posts: MomentsPost[]
  follows: Follow[]
  shops: MomentsShop[]
  comments: MomentsComment[]
}

export const TYPE_TEXT: Record<MomentsPost['type'], string> = {
  new: '上新',
  want: '求换',
  show: '晒单',
  video: '视频',
  activity: '活动',
}

/** A person's own moments user number. */
export const userNoOf = (userId: number) => String(800000 + userId)
/** A shop's moments user number. */
export const shopUserNoOf = (shopId: number) => String(900000 + shopId)

export const SHOP_ONE = shopUserNoOf(1)
export const SHOP_TWO = shopUserNoOf(2)
/** The text that a search with "&" finds in posts and users alike. */
export const AMPERSAND_WORDS = '茶&壶'
/** The post whose body carries a script, an <img onerror> and a javascript: link. */
export const HOSTILE_POST = 2
/** The person with no posts and no likes. */
export const QUIET_USER = 9103

const person = (id: number, username: string, nickname: string, avatar: string): User =>
  seedPerson({ id, username, nickname, avatar, mobile: `1370000${id}`, gender: 0, birthday: '1992-08-08', score: '100.00' })

const pic = (name: string) => `/uploads/seed/${name}.png`

function posts(): MomentsPost[] {
  const alice = userNoOf(10001)
  const bob = userNoOf(10002)
  const lee = userNoOf(10004)
  const teaFan = userNoOf(9101)
  const mu = userNoOf(9102)
  const post = (p: Omit<MomentsPost, 'state' | 'video' | 'comments' | 'views' | 'likeBase'> & Partial<MomentsPost>): MomentsPost => ({
    state: 'normal',
    video: null,
    comments: 0,
    views: 0,
    likeBase: 0,
    ...p,
  })
  const rows: MomentsPost[] = [
    post({ id: 1, user_no: SHOP_ONE, type: 'new', content: '<p>今日上新：<b>普洱茶饼</b>、坚果礼盒、炒锅，欢迎来换</p>', images: [pic('goods1'), pic('goods2'), pic('goods3')], goods_ids: [1, 2, 3], createtime: T0 - 1 * hour, likers: [10002, 10004], likeBase: 10, comments: 3, views: 120 }),
    post({
      id: HOSTILE_POST,
      user_no: alice,
      type: 'want',
      content:
        '<p>收了一套<b>茶&amp;壶</b>，换点好茶<script>window.__momentsHacked = 1</script><img src="/uploads/seed/hostile.png" onerror="window.__momentsHacked = 2"> <a href="javascript:window.__momentsHacked = 3">看详情</a></p>',
      images: [pic('moment1'), pic('goods4')],
      goods_ids: [4],
      createtime: T0 - 2 * hour,
      likers: [10002],
      comments: 1,
      views: 40,
    }),
    post({ id: 3, user_no: bob, type: 'show', content: '<p>周末<em>市集</em>的收获&nbsp;&nbsp;五样全齐</p>', images: [pic('moment2'), pic('goods5'), pic('goods6'), pic('goods1'), pic('goods2')], goods_ids: [5], createtime: T0 - 3 * hour, likers: [], likeBase: 2, views: 18 }),
    post({ id: 4, user_no: SHOP_TWO, type: 'video', content: '<p>招牌红烧肉是怎么做出来的</p>', images: [pic('moment3')], video: { cover_url: pic('moment3') }, goods_ids: [5, 6], createtime: T0 - 4 * hour, likers: [10001], likeBase: 30, comments: 8, views: 560 }),
    post({ id: 5, user_no: SHOP_ONE, type: 'activity', content: '<p>满百换购活动进行中</p>', images: [pic('goods2')], goods_ids: [2], createtime: T0 - 5 * hour, likers: [], likeBase: 4 }),
    post({ id: 6, user_no: teaFan, type: 'want', content: '<p>老茶&amp;壶具，等你来换</p>', images: [pic('moment2')], goods_ids: [1], createtime: T0 - 6 * hour, likers: [] }),
    // under review: in no list
    post({ id: 7, user_no: alice, type: 'show', state: 'audit', content: '<p>审核中的动态</p>', images: [pic('goods3')], goods_ids: [3], createtime: T0 - 30 * 60, likers: [] }),
    // taken down: in no list but its author's centre
    post({ id: 20, user_no: bob, type: 'want', state: 'hidden', content: '<p>已下架的动态</p>', images: [pic('goods4')], goods_ids: [4], createtime: T0 - 20 * 60, likers: [] }),
  ]
  // everyday posts, enough for the feed to page
  const authors = [lee, mu, bob, alice, teaFan]
  for (let i = 0; i < 8; i++) {
    rows.push(
      post({
        id: 8 + i,
        user_no: authors[i % authors.length],
        type: i % 2 ? 'show' : 'want',
        content: `<p>日常分享第${i + 1}条</p>`,
        images: [pic(i % 3 === 0 ? 'moment1' : i % 3 === 1 ? 'moment2' : `goods${(i % 6) + 1}`)],
        goods_ids: [(i % 6) + 1],
        createtime: T0 - day - i * hour,
        likers: [],
        likeBase: i,
      }),
    )
  }
  // older posts of Alice of every kind: the further posts under her post page
  rows.push(
    post({ id: 16, user_no: alice, type: 'video', content: '<p>开箱：<b>老式铜壶</b></p>', images: [pic('moment3')], video: { cover_url: pic('moment3') }, goods_ids: [4], createtime: T0 - 2 * day, likers: [], likeBase: 5, comments: 2, views: 66 }),
    post({ id: 17, user_no: alice, type: 'new', content: '<p>上新两件旧物</p>', images: [pic('goods5')], goods_ids: [5, 6], createtime: T0 - 2 * day - hour, likers: [] }),
    post({ id: 18, user_no: alice, type: 'activity', content: '<p>换物小活动</p>', images: [pic('goods6')], goods_ids: [6], createtime: T0 - 2 * day - 2 * hour, likers: [] }),
    post({ id: 19, user_no: alice, type: 'show', content: '<p>上周换到的好物</p>', images: [pic('goods1'), pic('goods2'), pic('goods3')], goods_ids: [1, 2], createtime: T0 - 2 * day - 3 * hour, likers: [] }),
  )
  return rows
}

const COMMENT_TEXTS = ['看着不错，怎么换？', '已私信<b>你</b>了', '同求一个', '成色如何？']
const COMMENTERS = [10002, 10004, 9101, 9102]

/** As many comments as each post's count says, newest first by id. */
function comments(rows: MomentsPost[]): MomentsComment[] {
  const list: MomentsComment[] = []
  for (const post of rows) {
    for (let i = 0; i < post.comments; i++) {
      list.push({
        id: list.length + 1,
        find_id: post.id,
        user_id: COMMENTERS[i % COMMENTERS.length],
        content: COMMENT_TEXTS[i % COMMENT_TEXTS.length],
        createtime: post.createtime + (i + 1) * 600,
      })
    }
  }
  return list
}

const boards = new WeakMap<World, Moments>()

/**
 * Two people of their own (a name with "&" among them), then a moments user for every person in
 * the world and for shops 1 (the platform's own) and 2; list it after the seeds that add people.
 */
export function seedMoments(world: World): void {
  world.users.push(
    person(9101, 'teafan', '茶&壶同好', pic('avatar4')),
    person(9102, 'amu', '阿木', pic('avatar2')),
    // no posts and no likes, and counts the server sends below zero
    person(QUIET_USER, 'kong', '小空', pic('avatar3')),
  )
  const users: MomentsUser[] = world.users.map((u) => ({
    user_no: userNoOf(u.id),
    user_id: u.id,
    shop_id: null,
    bio: u.id === 10001 ? '闲置换好物' : '',
    color: '#e9dacd',
    image: '',
    ...(u.id === QUIET_USER ? { counts: { follow: -5, fans: -5, praised: -5 } } : {}),
  }))
  for (const shopId of [1, 2]) {
    const shop = world.shops.find((s) => s.id === shopId)
    if (!shop) continue
    users.push({ user_no: shopUserNoOf(shopId), user_id: shop.user_id, shop_id: shopId, bio: '', color: '#e9dacd', image: '' })
  }
  const rows = posts()
  boards.set(world, {
    users,
    videos: [],
    posts: rows,
    comments: comments(rows),
    follows: [
      { fan: userNoOf(10001), target: SHOP_ONE },
      { fan: userNoOf(10001), target: userNoOf(10002) },
      { fan: userNoOf(10002), target: userNoOf(10001) },
      { fan: userNoOf(10004), target: SHOP_ONE },
      { fan: userNoOf(9101), target: SHOP_TWO },
    ],
    shops: [
      { shop_id: 1, isself: 1, state: 2 },
      { shop_id: 2, isself: 0, state: 0 },
    ],
  })
}

export function momentsOf(world: World): Moments {
  let board = boards.get(world)
  if (!board) {
    seedMoments(world)
    board = boards.get(world)!
  }
  return board
}
