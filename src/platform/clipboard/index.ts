/** The system clipboard, as text. Failures reject with {errMsg}. */
import { browserClipboard } from './browser'
import { swappable } from '../swappable'
import type { ClipboardService } from './types'

export type { ClipboardFailure, ClipboardService } from './types'

export const { service: clipboard, install: installClipboard } = swappable<ClipboardService>(browserClipboard)
