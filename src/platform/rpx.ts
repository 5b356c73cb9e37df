/** A length in rpx (750rpx = the app column's width) for styles built in code. */
export function rpx(amount: number): string {
  return `calc(${amount} * var(--rpx))`
}
