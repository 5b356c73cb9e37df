/**
 * The browser's ui service. Vant's toast, dialog and action sheet, with their styles, load at the
 * first call rather than with the first screen; calls made meanwhile run in the order they were
 * made once it has loaded, so a hide still follows its show.
 */
import { loadOnce } from '../loadOnce'
import { ACTION_SHEET_CANCEL_MESSAGE } from './defaults'
import type { ModalResult, UiService } from './index'

/** Vant's ui, loaded once; a failed load (the network dropped) is tried again at the next call. */
export const loadVantUi: () => Promise<UiService> = loadOnce(() => import('./vantUi').then((module) => module.vantUi))

function later(run: (drawn: UiService) => void): void {
  void loadVantUi().then(run, () => undefined)
}

// Without its widgets a modal cannot be shown: answered as a cancel, never left pending.
const NOT_LOADED: ModalResult = { confirm: false, cancel: true }

export const browserUi: UiService = {
  showToast: (options) => later((drawn) => drawn.showToast(options)),
  hideToast: () => later((drawn) => drawn.hideToast()),
  showLoading: (options) => later((drawn) => drawn.showLoading(options)),
  hideLoading: () => later((drawn) => drawn.hideLoading()),
  showModal: (options) => loadVantUi().then((drawn) => drawn.showModal(options), () => NOT_LOADED),
  // Without its widgets the sheet cannot be shown: answered as the user's cancel.
  showActionSheet: (options) => loadVantUi().then((drawn) => drawn.showActionSheet(options), () => Promise.reject({ errMsg: ACTION_SHEET_CANCEL_MESSAGE })),
}
