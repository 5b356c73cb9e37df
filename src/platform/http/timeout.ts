/*
 * Holds the default request time limit, in milliseconds, and builds the timeout failure.
 */
import type { HttpFailure } from './types'

export const DEFAULT_HTTP_TIMEOUT = 60000

export function timeoutFailure(): HttpFailure {
  return { errMsg: 'request:fail timeout' }
}
