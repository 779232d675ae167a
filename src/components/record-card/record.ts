export const NO_CONTENT_TEXT = '没有反馈内容~'

/** A row's text, or the line that stands in for none. */
export const contentText = (content: unknown, none: string = NO_CONTENT_TEXT): string => (typeof content === 'string' && content ? content : none)

/** A row's pictures, whatever the server sent in their place. */
export const rowPictures = (images: unknown): string[] =>
  Array.isArray(images) ? images.filter((p): p is string => typeof p === 'string' && p !== '') : []
