import type { HttpFailure } from './types'

/** Whatever went wrong becomes an {errMsg: "request:fail <reason>"} record. */
export function toHttpFailure(error: unknown): HttpFailure {
  if (error && typeof error === 'object' && typeof (error as HttpFailure).errMsg === 'string') {
    return error as HttpFailure
  }
  const reason = error instanceof Error ? error.message : String(error)
  return { errMsg: `request:fail ${reason || 'unknown error'}` }
}
