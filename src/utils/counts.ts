/**
 * Counts written short ("1.2万", "1.5k", "12k", "23.5w"). The widgets differ in their units and
 * decimals, which each names in its own unit list; the dividing and rounding is done here only.
 */

export interface CountUnit {
  /** The unit is written from this count on. */
  from: number
  /** What the count is divided by. */
  size: number
  /** Written after the figure: "万", "k", "w". */
  sign: string
  decimals: number
  /** A whole quotient drops its decimals: "2万" rather than "2.0万". */
  bareWhenWhole?: boolean
  /** The decimals are cut rather than rounded half up: 12999 in whole thousands is "12k". */
  cut?: boolean
}

/**
 * A count in the first of `units` (largest first) that it reaches, else the count itself. The
 * rounding works on whole numbers, so a half always goes up (1150 in thousands is "1.2k").
 */
export function countText(count: number, units: readonly CountUnit[]): string {
  const unit = units.find((each) => count >= each.from)
  if (!unit) return String(count)
  if (unit.bareWhenWhole && count % unit.size === 0) return `${count / unit.size}${unit.sign}`
  const scale = 10 ** unit.decimals
  const scaled = (count * scale) / unit.size
  const steps = unit.cut ? Math.floor(scaled) : Math.round(scaled)
  return `${(steps / scale).toFixed(unit.decimals)}${unit.sign}`
}
