/*
 * Checks how a status word and an entry's place in the list together decide its word, icon and
 * tag, and how a comma-joined string becomes a picture list. The table runs each status twice
 * through one helper, as newest and as older, because the two can draw differently.
 */
import { describe, expect, it } from 'vitest'
import { deliveryPictures, timelineItems } from './timeline'

const entry = (status: string, id = 1) => ({ id, status, context: `c${id}`, time: `t${id}` })

/** How an entry draws: its word, its icon, whether the icon sits in the tag. */
const drawn = (status: string, newest: boolean) => {
  // Only index 0 counts as newest, so an older entry is made by putting another in front; the last
  // item is the one under test either way.
  const items = timelineItems(newest ? [entry(status)] : [entry('在途', 1), entry(status, 2)])
  const { word, icon, tagged } = items[items.length - 1]
  return { word, icon, tagged }
}

describe('the tracking timeline', () => {
  it.each([
    ['在途', 'vnIcon-dot', { word: '', icon: 'vnIcon-dot', tagged: false }],
    ['揽收', 'vnIcon-wuliuqiache2', { word: '揽收', icon: 'vnIcon-wuliuqiache2', tagged: true }],
    ['签收', 'vnIcon-31xuanze', { word: '签收', icon: null, tagged: false }],
    ['派件', 'vnIcon-paisongtixing', { word: '派件', icon: 'vnIcon-paisongtixing', tagged: true }],
    ['疑难', 'vnIcon-shiyongbangzhu1', { word: '疑难', icon: 'vnIcon-shiyongbangzhu1', tagged: false }],
    ['退签', 'vnIcon-daifahuo', { word: '退签', icon: 'vnIcon-daifahuo', tagged: false }],
    ['退回', 'vnIcon-guanbi', { word: '退回', icon: 'vnIcon-guanbi', tagged: false }],
    ['转投', 'vnIcon-jiangjia', { word: '转投', icon: 'vnIcon-jiangjia', tagged: false }],
    ['尚未付款', 'vnIcon-31daifukuan', { word: '尚未付款', icon: 'vnIcon-31daifukuan', tagged: false }],
    ['已下单', 'vnIcon-chanpincanshu', { word: '已下单', icon: 'vnIcon-chanpincanshu', tagged: false }],
    ['仓库处理中', 'vnIcon-shijian', { word: '仓库处理中', icon: 'vnIcon-shijian', tagged: false }],
    ['清关', null, { word: '清关', icon: null, tagged: false }],
  ])('%s: newest in the tag with %s; older %j', (status, newestIcon, older) => {
    // The newest entry is tagged whatever its status; 清关, which has no icons listed, still gets
    // the tag but a null icon.
    expect(drawn(status, true)).toEqual({ word: status, icon: newestIcon, tagged: true })
    expect(drawn(status, false)).toEqual(older)
  })

  it.each([[[]], [null], [undefined]])('draws no entry for %j', (express) => {
    expect(timelineItems(express as never)).toEqual([])
  })

  it('keeps the order given, the first the newest', () => {
    // Position alone marks the newest; ids and times are not compared, and the numeric id becomes
    // a string key.
    expect(timelineItems([entry('签收', 3), entry('在途', 2)]).map((i) => [i.key, i.newest, i.context])).toEqual([
      ['3', true, 'c3'],
      ['2', false, 'c2'],
    ])
  })
})

describe('the delivery pictures', () => {
  it.each([
    ['/a.png,/b.png', ['/a.png', '/b.png']],
    [',/a.png,, /b.png ,', ['/a.png', '/b.png']],
    ['', []],
    [undefined, []],
  ])('%j gives %j', (images, pictures) => {
    // The second case splits into five parts, three of them blank after trimming, which leaves two
    // pictures.
    expect(deliveryPictures(images)).toEqual(pictures)
  })
})
