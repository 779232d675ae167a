// The publisher's record, its submit checks and its texts.

export interface PublishParams {
  /** "want" (pictures) or "video", as the page was opened */
  type: string
  /** body or video title, as the editor's HTML */
  content: string
  /** chosen goods, in the order of the bought-goods list */
  goods_ids: number[]
  /** the uploaded video's id; null until an upload has succeeded */
  video_id: string | number | null
  /** stored picture paths, in the order their uploads finished */
  images: string[]
}

export interface VideoState {
  /** the uploaded video's local file; null until its upload has succeeded */
  tempFilePath: string | null
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

/** a row of the bought-goods list */
export interface BoughtGoods {
  id: number
  image: string
  title: string
  price: string
  /** chosen in the picker */
  choose?: boolean
}

export const MAX_PICTURES = 9
export const MAX_GOODS = 8
export const PICTURE_QUALITY = 60

export const PUBLISH_PATH = '/verediro/find/find/addData'
export const PROOF_PATH = '/verediro/video/getUploadProof'
export const BUY_LIST_PATH = '/verediro/order/getBuyList'

export const TEXTS = {
  publishing: '发布中...',
  published: '发布成功！',
  tooManyGoods: `最多选择 ${MAX_GOODS} 个商品`,
  videoRejected: '视频点播接口异常',
  videoFailed: '视频上传失败，请重新选择',
  unreadable: '图片读取失败',
  noBought: '还没有购买过任何商品',
} as const

export const publishButton = (type: string) => '发布' + (type === 'want' ? '朋友圈' : '短视频')

const ENTITY_SPACE = /&(nbsp|#160|#xa0);/gi

/** Whether the editor's HTML holds no text: its empty markup ("<p><br></p>") counts as empty. */
export function isBlankHtml(html: string | null | undefined): boolean {
  const text = String(html ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(ENTITY_SPACE, ' ')
  return text.trim() === ''
}

export interface SubmitProblem {
  msg: string
  /** the goods picker opens after the message */
  openGoods?: boolean
}

/** The first check that fails, in the order the publisher runs them; null when all pass. */
export function submitProblem(params: PublishParams, video: VideoState): SubmitProblem | null {
  if (params.type === 'video') {
    if (video.tempFilePath === null || params.video_id === null) return { msg: '请上传视频' }
    if (video.progress === 0) return { msg: '异常请重开此页面' }
    if (video.progress < 100 || video.totalBytesSent !== video.totalBytesExpectedToSend) return { msg: '视频还没有上传完成哦~' }
    if (isBlankHtml(params.content)) return { msg: '请编辑视频标题~' }
  } else if (params.type === 'want') {
    if (!params.images.length) return { msg: '至少添加一张图片' }
    if (isBlankHtml(params.content)) return { msg: '请编辑朋友圈详情~' }
  }
  if (!params.goods_ids.length) return { msg: '至少选择一个商品', openGoods: true }
  return null
}
