/*
 * Checks the shipped emoticon table and the code that groups it and replaces phrases in message
 * text. One suite examines the table's records; the other installs the table into the module's
 * shared state and compares the markup. Expected pictures are looked up in the same table, so a
 * changed picture address alone does not break the markup cases.
 */
import { readFileSync } from 'node:fs'
import { beforeAll, describe, expect, it } from 'vitest'
import { emojiData, groupEmotions, installEmotions, replaceEmoji, type Emoticon } from './emotion'

/**
 * The path is relative to the working directory, so the tests have to run from the folder that
 * holds public/.
 */
const table: Emoticon[] = JSON.parse(readFileSync('public/static/json/emotions.json', 'utf8'))
const icon = (phrase: string) => table.find((r) => r.phrase === phrase)!.icon
const img = (phrase: string) => `<img src="${icon(phrase)}" width="18rpx">`

describe('the emoticon table', () => {
  it('groups 184 records into five categories in panel order', () => {
    const list = groupEmotions(table)
    expect(list.categories).toEqual(['默认', '其他', '小黄人', '复仇者联盟', '雪人奇缘'])
    expect(list.categories.map((c) => list.groups[c].length)).toEqual([84, 66, 10, 21, 3])
    expect(list.groups['默认'][0].phrase).toBe('[微笑]')
    expect(list.groups['雪人奇缘'].at(-1)!.phrase).toBe('[大毛微笑]')
    // The map is keyed by phrase, so 184 keys for 84 + 66 + 10 + 21 + 3 records also shows that no
    // phrase occurs twice.
    expect(Object.keys(list.map)).toHaveLength(184)
  })

  it('keeps the flags and pictures every page relies on', () => {
    const names = table.map((r) => r.phrase.slice(1, -1))
    // A name holding one of these characters would never match the run pattern, and its phrase
    // would stay text.
    expect(names.every((n) => n && !/[()|[\]]/.test(n))).toBe(true)
    expect(table.every((r) => r.value === r.phrase && r.type === 'face' && r.picid === '' && r.url && r.icon)).toBe(true)
    const defaults = table.filter((r) => r.category === '')
    expect(defaults.slice(0, 72).every((r) => r.common) && defaults.slice(72).every((r) => !r.common)).toBe(true)
    // With 84 default records, the last 12 are exactly those after the 72 common ones; the totals
    // below rule out flags in other groups.
    expect(defaults.slice(-12).every((r) => r.hot)).toBe(true)
    expect(table.filter((r) => r.hot)).toHaveLength(12)
    expect(table.filter((r) => r.common)).toHaveLength(72)
    expect(table.filter((r) => r.icon !== r.url)).toHaveLength(107)
  })

  it('every picture of the table is a file of the app', () => {
    for (const r of table) {
      for (const src of [r.url, r.icon]) {
        expect(src).toMatch(/^\/static\/images\/emotion\//)
        expect(() => readFileSync('public' + src)).not.toThrow()
      }
    }
  })
})

describe('replaceEmoji', () => {
  // Until a table is installed the map is empty and known phrases would stay text.
  beforeAll(() => installEmotions(table))

  // A run cannot contain "[", so in the nested case the match starts at the second bracket and the
  // outer pair remains text.
  it.each([
    ['a known phrase', '你好[微笑]', `你好${img('[微笑]')}`],
    ['two phrases written together', '[微笑][哈哈]', img('[微笑]') + img('[哈哈]')],
    ['an unknown phrase', '[不存在]', '[不存在]'],
    ['an empty run', '[]', '[]'],
    ['nested brackets', '[[微笑]]', `[${img('[微笑]')}]`],
    ['a run holding a parenthesis', '[微(笑]', '[微(笑]'],
    ['a run holding a bar', '[微|笑]', '[微|笑]'],
    ['markup typed by the user', '<script>alert("x")</script>', '&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;'],
    ['an entity typed by the user', '&amp;', '&amp;amp;'],
    ['a "\\n" line break', '一\n二', '一<br>二'],
    ['a "\\r\\n" line break', '一\r\n二', '一<br>二'],
  ])('%s', (_, text, markup) => {
    expect(replaceEmoji(text)).toBe(markup)
  })

  it('leaves text unescaped when asked (the assistant page)', () => {
    expect(replaceEmoji('<b>好</b>[赞]', { escape: false })).toBe(`<b>好</b>${img('[赞]')}`)
  })

  it('serves the grouped form of the installed table', () => {
    expect(emojiData().categories[0]).toBe('默认')
    expect(emojiData().map['[赞]']).toBe(icon('[赞]'))
  })
})
