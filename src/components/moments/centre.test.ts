/*
 * Tests the functions behind the moments user centre as plain input and output, without mounting a
 * page. Tables cover the ordinary values together with those at the edges: negative counts,
 * unknown shop kinds, scroll positions outside the fade and unlisted post states.
 */
import { describe, expect, it } from 'vitest'
import { afterHide, blockedMessage, countText, followButton, headerOpacity, praisedText, shopTagText, stateMark } from './centre'

describe('moments centre', () => {
  it.each([
    [-5, '0'],
    [0, '0'],
    [999, '999'],
    [12000, '1.2万'],
  ])('count %s shows as %s, in the head and the praised text', (count, text) => {
    expect(countText(count)).toBe(text)
    expect(praisedText('小红', count)).toBe(`“小红”共收获得 ${text} 个赞`)
  })

  // isself is looked at before state, so the first row is "自营店" although its state 2 would give
  // "旗舰店". State 7 has no entry and yields null.
  it.each([
    [{ id: 1, avatar: '', shopname: 'a', isself: 1, state: 2 }, '自营店'],
    [{ id: 1, avatar: '', shopname: 'a', isself: 0, state: 0 }, '个人店'],
    [{ id: 1, avatar: '', shopname: 'a', isself: 0, state: 1 }, '企业店'],
    [{ id: 1, avatar: '', shopname: 'a', isself: 0, state: 2 }, '旗舰店'],
    [{ id: 1, avatar: '', shopname: 'a', isself: 0, state: 7 }, null],
    [[], null],
    [{}, null],
  ])('shop %j is tagged %s', (shop, tag) => {
    expect(shopTagText(shop)).toBe(tag)
  })

  // While loading, the text follows the state before the tap. The last row's 2 counts as followed
  // too.
  it.each([
    ['own', true, 0, false, null],
    ['not followed', false, 0, false, { text: '关注', busy: false, plus: true }],
    ['followed', false, 1, false, { text: '已关注', busy: false, plus: false }],
    ['loading, not followed before', false, 0, true, { text: '关注中..', busy: true, plus: false }],
    ['loading, followed before', false, 2, true, { text: '取消中..', busy: true, plus: false }],
  ] as const)('the button, %s', (_, own, isFollow, loading, button) => {
    expect(followButton(own, isFollow, loading)).toEqual(button)
  })

  it.each([
    [undefined, ''],
    ['share', 'share'],
    ['menu', ''],
  ])('hideModal with %s leaves %j open', (value, open) => {
    expect(afterHide(value)).toBe(open)
  })

  it.each([
    [0, 0],
    [60, 60 / 123],
    [123, 1],
    [400, 1],
    [-20, 0],
  ])('header opacity at scroll %s is %s', (top, opacity) => {
    expect(headerOpacity(top)).toBeCloseTo(opacity)
  })

  it('marks every state but "normal", an unknown one too', () => {
    expect(stateMark('normal')).toBeNull()
    expect(blockedMessage(stateMark('audit')!)).toBe('内容审核中, 无法查看')
    expect(blockedMessage(stateMark('hidden')!)).toBe('内容已下架, 无法查看')
    // "toString" exists on every plain object by inheritance; the own-key check in stateMark keeps
    // it from being taken for a listed state.
    expect(blockedMessage(stateMark('toString')!)).toBe('内容暂不可见, 无法查看')
  })
})
