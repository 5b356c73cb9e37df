/** The particles of one burst and where each is at a moment, worked out from the time since the start. */

export interface Particle {
  x: number
  y: number
  /** px per second */
  vx: number
  vy: number
  colour: string
}

export const BURST_MS = 1600
const GRAVITY = 420
const COLOURS = ['#ffd24a', '#ff6b4a', '#ff9f1c', '#fff3b0', '#e93323', '#7bdff2']

/** `count` particles from a few centres spread over a window of that size; `random` gives 0–1. */
export function burstParticles(width: number, height: number, count: number, random: () => number = Math.random): Particle[] {
  const centres = [0.25, 0.5, 0.75].map((share, index) => ({ x: width * share, y: height * (index === 1 ? 0.3 : 0.38) }))
  return Array.from({ length: count }, (_, index) => {
    const centre = centres[index % centres.length]
    const angle = random() * Math.PI * 2
    const speed = 120 + random() * 260
    return { x: centre.x, y: centre.y, vx: Math.cos(angle) * speed, vy: Math.sin(angle) * speed, colour: COLOURS[index % COLOURS.length] }
  })
}

/** Where a particle is `ms` after the start, and how opaque: it fades out by the end of the burst. */
export function particleAt(particle: Particle, ms: number): { x: number; y: number; alpha: number } {
  const seconds = ms / 1000
  return {
    x: particle.x + particle.vx * seconds,
    y: particle.y + particle.vy * seconds + (GRAVITY * seconds * seconds) / 2,
    alpha: Math.max(0, 1 - ms / BURST_MS),
  }
}
