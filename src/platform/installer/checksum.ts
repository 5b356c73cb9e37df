/** SHA-256 of the bytes as lower-case hex, or null where the browser offers no digest (outside a secure context). */
export async function sha256Hex(bytes: ArrayBuffer): Promise<string | null> {
  const subtle = globalThis.crypto?.subtle
  if (!subtle) return null
  const digest = new Uint8Array(await subtle.digest('SHA-256', bytes))
  return [...digest].map((byte) => byte.toString(16).padStart(2, '0')).join('')
}

export const SHA256_PATTERN = /^[0-9a-f]{64}$/

/** True only for a well-formed digest equal to the one computed; the comparison ignores case. */
export function digestMatches(expected: string, actual: string | null): boolean {
  const wanted = expected.trim().toLowerCase()
  return actual !== null && SHA256_PATTERN.test(wanted) && wanted === actual
}
