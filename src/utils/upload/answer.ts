/** Reading an upload's answer: the transfer's HTTP code and a body of JSON text holding the envelope. */
import type { UploadAnswer } from '@/platform/http'
import type { ApiResponse } from '@/types/api'
import { isRecord } from '@/utils/core/guards'

export interface UploadedFile {
  /** The address of the stored file. */
  path: string
  /** Added by the client on success. */
  uploadTypr?: 'image' | 'video'
  [field: string]: unknown
}

export type UploadResponse = ApiResponse<UploadedFile>

export type UploadOutcome =
  /** HTTP 403: the body is the text to show. */
  | { kind: 'forbidden'; text: string }
  | { kind: 'stored'; answer: UploadResponse }
  | { kind: 'refused'; answer: ApiResponse }
  /** A body that holds no envelope, or a success (`answer`) without the stored file's address. */
  | { kind: 'broken'; answer?: ApiResponse }

const FORBIDDEN = 403

/** An empty body counts as an empty record; a body that is not JSON gives undefined. */
function parseBody(text: string): unknown {
  if (text.trim() === '') return {}
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** `bodyOnlyOnOk`: for the members that read the body only for HTTP 200; other codes are broken answers. */
export function readUploadAnswer(answer: UploadAnswer, bodyOnlyOnOk = false): UploadOutcome {
  if (answer.statusCode === FORBIDDEN) return { kind: 'forbidden', text: answer.data }
  if (bodyOnlyOnOk && answer.statusCode !== 200) return { kind: 'broken' }
  const body = parseBody(answer.data)
  if (!isRecord(body)) return { kind: 'broken' }
  const envelope = { ...body, message: typeof body.message === 'string' ? body.message : '' } as ApiResponse
  if (Number(envelope.status) !== 200) return { kind: 'refused', answer: envelope }
  const data = envelope.data
  if (!isRecord(data) || typeof data.path !== 'string' || data.path === '') return { kind: 'broken', answer: envelope }
  return { kind: 'stored', answer: envelope as UploadResponse }
}
