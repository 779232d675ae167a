/** One entry of the input bar's more menu. */
export interface MenuEntry {
  key: string
  text: string
  /** a control-kit icon name */
  icon?: string
  /** a picture shown in place of the icon */
  image?: string
}

/** The picture entries, which the bar handles itself. */
export const CAMERA_ENTRY: MenuEntry = { key: 'camera', text: '拍摄', icon: 'photograph' }
export const ALBUM_ENTRY: MenuEntry = { key: 'album', text: '照片', icon: 'photo-o' }
