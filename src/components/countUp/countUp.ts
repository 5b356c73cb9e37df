/** The rolling digits' rules: one column per character of the number's text, 10 standing for ".". */

export const POINT = 10

export function digitsOf(num: unknown): number[] {
  return [...String(num ?? '')].map((char) => (char === '.' ? POINT : Number(char) || 0))
}

/** The columns kept by position: zeros added at the end for a longer text, the end dropped for a shorter. */
export function resized(indexArr: readonly number[], length: number): number[] {
  return length > indexArr.length ? [...indexArr, ...Array<number>(length - indexArr.length).fill(0)] : indexArr.slice(0, length)
}
