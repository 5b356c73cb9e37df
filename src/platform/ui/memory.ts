/*
 * Stands in for the ui service without drawing anything: it records each call and answers modals
 * and action sheets on the test's word. Both kinds of dialog have two queues, one of answers
 * prepared ahead and one of calls still waiting, each served oldest first. A call takes a prepared
 * answer if there is one and waits otherwise. An answer queued later does not reach a call that
 * already waits; only `answerModal` or `answerActionSheet` settles that.
 */
import { ACTION_SHEET_CANCEL_MESSAGE } from './defaults'
import type { ActionSheetOptions, ActionSheetResult, LoadingOptions, ModalOptions, ModalResult, ToastOptions, UiService } from './types'

export type UiCall =
  | { method: 'showToast'; options: ToastOptions }
  | { method: 'hideToast' }
  | { method: 'showLoading'; options: LoadingOptions | undefined }
  | { method: 'hideLoading' }
  | { method: 'showModal'; options: ModalOptions }
  | { method: 'showActionSheet'; options: ActionSheetOptions }

/** The user's pick in an action sheet: an item's index, or no pick. */
export type ActionSheetChoice = number | 'cancel'

export interface MemoryUi extends UiService {
  /** Every call, in order. */
  readonly calls: UiCall[]
  /** The titles of the toasts shown, in order. */
  toastTitles(): string[]
  /** A loading indicator is up: shown and neither hidden nor replaced by a toast since. */
  readonly loading: boolean
  /** Answers for the next modals; a modal with no answer queued waits for `answerModal`. */
  queueModalAnswer(...confirms: boolean[]): void
  /** Answers the oldest modal that is waiting. */
  answerModal(confirm: boolean): void
  /**
   * Choices for the next sheets, in order. An index is not checked against the sheet's `itemList`.
   */
  queueActionSheetAnswer(...choices: ActionSheetChoice[]): void
  /**
   * Settles the oldest waiting sheet, and throws when none waits.
   */
  answerActionSheet(choice: ActionSheetChoice): void
}

function modalResult(confirm: boolean): ModalResult {
  return { confirm, cancel: !confirm }
}

/**
 * Leaving a sheet is a rejection, not a result, and carries the same plain object as the browser
 * service's, not an `Error`.
 */
function settleSheet(choice: ActionSheetChoice, resolve: (result: ActionSheetResult) => void, reject: (reason: unknown) => void): void {
  if (choice === 'cancel') reject({ errMsg: ACTION_SHEET_CANCEL_MESSAGE })
  else resolve({ tapIndex: choice })
}

export function createMemoryUi(): MemoryUi {
  const calls: UiCall[] = []
  let loading = false
  const modalAnswers: boolean[] = []
  const waitingModals: ((result: ModalResult) => void)[] = []
  const sheetAnswers: ActionSheetChoice[] = []
  // A sheet can end by resolving or rejecting, so a closure over both is kept; a modal only
  // resolves, so its resolver is enough.
  const waitingSheets: ((choice: ActionSheetChoice) => void)[] = []

  return {
    calls,
    // A getter, because a plain property would keep the `false` it was created with.
    get loading() {
      return loading
    },
    toastTitles: () => calls.flatMap((call) => (call.method === 'showToast' ? [call.options.title] : [])),
    showToast(options) {
      calls.push({ method: 'showToast', options })
      // The toast takes the loading indicator's place, while `hideToast` leaves the flag alone.
      loading = false
    },
    hideToast() {
      calls.push({ method: 'hideToast' })
    },
    showLoading(options) {
      calls.push({ method: 'showLoading', options })
      loading = true
    },
    hideLoading() {
      calls.push({ method: 'hideLoading' })
      loading = false
    },
    showModal(options) {
      calls.push({ method: 'showModal', options })
      const answer = modalAnswers.shift()
      // Compared with `undefined` because `false` is an answer too: the user's cancel.
      if (answer !== undefined) return Promise.resolve(modalResult(answer))
      return new Promise((resolve) => waitingModals.push(resolve))
    },
    showActionSheet(options) {
      calls.push({ method: 'showActionSheet', options })
      return new Promise((resolve, reject) => {
        const answer = sheetAnswers.shift()
        // Index 0, the first item, is a valid choice, so a test for truthiness would leave that
        // sheet waiting.
        if (answer !== undefined) settleSheet(answer, resolve, reject)
        else waitingSheets.push((choice) => settleSheet(choice, resolve, reject))
      })
    },
    queueModalAnswer: (...confirms) => void modalAnswers.push(...confirms),
    answerModal(confirm) {
      const waiting = waitingModals.shift()
      if (!waiting) throw new Error('answerModal(): no modal is waiting')
      waiting(modalResult(confirm))
    },
    queueActionSheetAnswer: (...choices) => void sheetAnswers.push(...choices),
    answerActionSheet(choice) {
      const waiting = waitingSheets.shift()
      if (!waiting) throw new Error('answerActionSheet(): no action sheet is waiting')
      waiting(choice)
    },
  }
}
