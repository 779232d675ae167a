/*
 * Checks poster layouts by the canvas calls they make, comparing names, arguments and order
 * instead of pixels. The drawn helper finds a layout by name, awaits it on a recording canvas and
 * returns the recorded calls. Names without a layout are tested on layoutOf directly, because
 * drawn assumes that the lookup succeeds.
 */
import { describe, expect, it } from 'vitest'
import { recordingCanvas } from '@tests/helpers/recordingCanvas'
import { layoutOf, type PosterTemplate } from './posterLayouts'

const template = (layout: string, canvas_width: number, canvas_height: number): PosterTemplate => ({
  template: layout,
  background_url: 'blob:bg',
  logo_src: 'blob:logo',
  canvas_width,
  canvas_height,
  thumbnail_url: '/uploads/t.png',
  thumbnail_width: 66,
  checked: true,
})

async function drawn(layout: string, W: number, H: number, username = 'alice') {
  const ctx = recordingCanvas()
  await layoutOf(layout)!(ctx, template(layout, W, H), { qrSrc: 'blob:qr', username })
  return ctx.calls
}

describe('layout "vornshopqrlist001"', () => {
  it('draws the background at the reference proportion and the footer row centred below it', async () => {
    // W 600: B = 667 × 600 / 500 = 800.4; H 1000: T = 800.4 + 99.8 − 40 = 860.2
    const calls = await drawn('vornshopqrlist001', 600, 1000)
    const B = 800.4
    // The strip below the background is 199.6 high with its middle at 900.2; the 80 px logo starts
    // 40 above that, and the 100 px code starts 50 above it, at 850.2.
    const T = B + (1000 - B) / 2 - 40
    expect(calls).toEqual([
      ['clearRect', 0, 0, 600, 1000],
      ['drawImage', 'blob:bg', 0, 0, 600, B],
      ['save'],
      ['beginPath'],
      ['arc', 76, T + 40, 40, 0, 2 * Math.PI],
      ['clip'],
      ['drawImage', 'blob:logo', 36, T, 80, 80],
      ['restore'],
      ['setFillStyle', '#000000'],
      ['setFontSize', 20],
      ['fillText', 'alice', 126, T + 32],
      ['setFillStyle', '#999999'],
      ['setFontSize', 16],
      ['fillText', '长按扫描二维码~', 126, T + 64],
      ['drawImage', 'blob:qr', 600 - 136, B + (1000 - B) / 2 - 50, 100, 100],
      ['draw'],
    ])
    expect(T).toBeCloseTo(860.2)
  })

  // Ten characters still fit whole; the eleventh causes a cut to ten plus "...".
  it.each([
    ['十个字的名字正好十个', '十个字的名字正好十个'],
    ['十一个字的名字多了一个', '十一个字的名字多了一个'.slice(0, 10) + '...'],
    ['', ''],
  ])('prints the name %j as %j', async (name, printed) => {
    const calls = await drawn('vornshopqrlist001', 500, 800, name)
    // The name is the first text drawn and the scan hint the second, so find returns the name,
    // even an empty one.
    expect(calls.find((c) => c[0] === 'fillText')?.[1]).toBe(printed)
  })
})

describe('layout "vornshopqr"', () => {
  it.each([
    [400, 400],
    [300, 500],
  ])('at %i × %i draws the code with a 15 px margin on every side', async (W, H) => {
    // Width and height shrink separately, so 300 × 500 gives a code of 270 × 470, not a square.
    expect(await drawn('vornshopqr', W, H)).toEqual([
      ['clearRect', 0, 0, W, H],
      ['drawImage', 'blob:qr', 15, 15, W - 30, H - 30],
      ['draw'],
    ])
  })
})

// "toString" exists on every ordinary object, so a bare property lookup would wrongly find a
// function for it.
it.each(['vornshopqr2', '', 'toString', undefined])('no layout is named %j', (name) => {
  expect(layoutOf(name)).toBeUndefined()
})
