import { createApp } from 'vue'
import { allowMultipleToast, closeToast, showLoadingToast, showToast as vantShowToast } from 'vant'
import type { ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'

export type ToastIcon = 'success' | 'none' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  /** blocks touches on the page while the toast is up */
  mask?: boolean
}

export interface ModalOptions {
  /** '' shows no title */
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title: string
  mask?: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

export interface ActionSheetResult {
  tapIndex: number
}

export interface DialogImpl {
  showToast(options: ToastOptions): void
  hideToast(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  showLoading(options: LoadingOptions): void
  hideLoading(): void
  showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult>
}

export const ACTION_SHEET_CANCEL = { errMsg: 'showActionSheet:fail cancel' } as const

// The brief toast and the loading indicator are separate Vant instances, so that
// hiding the loading never takes away a message shown while it was up.
let multipleAllowed = false
let briefToast: ToastWrapperInstance | null = null
let loadingToast: ToastWrapperInstance | null = null

function ensureMultiple() {
  if (!multipleAllowed) {
    allowMultipleToast(true)
    multipleAllowed = true
  }
}

const LOADING_NAME = '加载中'

// The kit draws toasts and dialogs as dialogs without a name (its dialog points aria-labelledby at its
// own text, which is no id): their text becomes their name. The kit hands unknown options on to
// that element.
function named(text: string): Record<string, string | undefined> {
  return { 'aria-label': text, 'aria-labelledby': undefined }
}

const TOAST_TYPES = { success: 'success', none: 'text', loading: 'loading' } as const

function vantToast({ title, icon = 'success', duration = 1500, mask = false }: ToastOptions) {
  ensureMultiple()
  briefToast?.close()
  briefToast = vantShowToast({
    type: TOAST_TYPES[icon] ?? 'success',
    message: title,
    duration,
    forbidClick: mask,
    ...named(title),
  })
}

function vantHideToast() {
  briefToast?.close()
  briefToast = null
}

function vantLoading({ title, mask = false }: LoadingOptions) {
  ensureMultiple()
  const options = { type: 'loading' as const, message: title, duration: 0, forbidClick: mask, ...named(title || LOADING_NAME) }
  if (loadingToast) loadingToast.open(options)
  else loadingToast = showLoadingToast(options)
}

function vantHideLoading() {
  loadingToast?.close()
  loadingToast = null
}

// Vant keeps one dialog instance: a second modal opened over the first would orphan
// the first one's answer, so modals wait their turn.
let modalQueue: Promise<unknown> = Promise.resolve()

function openModal(options: ModalOptions): Promise<ModalResult> {
  const {
    title = '提示',
    content = '',
    showCancel = true,
    cancelText = '取消',
    confirmText = '确定',
    cancelColor,
    confirmColor,
  } = options
  return import('./modalKit').then(
    ({ showDialog }) =>
      new Promise<ModalResult>((resolve) => {
        let settled = false
        const settle = (confirm: boolean) => {
          if (settled) return
          settled = true
          resolve({ confirm, cancel: !confirm })
        }
        showDialog({
          title,
          message: content,
          showCancelButton: showCancel,
          cancelButtonText: cancelText,
          confirmButtonText: confirmText,
          cancelButtonColor: cancelColor,
          confirmButtonColor: confirmColor,
          // the page stack moves the browser history itself (a page goes back, then shows its
          // result), so a modal stays until it is answered
          closeOnPopstate: false,
          // the buttons announce themselves before the dialog closes; any other close counts as cancel
          onConfirm: () => settle(true),
          onCancel: () => settle(false),
          onClose: () => settle(false),
          ...named(title || content),
        } as Parameters<typeof showDialog>[0]).catch(() => undefined)
      }),
    // the modal's chunk could not be fetched: nothing was confirmed
    () => ({ confirm: false, cancel: true }),
  )
}

function vantModal(options: ModalOptions): Promise<ModalResult> {
  const result = modalQueue.then(() => openModal(options))
  modalQueue = result.catch(() => undefined)
  return result
}

type ActionSheetHostApi = { open(itemList: string[], itemColor?: string): Promise<number | null> }
let actionSheetHost: Promise<ActionSheetHostApi> | null = null

// the sheet and its part of the control kit load with the first sheet shown
function mountActionSheet(): Promise<ActionSheetHostApi> {
  actionSheetHost ??= import('./ActionSheetHost.vue').then(({ default: ActionSheetHost }) => {
    const root = document.createElement('div')
    document.body.appendChild(root)
    return createApp(ActionSheetHost).mount(root) as unknown as ActionSheetHostApi
  })
  return actionSheetHost
}

function vantActionSheet({ itemList, itemColor }: ActionSheetOptions): Promise<ActionSheetResult> {
  return mountActionSheet().then((host) => host.open(itemList, itemColor)).then((index) => {
    if (index === null) throw { ...ACTION_SHEET_CANCEL }
    return { tapIndex: index }
  })
}

const vantImpl: DialogImpl = {
  showToast: vantToast,
  hideToast: vantHideToast,
  showModal: vantModal,
  showLoading: vantLoading,
  hideLoading: vantHideLoading,
  showActionSheet: vantActionSheet,
}

let impl: DialogImpl = { ...vantImpl }

/** Swaps some or all of the dialog functions (tests install recording fakes); returns the previous set. */
export function setDialogImpl(partial: Partial<DialogImpl>): DialogImpl {
  const previous = impl
  impl = { ...impl, ...partial }
  return previous
}

/** Puts the control-kit dialogs back and closes whatever they show. */
export function resetDialogImpl(): void {
  impl = { ...vantImpl }
  briefToast = null
  loadingToast = null
  closeToast(true)
}

export function showToast(options: ToastOptions): void {
  impl.showToast(options)
}

export function hideToast(): void {
  impl.hideToast()
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return impl.showModal(options)
}

export function showLoading(options: LoadingOptions): void {
  impl.showLoading(options)
}

export function hideLoading(): void {
  impl.hideLoading()
}

export function showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult> {
  return impl.showActionSheet(options)
}
