/** Test support: the server side of `encode` answers (raw DEFLATE, then base64url). Not part of the app. */
import { deflateSync, strToU8 } from 'fflate'

export function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

export function toBase64Url(bytes: Uint8Array): string {
  return toBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')
}

/** What a server puts in `data` of an `encode` answer for this text. */
export function encodeAnswer(text: string): string {
  return toBase64Url(deflateSync(strToU8(text)))
}
