/** The comment input's rules: how high the box sits over the keyboard and when a text may go. */
export const BLUR_CLOSE_MS = 200
export const SEND_CLOSE_MS = 100
export const SLIDE_OUT_MS = 300

/** The keyboard covers the bottom safe area, so the box rises by the rest. */
export function boxOffset(keyboardHeight: number, safeAreaBottom: number): number {
  return keyboardHeight > 0 ? Math.max(0, keyboardHeight - safeAreaBottom) : keyboardHeight
}

export function canSend(text: string, isMuted: boolean): boolean {
  return text.trim() !== '' && !isMuted
}
