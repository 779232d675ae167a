// The tracking record of an order and how the timeline draws each of its entries.
import { verediro } from '@/common/verediro'
import type { IconClass } from '@/platform/iconGlyphs'

export interface TrackingEntry {
  id: number | string
  status: string
  context: string
  time: string
}

export interface Tracking {
  kuaidi: { name: string; tel: string; logo: string }
  express_no: string
  express: TrackingEntry[]
}

interface WordIcons {
  newest: IconClass
  /** the older entry's icon, none for a signed-for entry */
  older: IconClass | null
  /** the older entry's icon sits in the orange tag */
  olderTagged: boolean
}

const same = (icon: IconClass): WordIcons => ({ newest: icon, older: icon, olderTagged: false })

const WORDS: Record<string, WordIcons> = {
  在途: { newest: 'vnIcon-dot', older: 'vnIcon-dot', olderTagged: false },
  揽收: { newest: 'vnIcon-wuliuqiache2', older: 'vnIcon-wuliuqiache2', olderTagged: true },
  签收: { newest: 'vnIcon-31xuanze', older: null, olderTagged: false },
  派件: { newest: 'vnIcon-paisongtixing', older: 'vnIcon-paisongtixing', olderTagged: true },
  疑难: same('vnIcon-shiyongbangzhu1'),
  退签: same('vnIcon-daifahuo'),
  退回: same('vnIcon-guanbi'),
  转投: same('vnIcon-jiangjia'),
  尚未付款: same('vnIcon-31daifukuan'),
  已下单: same('vnIcon-chanpincanshu'),
  仓库处理中: same('vnIcon-shijian'),
}

/** One drawn timeline item. */
export interface TimelineItem {
  key: string
  newest: boolean
  /** the status word shown, '' when left out */
  word: string
  context: string
  time: string
  icon: IconClass | null
  tagged: boolean
}

/** The timeline items of a tracking list, newest first, without the closing "waiting" item. */
export function timelineItems(express: readonly TrackingEntry[] | null | undefined): TimelineItem[] {
  return (Array.isArray(express) ? express : []).map((e, i) => {
    const icons = WORDS[e.status]
    const newest = i === 0
    return {
      key: String(e.id ?? i),
      newest,
      word: newest || e.status !== '在途' ? e.status : '',
      context: e.context,
      time: e.time,
      // a word outside the table keeps the newest entry's tag, empty, and gives an older one nothing
      icon: icons ? (newest ? icons.newest : icons.older) : null,
      tagged: newest || !!icons?.olderTagged,
    }
  })
}

export const WAITING_TEXT = '包裹等待揽收'

/** The delivery pictures of the merchant's comma-joined addresses, empty parts dropped. */
export function deliveryPictures(images: unknown): string[] {
  return String(images ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/** A tracking record as drawn before its reply: nothing. */
export const emptyTracking = (): Tracking => ({ kuaidi: { name: '', tel: '', logo: '' }, express_no: '', express: [] })

/** What a tap on the courier card and the waybill line do. */
export const courier = {
  dial: (t: Tracking) => verediro.phone(t.kuaidi?.tel),
  copy: (t: Tracking) => verediro.copy(t.express_no),
}
