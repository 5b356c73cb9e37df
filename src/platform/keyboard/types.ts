/** Pixels; 0 when the keyboard is down. */
export type KeyboardHeightListener = (height: number) => void

export interface KeyboardService {
  onKeyboardHeightChange(listener: KeyboardHeightListener): void
  offKeyboardHeightChange(listener: KeyboardHeightListener): void
}
