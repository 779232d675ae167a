/*
 * Checks that withoutHandlers renames on… attributes inside start tags and leaves the rest alone.
 * Each row pairs an input with its exact output, so quoted values, plain text and a bare "<" must
 * come through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { withoutHandlers } from './htmlHandlers'

describe('withoutHandlers', () => {
  it.each([
    ['<img src="/a.png" onerror="x()">', '<img src="/a.png" data-onerror="x()">'],
    ['<img/onerror=x()><p ONCLICK=\'y()\' onload>t</p>', '<img/data-onerror=x()><p data-ONCLICK=\'y()\' data-onload>t</p>'],
    // a ">" or " on…=" inside a quoted value is part of the value
    ['<img alt="turn on=lights >" title=\'a onclick=b\' onerror=z>', '<img alt="turn on=lights >" title=\'a onclick=b\' data-onerror=z>'],
    ['<p>text onion=1 and <b>bold</b></p>', '<p>text onion=1 and <b>bold</b></p>'],
    ['a < b onclick=1', 'a < b onclick=1'],
  ])('%s', (html, expected) => {
    expect(withoutHandlers(html)).toBe(expected)
  })
})
