// Daily sign-in, filling in missed days, the sign-in ranking and the credit log. The server's
// "today" is the day in Asia/Shanghai, or the day of the test cookie "sample-signin-day"
// ("YYYY-MM-DD"), which also gives that day's sign-ins a time of 10:00 there.
import type { IncomingMessage } from 'node:http'
import { cookieOf } from '../cookies'
import { dec, money } from '../decimal'
import { fail, fieldsOf, ok, paginate, signedIn, type Routes } from '../reply'
import { FILLUP_SCORE, SIGNIN_SCORES, signinBoardOf, type SigninBoard } from '../seeds/signin'
import type { User, World } from '../types'
import { findUser, now } from '../world'

const SHANGHAI = 8 * 3600
const DAY = 86400
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/
/**
 * The position in this list is the number of days already signed in the run; the last entry covers
 * every longer run.
 */
const STEPS = ['s1', 's2', 's3', 's4', 's5', 's6', 's7', 'sn'] as const

/**
 * Adding the offset first makes the UTC date printed by toISOString() the date in Shanghai.
 */
const dayOf = (seconds: number) => new Date((seconds + SHANGHAI) * 1000).toISOString().slice(0, 10)
/** seconds of a Shanghai day at the given hour there */
const timeOf = (date: string, hour: number) => {
  // The date must already match DATE, or exec() gives null and this throws. The first item, the
  // whole match, is skipped, and the month is lowered by one for Date.UTC. Hour 10 on 2026-03-20
  // is 02:00 UTC that day.
  const [, y, m, d] = DATE.exec(date)!.map(Number)
  return Date.UTC(y, m - 1, d, hour) / 1000 - SHANGHAI
}
/**
 * Counting from noon keeps the result well inside the target day.
 */
const addDays = (date: string, n: number) => dayOf(timeOf(date, 12) + n * DAY)

function todayOf(req: IncomingMessage): { today: string; fixed: boolean } {
  const fixed = cookieOf(req, 'sample-signin-day')
  // The pattern alone would let through dates that do not exist. Date.UTC rolls 2026-02-30 over to
  // 2 March, so converting there and back gives a different text and the cookie is ignored in
  // favour of the real day.
  if (fixed && DATE.test(fixed) && dayOf(timeOf(fixed, 12)) === fixed) return { today: fixed, fixed: true }
  return { today: dayOf(now()), fixed: false }
}

/** The board, with the seeded sign-ins laid out around `today` on its first use. */
function boardFor(world: World, today: string): SigninBoard {
  const board = signinBoardOf(world)
  // The layout happens once per board. Later calls with another day add nothing, so the seeded
  // days stay around the first day used.
  if (board.laidOutFor === null) {
    board.laidOutFor = today
    const month = today.slice(0, 8)
    // A set, because the two days before today can fall within days 1 to 9; on the 5th, days 3 and
    // 4 would otherwise be signed twice.
    const days = new Set<string>()
    for (let d = 1; d <= 9; d++) days.add(month + String(d).padStart(2, '0'))
    // a run up to yesterday
    days.add(addDays(today, -1))
    days.add(addDays(today, -2))
    for (const userId of [10001, 10002]) {
      // Dates in this form sort and compare correctly as text. Keeping only days before today
      // leaves today open for a real sign-in. Each seeded time is 09:05:05 on its day.
      for (const date of [...days].filter((d) => d < today).sort()) board.signins.push({ user_id: userId, day: date, createtime: timeOf(date, 9) + 305 })
    }
  }
  return board
}

const signedOn = (board: SigninBoard, userId: number, date: string) => board.signins.some((s) => s.user_id === userId && s.day === date)

/** The run of signed days that ends today, or yesterday while today is not signed. */
function successions(board: SigninBoard, userId: number, today: string): number {
  // While today is unsigned, counting starts at yesterday, so a run is not shown as lost before
  // the day is over. A missed yesterday gives 0.
  let date = signedOn(board, userId, today) ? today : addDays(today, -1)
  let n = 0
  while (signedOn(board, userId, date)) {
    n++
    date = addDays(date, -1)
  }
  return n
}

/** What a sign-in earns as the day `run + 1` of a run. */
const amountAfter = (run: number) => SIGNIN_SCORES[STEPS[Math.min(run, STEPS.length - 1)]]

function logChange(board: SigninBoard, user: User, memo: string, score: number, createtime: number) {
  // One more than the highest id in the whole log, over all users; an empty log starts at 1.
  const id = board.scoreLog.reduce((max, r) => Math.max(max, r.id), 0) + 1
  board.scoreLog.push({ id, user_id: user.id, memo, score, createtime })
}

