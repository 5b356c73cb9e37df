/** Paths that posters clip pictures to. */
import type { CanvasPicture, DrawingContext } from '@/platform/canvas'

/**
 * A rectangle with quarter-circle corners of radius r, clockwise from the top-left corner, filled
 * in the current fill colour; the path stays for a following clip.
 */
export function handleBorderRect(context: DrawingContext, x: number, y: number, width: number, height: number, r: number): void {
  context.beginPath()
  context.arc(x + r, y + r, r, Math.PI, Math.PI * 1.5)
  context.lineTo(x + width - r, y)
  context.arc(x + width - r, y + r, r, Math.PI * 1.5, Math.PI * 2)
  context.lineTo(x + width, y + height - r)
  context.arc(x + width - r, y + height - r, r, 0, Math.PI * 0.5)
  context.lineTo(x + r, y + height)
  context.arc(x + r, y + height - r, r, Math.PI * 0.5, Math.PI)
  context.fill()
  context.closePath()
}

/** Draws the picture (when there is one) inside the shape that `trace` lays down. */
function drawClipped(context: DrawingContext, picture: CanvasPicture | null, x: number, y: number, width: number, height: number, trace: () => void): void {
  context.save()
  trace()
  context.clip()
  if (picture) context.drawImage(picture, x, y, width, height)
  context.restore()
}

/** A square picture clipped to its inscribed circle. */
export function drawInCircle(context: DrawingContext, picture: CanvasPicture | null, x: number, y: number, size: number): void {
  const radius = size / 2
  drawClipped(context, picture, x, y, size, size, () => {
    context.beginPath()
    context.arc(x + radius, y + radius, radius, 0, Math.PI * 2)
  })
}

/** A picture clipped to the rounded rectangle of `handleBorderRect`, which stays filled where no picture covers it. */
export function drawInRoundedRect(context: DrawingContext, picture: CanvasPicture | null, x: number, y: number, width: number, height: number, r: number): void {
  drawClipped(context, picture, x, y, width, height, () => handleBorderRect(context, x, y, width, height, r))
}

export function drawPicture(context: DrawingContext, picture: CanvasPicture | null, x: number, y: number, width: number, height: number): void {
  if (picture) context.drawImage(picture, x, y, width, height)
}
