import { ActionSheet, showDialog } from 'vant'
import './vantStyles'
import { createApp, h, ref } from 'vue'
import { ACTION_SHEET_CANCEL_MESSAGE, MODAL_CANCEL_TEXT, MODAL_CONFIRM_TEXT } from './defaults'
import type { ActionSheetOptions, ActionSheetResult, ModalOptions, ModalResult, UiService } from './types'

/** What the ui service draws with Vant. */
export type VantWidgets = Pick<UiService, 'showModal' | 'showActionSheet'>

function openDialog(options: ModalOptions): Promise<ModalResult> {
  return showDialog({
    title: options.title ?? '',
    message: options.content ?? '',
    showCancelButton: options.showCancel ?? true,
    confirmButtonText: options.confirmText ?? MODAL_CONFIRM_TEXT,
    cancelButtonText: options.cancelText ?? MODAL_CANCEL_TEXT,
    confirmButtonColor: options.confirmColor,
    cancelButtonColor: options.cancelColor,
    allowHtml: false,
    // Closed by the back button, Vant's dialog would never settle its promise; the modal
    // stays over the page instead, as a phone's own dialog does, until the user answers.
    closeOnPopstate: false,
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

// Vant keeps one dialog: a second one opened over it would leave the first promise unsettled.
let modalTurn: Promise<unknown> = Promise.resolve()

function openActionSheet({ itemList, itemColor }: ActionSheetOptions): Promise<ActionSheetResult> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let tapIndex: number | null = null
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          // An action's callback runs before the sheet starts closing; Vant's select event only after.
          actions: itemList.map((name, index) => ({ name, color: itemColor, callback: () => (tapIndex = index) })),
          cancelText: MODAL_CANCEL_TEXT,
          closeOnClickAction: true,
          'onUpdate:show': (visible: boolean) => {
            show.value = visible
            if (visible) return
            if (tapIndex === null) reject({ errMsg: ACTION_SHEET_CANCEL_MESSAGE })
            else resolve({ tapIndex })
          },
          onClosed: () => {
            sheet.unmount()
            host.remove()
          },
        }),
    })
    sheet.mount(host)
  })
}

/** Vant's dialog and action sheet. */
export const vantUi: VantWidgets = {
  showModal(options) {
    const result = modalTurn.then(() => openDialog(options))
    modalTurn = result
    return result
  },
  showActionSheet: openActionSheet,
}
