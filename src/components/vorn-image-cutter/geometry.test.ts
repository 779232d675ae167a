/*
 * Checks the crop arithmetic with plain numbers, no component needed. The framing cases share one
 * picture of 1200 × 900 shown on a 400 × 600 stage.
 */
import { describe, expect, it } from 'vitest'
import { MIN_BOX, fitRect, moveBox, outputSize, resizeBox, sourceRect, startBox, type Rect } from './geometry'

describe('output size', () => {
  // For 300 × 800 the scale is 500 / 800 = 0.625, and 187.5 rounds to 188; 400 × 400 already fits
  // and is not enlarged.
  it.each([
    [1200, 900, 500, 375],
    [300, 800, 188, 500],
    [400, 400, 400, 400],
    [501, 501, 500, 500],
  ])('a %i × %i crop comes out %i × %i against 500 × 500', (w, h, ow, oh) => {
    expect(outputSize(w, h, 500, 500)).toEqual({ width: ow, height: oh })
  })
})

describe('framing', () => {
  // The scale is 400 / 1200 = 1/3, so the picture shows at 400 × 300 with (600 − 300) / 2 = 150 px
  // above it.
  const shown = fitRect({ width: 1200, height: 900 }, { width: 400, height: 600 })

  it('fits the picture whole and starts with a centred square', () => {
    expect(shown).toEqual({ x: 0, y: 150, width: 400, height: 300 })
    expect(startBox(shown)).toEqual({ x: 80, y: 180, width: 240, height: 240 })
  })

  it('keeps the box on the picture when moved past its edges', () => {
    const box = startBox(shown)
    expect(moveBox(box, -500, 500, shown)).toMatchObject({ x: 0, y: 210, width: 240, height: 240 })
  })

  // From the start box the far corner has 320 px of room across and 270 down. With aspect 1 the
  // dragged width of 440 is cut to 320, then to 270 by the height.
  it.each<[string, Parameters<typeof resizeBox>[1], number, number, number | undefined, Rect]>([
    ['the far corner grows free up to the picture edge', 'se', 200, 10, undefined, { x: 80, y: 180, width: 320, height: 250 }],
    ['the near corner cannot shrink the box below its least size', 'nw', 500, 500, undefined, { x: 320 - MIN_BOX, y: 420 - MIN_BOX, width: MIN_BOX, height: MIN_BOX }],
    ['with fixed proportions the height follows and gives way to the room', 'se', 200, 0, 1, { x: 80, y: 180, width: 270, height: 270 }],
  ])('%s', (_, corner, dx, dy, aspect, expected) => {
    expect(resizeBox(startBox(shown), corner, dx, dy, shown, aspect)).toEqual(expected)
  })

  it('maps the box to the picture’s own px', () => {
    expect(sourceRect(startBox(shown), shown, { width: 1200, height: 900 })).toEqual({ x: 240, y: 90, width: 720, height: 720 })
  })
})
