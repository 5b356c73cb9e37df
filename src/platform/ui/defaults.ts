/**
 * Holds the texts and the toast duration that the ui code shares.
 */
export const ACTION_SHEET_CANCEL_MESSAGE = 'showActionSheet:fail cancel'
export const TOAST_DURATION = 1500
export const MODAL_CONFIRM_TEXT = '确定'
export const MODAL_CANCEL_TEXT = '取消'
