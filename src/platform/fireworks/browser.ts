/*
 * Draws a short burst of particles on a canvas laid over the window, then removes it. Positions
 * are computed from the time elapsed, not from the previous frame, so a slow display skips frames
 * without slowing the burst. The frame loop, the timer and the returned function all end through
 * the same stop().
 */
import type { FireworksService } from './types'
import { BURST_MS, burstParticles, particleAt } from './particles'

const PARTICLES = 150

/** A canvas over the window that lets every touch through, drawn each frame from the clock. */
function burst(): () => void {
  const canvas = document.createElement('canvas')
  const ratio = window.devicePixelRatio || 1
  const width = window.innerWidth
  const height = window.innerHeight
  // The bitmap has device pixels while the style keeps CSS pixels: at ratio 2, a 375 px wide
  // window gets 750 columns, which keeps the squares sharp.
  canvas.width = width * ratio
  canvas.height = height * ratio
  canvas.setAttribute('aria-hidden', 'true')
  canvas.dataset.fireworks = ''
  Object.assign(canvas.style, { position: 'fixed', inset: '0', width: `${width}px`, height: `${height}px`, pointerEvents: 'none', zIndex: '3000' })
  document.body.append(canvas)
  const context = canvas.getContext('2d')
  const particles = burstParticles(width, height, PARTICLES)
  const started = performance.now()
  let frame = 0
  const stop = () => {
    // Calling this again does no harm: cancelling a spent frame and removing a detached canvas
    // both do nothing.
    cancelAnimationFrame(frame)
    canvas.remove()
  }
  const draw = (now: number) => {
    const elapsed = now - started
    if (elapsed >= BURST_MS || !context) return stop()
    context.setTransform(ratio, 0, 0, ratio, 0, 0)
    context.clearRect(0, 0, width, height)
    for (const particle of particles) {
      const { x, y, alpha } = particleAt(particle, elapsed)
      context.globalAlpha = alpha
      context.fillStyle = particle.colour
      context.fillRect(x - 2, y - 2, 4, 4)
    }
    frame = requestAnimationFrame(draw)
  }
  frame = requestAnimationFrame(draw)
  // A hidden tab draws no frames: the burst still ends on time.
  const ending = setTimeout(stop, BURST_MS + 100)
  return () => {
    clearTimeout(ending)
    stop()
  }
}

export const browserFireworks: FireworksService = { burst }
