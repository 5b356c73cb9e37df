/** The QR symbol of a text: byte mode of its UTF-8 bytes, level H, the smallest version that holds it. */
import { create } from 'qrcode'

export interface QrSymbol {
  /** Modules a side. */
  size: number
  /** 1 for a dark module, row by row. */
  modules: Uint8Array
}

export function encodeAddress(address: string): QrSymbol {
  const { modules } = create([{ data: new TextEncoder().encode(address), mode: 'byte' }], { errorCorrectionLevel: 'H' })
  return { size: modules.size, modules: Uint8Array.from(modules.data) }
}
