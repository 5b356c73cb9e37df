/** Where the wheel stands during a spin: angles in degrees, clockwise, 0 with sector 0 starting at the pointer. */

/** The angle that brings the middle of sector `index` under the pointer, `turns` whole turns past `from`. */
export function stopAngle(from: number, index: number, count: number, turns: number): number {
  const sector = 360 / count
  const resting = (((360 - (index + 0.5) * sector) % 360) + 360) % 360
  const base = from - (((from % 360) + 360) % 360)
  return base + turns * 360 + resting
}

/** Fast at first, slowing to a stop. */
const easeOut = (share: number) => 1 - (1 - share) ** 3

/** The angle `elapsed` ms into a spin of `duration` ms from `from` to `to`. */
export function angleAt(from: number, to: number, elapsed: number, duration: number): number {
  if (elapsed >= duration) return to
  if (elapsed <= 0) return from
  return from + (to - from) * easeOut(elapsed / duration)
}
