/*
 * Checks how names are grouped by letter, ordered within a group and turned into index entries and
 * anchors. Most cases use the real pinyin table; one builds a reader without it to pin the
 * fallback.
 */
import { describe, expect, it } from 'vitest'
import { anchorOf, buildIndexList, buildSortList, createNameReader, loadNameReader, OTHER_KEY } from './letterIndex'

/**
 * Wraps the names into rows and flattens the result into pairs, so the order of the sections is
 * compared as well as their content.
 */
const sections = (names: unknown[], reader: Awaited<ReturnType<typeof loadNameReader>>) =>
  Object.entries(buildSortList(names.map((nickname) => ({ nickname })), 'nickname', reader)).map(
    ([key, rows]) => [key, rows.map((r) => r.nickname)],
  )

describe('letter index', () => {
  // Surname reading decides the second case: 曾 counts as "zeng" and 单 as "shan", not "ceng" and
  // "dan". Under "#", the empty name and null share an empty sort key and so keep their input
  // order.
  it.each([
    ['Chinese names by the pinyin of their first character', ['小红', '老王', '张老板', '小李'], [['L', ['老王']], ['X', ['小红', '小李']], ['Z', ['张老板']]]],
    ['a surname read as a surname', ['曾小贤', '单田芳'], [['S', ['单田芳']], ['Z', ['曾小贤']]]],
    ['Latin names by their letter, either case, full width too', ['bob', 'Alice', 'Ｃarl', 'amy'], [['A', ['Alice', 'amy']], ['B', ['bob']], ['C', ['Ｃarl']]]],
    ['Latin and Chinese share a letter', ['Wendy', '王五'], [['W', ['王五', 'Wendy']]]],
    ['digits, emoji, symbols and empty names under "#", last', ['123', '😀笑', '', null, '_x', '李四'], [['L', ['李四']], [OTHER_KEY, ['', null, '123', '_x', '😀笑']]]],
    ['leading blanks do not count', ['  老王'], [['L', ['  老王']]]],
    ['nothing to list', [], []],
  ])('%s', async (_, names, expected) => {
    expect(sections(names, await loadNameReader())).toEqual(expected)
  })

  // The keys are "xi an", "xia", "xian" and "xiao wang"; a space sorts before any letter, which
  // puts 西安 first.
  it('sorts within a section by syllables, shorter syllable first', async () => {
    expect(sections(['西安', '仙', '小王', '夏'], await loadNameReader())).toEqual([['X', ['西安', '夏', '仙', '小王']]])
  })

  // Calling createNameReader with no argument gives the same reader that a failed load falls back
  // to.
  it('without the pinyin table Chinese names fall under "#" and the rest keeps its letters', () => {
    expect(sections(['小红', 'bob'], createNameReader())).toEqual([['B', ['bob']], [OTHER_KEY, ['小红']]])
  })

  it('lists the index entries of the sections there are, and anchors "#" as "special"', async () => {
    const list = buildSortList([{ n: '9号' }, { n: '老王' }], 'n', await loadNameReader())
    expect(buildIndexList(list)).toEqual([{ firstletter: 'L' }, { firstletter: OTHER_KEY }])
    expect([anchorOf('L'), anchorOf(OTHER_KEY)]).toEqual(['L', 'special'])
  })
})
