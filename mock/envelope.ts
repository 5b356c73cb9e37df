import type { ApiResponse } from '../src/types/api.ts'

export function ok<T>(data: T, message = 'success'): ApiResponse<T> {
  return { status: 200, message, data }
}

/** A refusal: the HTTP code stays 200, the envelope carries the status. */
export function fail(message: string, status: number | string = 400): ApiResponse<null> {
  return { status, message, data: null }
}

export function isEnvelope(value: unknown): value is ApiResponse {
  return typeof value === 'object' && value !== null && 'status' in value && 'message' in value
}

/** A refusal that names its reason by `error_code` beside the text. */
export function refuse(message: string, errorCode: number): ApiResponse<null> & { error_code: number } {
  return { status: 400, message, data: null, error_code: errorCode }
}
