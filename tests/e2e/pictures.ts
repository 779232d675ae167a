import { PNG } from 'pngjs'

/** A plain red PNG of the given size, to hand to a file chooser. */
export function picture(width: number, height: number): Buffer {
  const png = new PNG({ width, height })
  for (let i = 0; i < png.data.length; i += 4) png.data.set([230, 80, 40, 255], i)
  return PNG.sync.write(png)
}
