// The video facility: choosing one video from the album or the camera (a file input).
import { pickFiles, type FileSource } from './filePicker'

export interface ChooseVideoOptions {
  sourceType?: FileSource[]
}

export interface ChosenVideo {
  /** an object URL of the video, good for showing and uploading */
  tempFilePath: string
  size: number
  /** the file's own name; empty when the system gives none */
  name: string
  file: Blob
}

/**
 * Opens the system's video chooser; must be called from a tap. Rejects with
 * "chooseVideo:fail cancel" when nothing is chosen.
 */
export async function chooseVideo(options: ChooseVideoOptions = {}): Promise<ChosenVideo> {
  const sources = options.sourceType?.length ? options.sourceType : (['album', 'camera'] as FileSource[])
  const [file] = await pickFiles({ op: 'chooseVideo', accept: 'video/*', sources, count: 1 })
  return { tempFilePath: URL.createObjectURL(file), size: file.size, name: file.name ?? '', file }
}
