/**
 * The browser's ui service. The toast and loading box of our own, and Vant's dialog and action
 * sheet, load at the first call rather than with the first screen; calls made meanwhile run in the
 * order they were made once the code has loaded, so a hide still follows its show.
 */
import { loadOnce } from '../loadOnce'
import { ACTION_SHEET_CANCEL_MESSAGE } from './defaults'
import type { ModalResult, UiService } from './types'
import type { VantWidgets } from './vantUi'

/** Loaded once; a failed load (the network dropped) is tried again at the next call. */
const loadVantUi: () => Promise<VantWidgets> = loadOnce(() => import('./vantUi').then((module) => module.vantUi))
const loadToastBox = loadOnce(() => import('./toastBox'))

function later(run: (box: typeof import('./toastBox')) => void): void {
  void loadToastBox().then(run, () => undefined)
}

// Without its widgets a modal cannot be shown: answered as a cancel, never left pending.
const NOT_LOADED: ModalResult = { confirm: false, cancel: true }

export const browserUi: UiService = {
  showToast: (options) => later((box) => box.showToast(options)),
  hideToast: () => later((box) => box.hideToast()),
  showLoading: (options) => later((box) => box.showLoading(options)),
  hideLoading: () => later((box) => box.hideLoading()),
  showModal: (options) => loadVantUi().then((drawn) => drawn.showModal(options), () => NOT_LOADED),
  // Without its widgets the sheet cannot be shown: answered as the user's cancel.
  showActionSheet: (options) => loadVantUi().then((drawn) => drawn.showActionSheet(options), () => Promise.reject({ errMsg: ACTION_SHEET_CANCEL_MESSAGE })),
}
