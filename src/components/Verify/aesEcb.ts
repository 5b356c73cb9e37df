/** AES-ECB with PKCS#7 padding under the key's UTF-8 bytes, as base64: the mall's captcha cipher. */
import { ecb } from '@noble/ciphers/aes.js'
import { utf8ToBytes } from '@noble/ciphers/utils.js'

function base64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

export function aesEcbEncrypt(text: string, key: string): string {
  return base64(ecb(utf8ToBytes(key)).encrypt(utf8ToBytes(text)))
}
