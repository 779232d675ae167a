/*
 * Feeds `endedLive` whole, partial and broken JSON text and expects a complete record each time,
 * never an error.
 */
import { describe, expect, it } from 'vitest'
import { endedLive } from './live'

/**
 * What unusable text falls back to as a whole, and each bad field on its own: -4, "many" and null
 * all count as 0, while "340" becomes 340.
 */
const ZERO = { image: '', shop: { avatar: '', shopname: '' }, like: 0, views: 0, goodsnum: 0 }

describe('the ended broadcast from its text', () => {
  it.each([
    [
      'a whole record',
      JSON.stringify({ image: '/uploads/c.png', shop: { avatar: '/a.png', shopname: '张记' }, like: 12, views: '340', goodsnum: 3 }),
      { image: '/uploads/c.png', shop: { avatar: '/a.png', shopname: '张记' }, like: 12, views: 340, goodsnum: 3 },
    ],
    ['bad JSON', '{"like": 3', ZERO],
    ['no text', undefined, ZERO],
    ['a list', '[1,2]', ZERO],
    ['JSON null', 'null', ZERO],
    ['missing fields and a shop that is no record', JSON.stringify({ like: 5, shop: 'x' }), { ...ZERO, like: 5 }],
    ['figures that are no counts', JSON.stringify({ like: -4, views: 'many', goodsnum: null, image: { x: 1 } }), ZERO],
  ])('%s', (_, text, live) => {
    expect(endedLive(text)).toEqual(live)
  })
})
