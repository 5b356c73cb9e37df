/**
 * Shapes for the pictures the project draws itself: signed distance functions, so edges get one
 * pixel of anti-aliasing for free, and a PNG writer for them.
 */
import { PNG } from 'pngjs'

export type Point = readonly [number, number]
export type Colour = readonly [number, number, number]
/** Signed distance in px from a point to a shape: negative inside. */
export type Shape = (x: number, y: number) => number

export const circle = ([cx, cy]: Point, radius: number): Shape => (x, y) => Math.hypot(x - cx, y - cy) - radius

/**
 * Measures to a box shrunk by the radius, then takes the radius off, which rounds the corners. The
 * first term counts outside the shrunk box, the second inside it. At the centre of a [6.5, 10] box
 * with radius 2, qx is -4.5 and qy -8, giving -4.5 - 2 = -6.5, the distance to the nearest side.
 * The radius must not exceed either half size.
 */
export const roundedBox = ([cx, cy]: Point, [halfWidth, halfHeight]: Point, radius: number): Shape => (x, y) => {
  const qx = Math.abs(x - cx) - halfWidth + radius
  const qy = Math.abs(y - cy) - halfHeight + radius
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius
}

export const segment = ([ax, ay]: Point, [bx, by]: Point, halfWidth: number): Shape => (x, y) => {
  const px = x - ax
  const py = y - ay
  const dx = bx - ax
  const dy = by - ay
  // The clamp keeps the nearest point between the two ends, which makes the ends round. The ends
  // must differ, or this divides zero by zero.
  const t = Math.min(1, Math.max(0, (px * dx + py * dy) / (dx * dx + dy * dy)))
  return Math.hypot(px - dx * t, py - dy * t) - halfWidth
}

export const polygon = (points: readonly Point[]): Shape => (x, y) => {
  let distance = (x - points[0][0]) ** 2 + (y - points[0][1]) ** 2
  let sign = 1
  // j trails i and starts at the last point, so the closing edge is included without repeating the
  // first point.
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i++) {
    const [ix, iy] = points[i]
    const [jx, jy] = points[j]
    const ex = jx - ix
    const ey = jy - iy
    const wx = x - ix
    const wy = y - iy
    const t = Math.min(1, Math.max(0, (wx * ex + wy * ey) / (ex * ex + ey * ey)))
    distance = Math.min(distance, (wx - ex * t) ** 2 + (wy - ey * t) ** 2)
    // The sign flips for each edge crossing this height to the right of the point; an odd count
    // means inside. Counting only one end of an edge as level with y keeps a shared corner from
    // counting twice.
    const above = y >= iy
    const belowNext = y < jy
    const leftOf = ex * wy > ey * wx
    if ((above && belowNext && leftOf) || (!above && !belowNext && !leftOf)) sign = -sign
  }
  return sign * Math.sqrt(distance)
}

export const union = (...shapes: Shape[]): Shape => (x, y) => Math.min(...shapes.map((shape) => shape(x, y)))
export const intersect = (...shapes: Shape[]): Shape => (x, y) => Math.max(...shapes.map((shape) => shape(x, y)))
/**
 * A point 3 px inside the shape and 1 px inside the cut gives max(-3, 1) = 1, so it lies outside.
 */
export const subtract = (shape: Shape, cut: Shape): Shape => (x, y) => Math.max(shape(x, y), -cut(x, y))
export const outline = (shape: Shape, width: number): Shape => (x, y) => Math.abs(shape(x, y)) - width / 2

/** A square PNG of the shape in a colour, over a background colour or transparent. */
export function renderPng(size: number, shape: Shape, colour: Colour, background?: Colour): Buffer {
  const png = new PNG({ width: size, height: size })
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Samples the pixel's centre: half a pixel inside gives full cover, on the edge 0.5, half a
      // pixel outside none.
      const cover = Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5)))
      const offset = (y * size + x) * 4
      // Without a background the colour stays pure and cover goes into alpha alone; blending both
      // would fade edges twice.
      const mix = (channel: 0 | 1 | 2) => (background ? Math.round(background[channel] + (colour[channel] - background[channel]) * cover) : colour[channel])
      png.data[offset] = mix(0)
      png.data[offset + 1] = mix(1)
      png.data[offset + 2] = mix(2)
      png.data[offset + 3] = background ? 255 : Math.round(cover * 255)
    }
  }
  return PNG.sync.write(png)
}
