/*
 * Builds the wheel from page elements and turns it. The face is drawn once without pictures, so
 * the wheel shows at once, and again when the pictures have settled. A spin never redraws it: the
 * canvas is rotated by CSS while the pointer and the button stay still. `angle` holds the last
 * settled stop and is the start of the next spin. Animation frames only show the movement, and a
 * timer decides when the spin is over.
 */
import type { LotteryWheelService, Wheel, WheelOptions, WheelPrize } from './types'
import { angleAt, stopAngle } from './spin'

const SECTOR_COLOURS = ['#fff4d6', '#ffd88a']
const RIM = '#ff7a2f'

/**
 * Resolves to null for an empty address or a failed load instead of rejecting, so one bad picture
 * cannot stop `Promise.all` in `create` from drawing the others.
 */
function loadPicture(src: string): Promise<HTMLImageElement | null> {
  if (!src) return Promise.resolve(null)
  return new Promise((resolve) => {
    const image = new Image()
    // Keeps the canvas readable after drawing a picture from another origin; a server that does
    // not allow such use makes the load fail, and the prize then shows its name alone.
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => resolve(null)
    image.src = src
  })
}

/** The face at rest: sector 0 starts at the pointer and the sectors run clockwise. */
function drawFace(context: CanvasRenderingContext2D, size: number, prizes: readonly WheelPrize[], pictures: (HTMLImageElement | null)[]): void {
  const centre = size / 2
  const radius = centre - 6
  // The lower limit of 1 avoids a division by zero when there are no prizes.
  const sector = (Math.PI * 2) / Math.max(prizes.length, 1)
  context.clearRect(0, 0, size, size)
  context.fillStyle = RIM
  context.beginPath()
  context.arc(centre, centre, centre, 0, Math.PI * 2)
  context.fill()
  prizes.forEach((prize, index) => {
    // Canvas angles begin at three o'clock, so a quarter turn back puts sector 0 at the pointer.
    // With 8 prizes, sector 2 starts at -90 + 2 * 45 = 0 degrees, which is three o'clock.
    const start = -Math.PI / 2 + index * sector
    context.fillStyle = SECTOR_COLOURS[index % SECTOR_COLOURS.length]
    context.beginPath()
    context.moveTo(centre, centre)
    context.arc(centre, centre, radius, start, start + sector)
    context.closePath()
    context.fill()
    context.save()
    context.translate(centre, centre)
    // Turns the axes so that up points along the middle of the sector; the name and the picture
    // can then be placed at negative heights, centred on 0.
    context.rotate(start + sector / 2 + Math.PI / 2)
    context.fillStyle = '#c0392b'
    context.font = `bold ${Math.round(size / 24)}px sans-serif`
    context.textAlign = 'center'
    context.fillText(prize.name, 0, -radius * 0.78, radius * sector * 0.7)
    const picture = pictures[index]
    const side = size / 8
    if (picture) context.drawImage(picture, -side / 2, -radius * 0.7, side, side)
    context.restore()
  })
}

function create(options: WheelOptions): Wheel {
  const { host, width, height, turns, duration, prizes } = options
  const size = Math.min(width, height)
  const ratio = window.devicePixelRatio || 1
  const box = document.createElement('div')
  box.className = 'lottery-wheel'
  Object.assign(box.style, { position: 'relative', width: `${width}px`, height: `${height}px`, margin: '0 auto' })
  const canvas = document.createElement('canvas')
  // The canvas holds device pixels while its style stays in CSS pixels, which keeps it sharp on
  // dense screens. The context is scaled by the same ratio, so `drawFace` can work in CSS pixels.
  canvas.width = size * ratio
  canvas.height = size * ratio
  canvas.dataset.wheel = ''
  Object.assign(canvas.style, { width: `${size}px`, height: `${size}px`, display: 'block', margin: '0 auto', transformOrigin: '50% 50%' })
  const pointer = document.createElement('div')
  Object.assign(pointer.style, {
    position: 'absolute',
    top: '-4px',
    left: '50%',
    marginLeft: '-12px',
    borderLeft: '12px solid transparent',
    borderRight: '12px solid transparent',
    borderTop: `28px solid ${RIM}`,
  })
  const start = document.createElement('button')
  start.type = 'button'
  start.textContent = '开始'
  start.dataset.test = 'wheel-start'
  Object.assign(start.style, {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: `${size / 4}px`,
    height: `${size / 4}px`,
    margin: `${-size / 8}px 0 0 ${-size / 8}px`,
    border: '4px solid #fff',
    borderRadius: '50%',
    background: RIM,
    color: '#fff',
    fontSize: `${Math.round(size / 16)}px`,
    fontWeight: 'bold',
  })
  start.addEventListener('click', () => options.onStart())
  box.append(canvas, pointer, start)
  host.append(box)

  const context = canvas.getContext('2d')
  if (context) {
    context.scale(ratio, ratio)
    drawFace(context, size, prizes, [])
  }
  void Promise.all(prizes.map((prize) => loadPicture(prize.prizeImage))).then((pictures) => {
    // The wheel may have been destroyed while the pictures were loading. `onDrawn` is called
    // either way.
    if (context && box.isConnected) drawFace(context, size, prizes, pictures)
    options.onDrawn?.()
  })

  let angle = 0
  let frame = 0
  let ending: ReturnType<typeof setTimeout> | undefined
  const show = (at: number) => (canvas.style.transform = `rotate(${at}deg)`)

  return {
    spinTo(index) {
      cancelAnimationFrame(frame)
      clearTimeout(ending)
      const from = angle
      // The angle is not reduced to one turn, so a later spin goes on clockwise. From 0 to sector
      // 2 of 8 with 12 turns gives 4320 + 247.5 = 4567.5.
      const to = stopAngle(from, index, prizes.length, turns)
      const began = performance.now()
      const step = (now: number) => {
        show(angleAt(from, to, now - began, duration))
        if (now - began < duration) frame = requestAnimationFrame(step)
      }
      frame = requestAnimationFrame(step)
      return new Promise((resolve) => {
        // Frames stop in a hidden page; the stop does not.
        ending = setTimeout(() => {
          cancelAnimationFrame(frame)
          angle = to
          show(to)
          resolve()
        }, duration)
      })
    },
    destroy() {
      cancelAnimationFrame(frame)
      clearTimeout(ending)
      box.remove()
    },
  }
}

export const browserLotteryWheel: LotteryWheelService = { create }
