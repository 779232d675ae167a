// The system's file chooser behind a hidden file input, shared by the picture and video pickers.

export type FileSource = 'album' | 'camera'

export interface PickFilesOptions {
  /** the facility's name in its failure message ("chooseImage", "chooseVideo") */
  op: string
  /** the input's `accept` ("image/*", "video/*") */
  accept: string
  sources: FileSource[]
  /** most files taken at once */
  count: number
}

/**
 * Opens the chooser; must run from a tap (browsers open file choosers only then). Rejects with
 * "<op>:fail cancel" when nothing is chosen.
 */
export function pickFiles({ op, accept, sources, count }: PickFilesOptions): Promise<File[]> {
  const cancelled = () => ({ errMsg: `${op}:fail cancel` })
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = count > 1
    // the camera is the only source: browsers with one open it straight away, others offer files
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const done = () => {
      settled = true
      input.remove()
    }
    input.addEventListener('change', () => {
      if (settled) return
      const files = Array.from(input.files ?? []).slice(0, count)
      done()
      if (files.length) resolve(files)
      else reject(cancelled())
    })
    input.addEventListener('cancel', () => {
      if (settled) return
      done()
      reject(cancelled())
    })
    document.body.appendChild(input)
    input.click()
  })
}
