// A canvas context that records its calls, for tests of what a drawing does.
import type { CanvasContext } from '@/platform/canvas'

/**
 * One entry per call, name first: `rec('arc')(1, 2, 3)` adds `['arc', 1, 2, 3]`.
 */
export type CanvasCall = [name: keyof CanvasContext, ...args: unknown[]]

export function recordingCanvas(): CanvasContext & { calls: CanvasCall[] } {
  const calls: CanvasCall[] = []
  // Arguments are kept by reference, so an object changed after the call shows its later state in
  // `calls`.
  const rec =
    (name: keyof CanvasContext) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args])
  return {
    calls,
    clearRect: rec('clearRect'),
    drawImage: rec('drawImage'),
    save: rec('save'),
    restore: rec('restore'),
    beginPath: rec('beginPath'),
    arc: rec('arc'),
    clip: rec('clip'),
    setFillStyle: rec('setFillStyle'),
    setFontSize: rec('setFontSize'),
    fillText: rec('fillText'),
    // Returns a promise, unlike the `rec` methods, but the entry is pushed before the caller
    // awaits it.
    draw: async () => void calls.push(['draw']),
  }
}
