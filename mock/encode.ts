import { deflateRawSync } from 'node:zlib'
import type { ApiResponse } from '../src/types/api.ts'

/** The compressed form of an answer: the whole envelope as raw DEFLATE in base64url. */
export function encodeEnvelope(envelope: ApiResponse): ApiResponse<string> {
  const data = deflateRawSync(Buffer.from(JSON.stringify(envelope), 'utf8')).toString('base64url')
  return { status: 200, message: 'success', data, encode: true }
}
