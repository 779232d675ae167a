// The cutter's arithmetic: where the picture sits on the stage, the crop box moved and resized
// inside it, and the part of the picture (and the size) the box stands for.

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

export interface Size {
  width: number
  height: number
}

export type Corner = 'nw' | 'ne' | 'sw' | 'se'

/** Share of the picture's shorter side the first crop box takes. */
export const START_SHARE = 0.8
/** Shortest side of the crop box on the stage, in px. */
export const MIN_BOX = 40

const clamp = (n: number, low: number, high: number) => Math.min(Math.max(n, low), Math.max(low, high))

/** Size of the result: the crop's proportions, within the bounds, never enlarged. */
export function outputSize(width: number, height: number, maxWidth: number, maxHeight: number): Size {
  const scale = Math.min(1, maxWidth / width, maxHeight / height)
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

/** The picture fitted whole into the stage and centred on it. */
export function fitRect(picture: Size, stage: Size): Rect {
  const scale = Math.min(stage.width / picture.width, stage.height / picture.height)
  const width = picture.width * scale
  const height = picture.height * scale
  return { x: (stage.width - width) / 2, y: (stage.height - height) / 2, width, height }
}

/** The first crop box: centred on the picture, of the given proportions (width ÷ height). */
export function startBox(picture: Rect, aspect = 1): Rect {
  const width = Math.min(picture.width * START_SHARE, picture.height * START_SHARE * aspect)
  const height = width / aspect
  return { x: picture.x + (picture.width - width) / 2, y: picture.y + (picture.height - height) / 2, width, height }
}

/** The box moved by (dx, dy), kept inside `bounds`. */
export function moveBox(box: Rect, dx: number, dy: number, bounds: Rect): Rect {
  return {
    ...box,
    x: clamp(box.x + dx, bounds.x, bounds.x + bounds.width - box.width),
    y: clamp(box.y + dy, bounds.y, bounds.y + bounds.height - box.height),
  }
}

/**
 * The box with one corner dragged by (dx, dy) while the opposite corner stays, kept inside `bounds`
 * and no smaller than MIN_BOX (or the bounds, when they are smaller); with `aspect` its proportions stay.
 */
export function resizeBox(box: Rect, corner: Corner, dx: number, dy: number, bounds: Rect, aspect?: number): Rect {
  const west = corner === 'nw' || corner === 'sw'
  const north = corner === 'nw' || corner === 'ne'
  const anchorX = west ? box.x + box.width : box.x
  const anchorY = north ? box.y + box.height : box.y
  const roomX = west ? anchorX - bounds.x : bounds.x + bounds.width - anchorX
  const roomY = north ? anchorY - bounds.y : bounds.y + bounds.height - anchorY
  let width = clamp(box.width + (west ? -dx : dx), Math.min(MIN_BOX, roomX), roomX)
  let height = clamp(box.height + (north ? -dy : dy), Math.min(MIN_BOX, roomY), roomY)
  if (aspect) {
    // the side dragged further leads; the other follows, and both give way to the room there is
    const wide = Math.abs(dx) >= Math.abs(dy) ? width : height * aspect
    width = clamp(wide, Math.min(MIN_BOX, roomX), Math.min(roomX, roomY * aspect))
    height = width / aspect
  }
  return { x: west ? anchorX - width : anchorX, y: north ? anchorY - height : anchorY, width, height }
}

/** The part of the picture, in its own px, that the box covers where the picture is shown at `shown`. */
export function sourceRect(box: Rect, shown: Rect, picture: Size): Rect {
  const scale = picture.width / shown.width
  const x = clamp(Math.round((box.x - shown.x) * scale), 0, picture.width - 1)
  const y = clamp(Math.round((box.y - shown.y) * scale), 0, picture.height - 1)
  return {
    x,
    y,
    width: clamp(Math.round(box.width * scale), 1, picture.width - x),
    height: clamp(Math.round(box.height * scale), 1, picture.height - y),
  }
}
