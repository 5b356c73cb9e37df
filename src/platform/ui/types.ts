export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  /** Default 'none'. */
  icon?: ToastIcon
  /** ms; default 1500. */
  duration?: number
  /** Blocks taps on the page while shown. */
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  /** Default true. */
  showCancel?: boolean
  /** Default "确定". */
  confirmText?: string
  /** Default "取消". */
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

export interface ActionSheetResult {
  tapIndex: number
}

export interface UiService {
  showToast(options: ToastOptions): void
  hideToast(): void
  /** Stays until `hideLoading` or until a toast takes its place. */
  showLoading(options?: LoadingOptions): void
  hideLoading(): void
  /** Modals shown while one is open wait their turn; each settles with the user's own answer. */
  showModal(options: ModalOptions): Promise<ModalResult>
  /** Rejects {errMsg: "showActionSheet:fail cancel"} when the user picks nothing. */
  showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult>
}