export default {
  '/verediro/signin/getSignin': signedIn(({ world, user, req }) => {
    const { today } = todayOf(req)
    const board = boardFor(world, today)
    const signin = signedOn(board, user.id, today)
    const run = successions(board, user.id, today)
    // The first eight characters, such as 2026-03-, including the final dash, select the month's
    // sign-ins by prefix.
    const month = today.slice(0, 8)
    return ok({
      signin: signin ? 1 : 0,
      successions: run,
      score: amountAfter(run),
      date: today,
      isfillup: board.fillup.has(user.id) ? 1 : 0,
      fillupscore: FILLUP_SCORE,
      signinscore: { ...SIGNIN_SCORES },
      list: board.signins
        .filter((s) => s.user_id === user.id && s.day.startsWith(month))
        .sort((a, b) => a.createtime - b.createtime)
        .map((s) => ({ createtime: s.createtime })),
      user_score: user.score,
    })
  }),

  '/verediro/signin/dosign': signedIn(({ world, user, req }) => {
    const { today, fixed } = todayOf(req)
    const board = boardFor(world, today)
    if (signedOn(board, user.id, today)) return fail('今天已经签到过了')
    // The amount has to be worked out before the sign-in is added. With two days signed it is s3;
    // after the push the run would already be 3 and pay s4.
    const amount = amountAfter(successions(board, user.id, today))
    const createtime = fixed ? timeOf(today, 10) : now()
    board.signins.push({ user_id: user.id, day: today, createtime })
    // The balance is kept as text, so it goes through decimals and back instead of floating-point
    // addition.
    user.score = money(dec(user.score).plus(amount))
    logChange(board, user, '签到奖励', Number(amount), createtime)
    return ok(null, '签到成功')
  }),

  '/verediro/signin/fillup': signedIn((ctx) => {
    const { world, user, req } = ctx
    const { today, fixed } = todayOf(req)
    const board = boardFor(world, today)
    const date = String(fieldsOf(ctx).date ?? '')
    if (!board.fillup.has(user.id)) return fail('系统不允许补签')
    // The form is checked before the date is compared with today, because comparing as text is
    // only right for well-formed dates. Converting there and back also refuses days that do not
    // exist.
    if (!DATE.test(date) || dayOf(timeOf(date, 12)) !== date) return fail('日期格式错误')
    if (date >= today) return fail('只能补签今天以前的日期')
    if (signedOn(board, user.id, date)) return fail('该日期已经签到')
    // A balance equal to the cost is enough and leaves 0.
    if (dec(user.score).lt(FILLUP_SCORE)) return fail('额度不足，无法补签')
    user.score = money(dec(user.score).minus(FILLUP_SCORE))
    // The sign-in is dated 09:00 on the filled day, so it takes its place in the month's list and
    // can join two runs into one.
    board.signins.push({ user_id: user.id, day: date, createtime: timeOf(date, 9) })
    // The log entry carries the time of the fill-in, not of the filled day. With a fixed day that
    // is 10:01, one minute after that day's sign-in, so it is listed above it.
    logChange(board, user, '补签' + date, -Number(FILLUP_SCORE), fixed ? timeOf(today, 10) + 60 : now())
    return ok(null, '补签成功')
  }),

  '/verediro/signin/rank': ({ world }) => {
    const board = signinBoardOf(world)
    // Sign-ins on the board are added to the seeded day counts, so a new sign-in or fill-in moves
    // a user up.
    const made = (userId: number) => board.signins.filter((s) => s.user_id === userId).length
    // Only users with an entry in rankDays are ranked, and those no longer in the world drop out
    // before their names are read. Equal days are ordered by the lower user id, which keeps the
    // places stable.
    const ranklist = [...board.rankDays]
      .map(([userId, days]) => ({ userId, days: days + made(userId), person: findUser(world, userId) }))
      .filter((r) => r.person !== undefined)
      .sort((a, b) => b.days - a.days || a.userId - b.userId)
      .map((r) => ({ id: r.userId, user: { avatar: r.person!.avatar, nickname: r.person!.nickname, score: r.person!.score }, days: r.days }))
    return ok({ ranklist })
  },

  '/verediro/user/scoreLog': signedIn((ctx) => {
    const board = signinBoardOf(ctx.world)
    // Newest first, with the higher id deciding between changes of the same second. The user id is
    // left out of the rows before they are paged.
    const rows = board.scoreLog
      .filter((r) => r.user_id === ctx.user.id)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map(({ id, memo, score, createtime }) => ({ id, memo, score, createtime }))
    return ok(paginate(rows, fieldsOf(ctx).page))
  }),
} satisfies Routes
