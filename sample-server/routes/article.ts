/*
 * Answers article lists, article details and advert details from data seeded on the first request
 * that needs it in each world. A list request goes first to the handlers borrowed from the notice
 * routes; failing those, the type "new" pages the seeded news, newest first, and other types get
 * an empty page. Details look for the id among the news and then among the world's own articles,
 * counting a view on either path. Those counters live in the per-world seed, so reads of the same
 * world add up.
 */
import { fail, ok, paginate, type HandlerContext, type Routes } from '../reply'
import type { World } from '../types'
import { articleListByType } from './notice'

// News articles and adverts live beside the world's own articles (the agreements), seeded once
// per world so that a reset brings them back as they were.

const T0 = 1767225600
/**
 * One day in seconds, the unit of createtime; dateText converts to milliseconds.
 */
const day = 86400

export type ArticleFlag = 'hot' | 'index' | 'recommend' | ''

/**
 * The Record type demands a label for each flag, so a new flag does not compile until it has one.
 * An article without a flag gets an empty label.
 */
const FLAG_TEXT: Record<ArticleFlag, string> = { hot: '热门', index: '首页', recommend: '推荐', '': '' }

interface NewsArticle {
  id: number
  title: string
  image: string
  images: string[]
  views: number
  flag: ArticleFlag
  content: string
  createtime: number
}

export interface Advert {
  id: number
  url: string
  title: string
  content: string
}

interface ArticleSeed {
  news: NewsArticle[]
  adverts: Advert[]
  /** views of the world's own articles, by id */
  views: Map<number, number>
}

/**
 * Cycles through six pictures, so ids of any size from 1 up work: pic(7) is goods1 again, and
 * pic(104) is goods2, as 103 % 6 + 1 = 2.
 */
const pic = (n: number) => `/uploads/seed/goods${((n - 1) % 6) + 1}.png`

/**
 * Builds new objects on each call. The details route raises views in place, so a shared array
 * would carry counts from one world into the next.
 */
function seedNews(): NewsArticle[] {
  const rows: NewsArticle[] = [
    {
      id: 101,
      title: '社区易货节开幕，闲置好物等你来换',
      image: pic(1),
      images: [pic(1), pic(2), pic(3), pic(4), pic(5), pic(6), pic(1)],
      views: 1280,
      flag: 'hot',
      content:
        '<p>本届易货节持续七天。</p><IMG SRC="/uploads/seed/goods1.png" WIDTH="900"><p>现场图片：</p>' +
        "<img class='wide' src='/uploads/seed/goods2.png' onerror='alert(1)'><script>window.hacked = true</script>",
      createtime: T0 - 1 * day,
    },
    {
      id: 102,
      title: '如何用额度换到心仪的商品',
      image: pic(2),
      images: [pic(2), pic(3)],
      views: 860,
      flag: 'index',
      content: '<p>额度可在商城与本地商家通用。</p><img src="/uploads/seed/goods3.png">',
      createtime: T0 - 2 * day,
    },
    {
      id: 103,
      title: '商家入驻指南',
      image: '',
      images: [],
      views: 432,
      flag: 'recommend',
      content: '<p>提交资料后三个工作日内完成审核。</p>',
      createtime: T0 - 3 * day,
    },
  ]
  const topics = ['本周热门交换榜', '安全交易小贴士', '本地生活优惠汇总', '新人专享福利', '易货经纪人招募', '额度使用问答', '社区公约更新', '优质商家推荐', '春季家居焕新', '茶叶鉴赏入门']
  // Ten filler articles follow the three written out, with ids 104 to 113, which makes 13 in all
  // to page through. Ages go on from four days, so newest first is also ascending id order. Even
  // positions get a picture and odd ones have neither image nor images.
  topics.forEach((title, i) => {
    const id = 104 + i
    rows.push({
      id,
      title,
      image: i % 2 === 0 ? pic(id) : '',
      images: i % 2 === 0 ? [pic(id)] : [],
      views: 100 + i * 17,
      flag: '',
      content: `<p>${title}：详情请见正文。</p>`,
      createtime: T0 - (4 + i) * day,
    })
  })
  return rows
}

