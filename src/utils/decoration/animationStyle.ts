/** The entrance animation settings of one list item of a decoration module. */
export interface ItemAnimation {
  enable?: boolean
  type?: string
  duration?: number
  delay?: number
  timing?: string
  infinite?: boolean
}

/** The item's CSS animation shorthand, or no style when the animation is missing or off. */
export function animationStyle(settings: ItemAnimation | null | undefined, index: number): { animation?: string } {
  if (!settings?.enable) return {}
  const name = settings.type || 'fadeInUp'
  const duration = settings.duration || 0.6
  const delay = typeof settings.delay === 'number' ? settings.delay : round(0.08 * index)
  const timing = settings.timing || 'ease-out'
  return { animation: `${name} ${duration}s ${timing} ${delay}s${settings.infinite ? ' infinite' : ''}` }
}

// 0.08 × 3 is 0.24000000000000002 in floating point; the style wants the decimal.
function round(value: number): number {
  return Math.round(value * 1000) / 1000
}
