// The daily sign-in side of a world: who may fill in missed days, the credit log of each user,
// the ranking's day counts, and the sign-ins themselves. The sign-ins are laid out around the
// day of the first sign-in call (days 1 to 9 of its month and the two days before it), since the
// server's "today" can be fixed by a test.
import type { World } from '../types'

const T0 = 1767225600
const day = 86400

export const ALICE = 10001
export const BOB = 10002

/** the ladder's amounts: the first to seventh day of a run, then every later day */
export const SIGNIN_SCORES = { s1: '5', s2: '10', s3: '15', s4: '20', s5: '25', s6: '30', s7: '35', sn: '50' }
export const FILLUP_SCORE = '20'

export interface Signin {
  user_id: number
  /** "YYYY-MM-DD" in Asia/Shanghai */
  day: string
  createtime: number
}

export interface ScoreLogRow {
  id: number
  user_id: number
  memo: string
  /** the change, signed */
  score: number
  createtime: number
}

export interface SigninBoard {
  /** users allowed to fill in missed days */
  fillup: Set<number>
  signins: Signin[]
  /** the day the sign-ins were laid out around; null until the first call */
  laidOutFor: string | null
  scoreLog: ScoreLogRow[]
  /** days signed before the sample world, per user, for the ranking */
  rankDays: Map<number, number>
}

const boards = new WeakMap<World, SigninBoard>()

function scoreLog(): ScoreLogRow[] {
  const memos = ['签到奖励', '兑换商品', '活动奖励', '换物抵扣', '好友邀请奖励', '签到奖励']
  const rows: ScoreLogRow[] = []
  // twelve changes of Alice's over two pages, newest first, one of -5 and one of 0 among them
  for (let i = 0; i < 12; i++) {
    const score = i === 1 ? -5 : i === 2 ? 0 : i % 3 === 0 ? 10 + i : -(i + 1) * 2
    rows.push({ id: 100 + i, user_id: ALICE, memo: i === 4 ? '参加“以物换物”线下市集活动获得的额外奖励额度，感谢您的支持' : memos[i % memos.length], score, createtime: T0 - i * day + 3903 })
  }
  rows.push({ id: 200, user_id: BOB, memo: '签到奖励', score: 5, createtime: T0 - day })
  return rows
}

export function seedSignin(world: World): void {
  boards.set(world, {
    // 小李 (10004) may fill in but has no credit to pay with
    fillup: new Set([ALICE, 10004]),
    signins: [],
    laidOutFor: null,
    scoreLog: scoreLog(),
    rankDays: new Map([
      [10003, 120],
      [9001, 96],
      [10061, 75],
      [ALICE, 60],
      [9002, 41],
      [BOB, 33],
      [9003, 20],
      [10004, 8],
      [9004, 3],
    ]),
  })
}

export function signinBoardOf(world: World): SigninBoard {
  let board = boards.get(world)
  if (!board) {
    seedSignin(world)
    board = boards.get(world)!
  }
  return board
}
