/** Toasts, loading indicator, modal dialogs and action sheets. Every text is shown as text, never as HTML. */
import { browserUi } from './browser'
import { swappable } from '../swappable'
import type { UiService } from './types'

export { ACTION_SHEET_CANCEL_MESSAGE, MODAL_CANCEL_TEXT, MODAL_CONFIRM_TEXT, TOAST_DURATION } from './defaults'

export type { ActionSheetOptions, ActionSheetResult, LoadingOptions, ModalOptions, ModalResult, ToastIcon, ToastOptions, UiService } from './types'

export const { service: ui, install: installUi } = swappable<UiService>(browserUi)