/**
 * Each doubled backslash in these literals is a single one in the string, so advert 2 is served
 * with backslashes before the quotes around lead and two of them before 100.
 */
function seedAdverts(): Advert[] {
  return [
    {
      id: 1,
      url: 'https://example.org/promo',
      title: '春季易货节',
      content: '<p>春季易货节，好物等你来换</p>',
    },
    {
      id: 2,
      url: '',
      title: '新人福利',
      content: '<p class=\\"lead\\">注册即送\\\\100额度</p><img src="/uploads/seed/advert.png">',
    },
    {
      // an address that is not https is never framed: its rich content shows instead
      id: 3,
      url: 'http://example.org/plain',
      title: '商家招募',
      content: '<p>诚邀本地商家入驻</p>',
    },
  ]
}

/**
 * Keyed weakly by the world object: a new world starts with new seeds, and the old ones can be
 * collected together with their world.
 */
const seeds = new WeakMap<World, ArticleSeed>()

function seedOf(world: World): ArticleSeed {
  let seed = seeds.get(world)
  if (!seed) seeds.set(world, (seed = { news: seedNews(), adverts: seedAdverts(), views: new Map() }))
  return seed
}

/**
 * The date is the UTC day, whatever the time zone of the server, because toISOString works in UTC.
 * The first ten characters are the year, month and day.
 */
const dateText = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 10)

/**
 * List form of an article: the content is left out to be fetched by the details route, and the raw
 * createtime gives way to its text.
 */
function row(a: NewsArticle) {
  const { content: _content, createtime, ...rest } = a
  return { ...rest, flag_text: FLAG_TEXT[a.flag], createtime_text: dateText(createtime) }
}

/**
 * Accepts GET and POST alike; when both carry the same name, the body wins because it is spread
 * last.
 */
const fieldsOf = (ctx: HandlerContext): Record<string, unknown> => ({ ...ctx.query, ...ctx.body })

export default {
  '/verediro/article/getList': (ctx) => {
    const { type, page } = fieldsOf(ctx)
    // the system notice list reads articles of its own kind
    const byType = articleListByType[String(type)]
    // This comes before the check for "new", so a type registered in that table is handled there
    // whatever its name. The handler gets the whole context and reads its own fields.
    if (byType) return byType(ctx)
    if (type !== 'new') return ok(paginate([], page))
    // sort works in place, hence the copy: the seed keeps its order.
    const news = [...seedOf(ctx.world).news].sort((a, b) => b.createtime - a.createtime)
    const list = paginate(news, page)
    return ok({ ...list, data: list.data.map(row) })
  },

  '/verediro/article/details': (ctx) => {
    // A missing or non-numeric id becomes NaN, which equals nothing, so both searches fail and the
    // reply is the not-found refusal.
    const id = Number(fieldsOf(ctx).id)
    const seed = seedOf(ctx.world)
    const news = seed.news.find((a) => a.id === id)
    if (news) {
      // Counted before the reply is built, so the first read of article 101 already shows 1281.
      news.views++
      return ok({ ...row(news), content: news.content })
    }
    // Reached when no news has the id; an article of the world sharing an id with a news item
    // would be hidden by it.
    const own = ctx.world.articles.find((a) => a.id === id)
    if (!own) return fail('文章不存在')
    // The count for these articles is held in the seed by id, leaving the article itself
    // unchanged. The first read answers 1.
    const views = (seed.views.get(id) ?? 0) + 1
    seed.views.set(id, views)
    return ok({
      id: own.id,
      title: own.title,
      image: '',
      images: [],
      views,
      flag: '',
      flag_text: '',
      createtime_text: dateText(own.createtime),
      content: own.content,
    })
  },

  '/verediro/article/adDetails': (ctx) => {
    const id = Number(fieldsOf(ctx).id)
    const advert = seedOf(ctx.world).adverts.find((a) => a.id === id)
    return advert ? ok({ ...advert }) : fail('广告不存在')
  },
} satisfies Routes
