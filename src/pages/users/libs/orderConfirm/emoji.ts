/**
 * The remark emoji test. Over a longer text only surrogate pairs from U+1D000 to U+1F77F and keycap
 * sequences count; the symbol ranges count only in a remark of a single character.
 */
const KEYCAP = 0x20e3
const SINGLE_SYMBOLS = new Set([0x00a9, 0x00ae, 0x303d, 0x3030, 0x2b55, 0x2b1c, 0x2b1b, 0x2b50])
const SINGLE_RANGES: Array<[number, number]> = [
  [0x2100, 0x27ff],
  [0x2b05, 0x2b07],
  [0x2934, 0x2935],
  [0x3297, 0x3299],
]

export function isEmojiCharacter(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index)
    if (unit >= 0xd800 && unit <= 0xdbff) {
      if (text.length > 1) {
        const low = text.charCodeAt(index + 1)
        const point = (unit - 0xd800) * 0x400 + (low - 0xdc00) + 0x10000
        if (point >= 0x1d000 && point <= 0x1f77f) return true
      }
    } else if (text.length > 1) {
      if (text.charCodeAt(index + 1) === KEYCAP) return true
    } else if (SINGLE_SYMBOLS.has(unit) || SINGLE_RANGES.some(([low, high]) => unit >= low && unit <= high)) {
      return true
    }
  }
  return false
}
