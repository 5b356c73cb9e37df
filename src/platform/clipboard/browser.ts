import type { ClipboardFailure, ClipboardService } from './types'

function failure(operation: string, reason: unknown): ClipboardFailure {
  const text = reason instanceof Error ? reason.message : String(reason)
  return { errMsg: `${operation}:fail ${text}` }
}

/** Copies through a selected, off-screen text area: the way that works without the Clipboard API. */
function copyBySelection(data: string): boolean {
  const area = document.createElement('textarea')
  area.value = data
  // Read-only, so phones do not raise the keyboard for the moment it is focused.
  area.readOnly = true
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'
  document.body.appendChild(area)
  try {
    area.select()
    area.setSelectionRange(0, data.length)
    return typeof document.execCommand === 'function' && document.execCommand('copy')
  } finally {
    area.remove()
  }
}

export const browserClipboard: ClipboardService = {
  async setClipboardData(data) {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(data)
        return
      }
    } catch {
      // Refused (no permission, page not focused, not a secure context): the older way may still work.
    }
    let copied: boolean
    try {
      copied = copyBySelection(data)
    } catch (error) {
      throw failure('setClipboardData', error)
    }
    if (!copied) throw failure('setClipboardData', 'the browser refused to copy')
  },
  async getClipboardData() {
    if (!navigator.clipboard?.readText) throw failure('getClipboardData', 'not supported')
    try {
      return await navigator.clipboard.readText()
    } catch (error) {
      throw failure('getClipboardData', error)
    }
  },
}
