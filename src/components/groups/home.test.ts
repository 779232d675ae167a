/*
 * Checks the plain rules behind the group-buy home: the tab row built from categories, its offset
 * and lookup, the head's colours and picture, and the search box's rolling texts. Tabs are built
 * by homeTabs and then searched by tabPosition, so both must form item ids alike.
 */
import { describe, expect, it } from 'vitest'
import { barFrontColor, headLook, homeTabs, searchEntries, tabOffset, tabPosition } from './home'

const categories = [
  { id: 1, name: '食品饮料', childlist: [{ id: 11 }] },
  { id: 12, name: '家居', childlist: [] },
  { id: 30, name: '数码' },
]

describe('group-buy home tabs', () => {
  // The offset is 50 × (position − 1), so position 5 gives 200; position 0 would give −50 and is
  // held at 0.
  it.each([
    [0, 0],
    [1, 0],
    [2, 50],
    [5, 200],
  ])('position %i sits the row at %i px', (position, offset) => {
    expect(tabOffset(position)).toBe(offset)
  })

  it('puts "全部" first with every category, then one tab per category at index + 1', () => {
    const tabs = homeTabs(categories)
    expect(tabs.map((t) => [t.itemId, t.name])).toEqual([
      ['cid0', '全部'],
      ['cid1', '食品饮料'],
      ['cid12', '家居'],
      ['cid30', '数码'],
    ])
    // The first tab's children are the three categories themselves, not their sub-categories.
    expect(tabs[0].childlist).toHaveLength(3)
    expect(tabs[1].childlist).toEqual([{ id: 11 }])
    expect(tabs[3].childlist).toEqual([])
    expect(homeTabs([]).map((t) => t.name)).toEqual(['全部'])
  })

  // Ids are compared whole, so the bare prefix 'cid' finds nothing although each item id begins
  // with it.
  it.each([
    ['cid12', 2],
    ['cid0', 0],
    ['cid99', -1],
    ['cid', -1],
  ])('finds the tab of %s at %i', (id, at) => {
    expect(tabPosition(homeTabs(categories), id)).toBe(at)
  })
})

describe('group-buy head look', () => {
  // An empty nav colour falls back just like an absent one. Dark text differs by place: #333333 in
  // the head, #000000 in the title bar.
  it.each([
    [{ groups_font_color: 'light', groups_nav_color: '#e93323' }, '#ffffff', '#e93323', '#ffffff'],
    [{ groups_font_color: 'dark', groups_nav_color: '' }, '#333333', '#f7f7f7', '#000000'],
    [{}, '#333333', '#f7f7f7', '#000000'],
  ])('%j', (style, color, background, bar) => {
    const look = headLook(style)
    expect(look.color).toBe(color)
    expect(look.backgroundColor).toBe(background)
    expect(barFrontColor(style)).toBe(bar)
  })

  it('draws the picture as one quoted address, the transparent picture without one', () => {
    expect(headLook({ groups_nav_image: '' }).backgroundImage).toBe('url("/static/images/default/transparent.png")')
    // The pattern matches a quote without a backslash before `).`, which would mean the file name
    // had closed the url() early.
    expect(headLook({ groups_nav_image: '/uploads/a "b").png' }).backgroundImage).not.toMatch(/[^\\]"\)\./)
  })

  it('rolls the fixed text first, then each suggestion with its words', () => {
    expect(searchEntries([{ keywords: '普洱 & 茶' }])).toEqual([
      { text: '搜索 拼团商品、拼团类目', keywords: '' },
      { text: '普洱 & 茶', keywords: '普洱 & 茶' },
    ])
  })
})
