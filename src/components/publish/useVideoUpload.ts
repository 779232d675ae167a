import { reactive } from 'vue'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { uploadFile, type HttpTask, type HttpResponse, type UploadParams } from '@/platform/http'
import { chooseVideo, type ChosenVideo } from '@/platform/video'
import { PROOF_PATH, TEXTS, type VideoState } from './publish'

/** payload of the upload proof call */
export interface VideoUploadProof {
  /** absolute address the file goes to */
  ossUrl: string
  /** name of the file part */
  file: string
  /** fields sent with the file, unchanged */
  formData: Record<string, unknown>
  videoId: string | number
}

export interface VideoFacilities {
  pick?: () => Promise<ChosenVideo>
  upload?: (params: UploadParams) => HttpTask<HttpResponse<string>>
}

const NAME_LENGTH = 12

/**
 * The video of a post: picked, named, sent straight to the address of the server's proof with
 * the progress shown; only a 200 makes it the post's video. A later pick takes over from an
 * earlier upload still on its way, whose late events and answer are then dropped.
 */
export function useVideoUpload(setVideoId: (id: string | number | null) => void, facilities: VideoFacilities = {}) {
  const pick = facilities.pick ?? (() => chooseVideo())
  const upload = facilities.upload ?? uploadFile
  const video = reactive<VideoState>({ tempFilePath: null, progress: 0, totalBytesSent: 0, totalBytesExpectedToSend: 0 })
  // the last upload that succeeded, so that a failed later one can hand its video back
  let kept: VideoState | null = null
  let current = 0
  let running: HttpTask<HttpResponse<string>> | null = null

  function setProgress(state: Omit<VideoState, 'tempFilePath'>) {
    video.progress = state.progress
    video.totalBytesSent = state.totalBytesSent
    video.totalBytesExpectedToSend = state.totalBytesExpectedToSend
  }

  const empty = { progress: 0, totalBytesSent: 0, totalBytesExpectedToSend: 0 }

  async function handleVideo() {
    let chosen: ChosenVideo
    try {
      chosen = await pick()
    } catch {
      return
    }
    const name = chosen.name || verediro.guid(NAME_LENGTH) + '.mp4'
    const mine = ++current
    let proof: VideoUploadProof
    try {
      proof = await api.get<VideoUploadProof>({ url: PROOF_PATH, data: { name } })
    } catch {
      return
    }
    if (mine !== current) return
    running?.abort()
    const task = upload({
      url: proof.ossUrl,
      file: chosen.file,
      fileName: name,
      name: proof.file,
      formData: proof.formData,
      onProgress: (p) => {
        if (mine === current) setProgress(p)
      },
    })
    running = task
    let response: HttpResponse<string>
    try {
      response = await task.promise
    } catch (failure) {
      if (mine !== current) return
      running = null
      console.warn('video upload failed', failure)
      // the spinner would stay for good: the earlier video comes back, or the box offers a new pick
      setProgress(kept ?? empty)
      verediro.msg(TEXTS.videoFailed)
      return
    }
    if (mine !== current) return
    running = null
    if (response.statusCode === 200) {
      setVideoId(proof.videoId)
      video.tempFilePath = chosen.tempFilePath
      kept = { ...video }
    } else {
      setVideoId(null)
      video.tempFilePath = null
      kept = null
      setProgress(empty)
      verediro.msg(TEXTS.videoRejected)
    }
  }

  return { video, handleVideo }
}
