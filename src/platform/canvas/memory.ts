/*
 * Stands in for a drawing service by keeping records instead of pixels: each drawing call becomes
 * a command in a list, with the style values in force at that moment. Each canvas shares its
 * command list with its context, so what the context writes is what texts() and pictures() filter.
 * Pictures and downloads are answered from maps that must be filled before the call, and exports
 * log the options asked for.
 */
import { drawingStateOf, type DrawingState } from './drawingState'
import type { CanvasPicture, CanvasService, DrawingCanvas, DrawingContext, ExportOptions } from './types'

/** One drawing call as made, with the state that shapes it where there is one. */
export type DrawCommand =
  | { op: 'drawImage'; src: string; x: number; y: number; width: number; height: number; clipped: boolean }
  | { op: 'fillText'; text: string; x: number; y: number; font: string; fillStyle: string; textAlign: CanvasTextAlign }
  | { op: 'arc'; x: number; y: number; radius: number; startAngle: number; endAngle: number }
  | { op: 'moveTo' | 'lineTo'; x: number; y: number }
  | { op: 'stroke'; strokeStyle: string; lineWidth: number }
  | { op: 'fill'; fillStyle: string }
  | { op: 'fillRect'; x: number; y: number; width: number; height: number; fillStyle: string }
  | { op: 'clearRect'; x: number; y: number; width: number; height: number }
  | { op: 'save' | 'restore' | 'beginPath' | 'closePath' | 'clip' }

/**
 * The two arrays are live and grow as drawing goes on, while texts() and pictures() build a new
 * array at each call, so a result taken earlier does not grow.
 */
export interface RecordedCanvas extends DrawingCanvas {
  readonly commands: DrawCommand[]
  /** Every export asked for, in order. */
  readonly exports: ExportOptions[]
  /** Only the texts, in drawing order. */
  texts(): Extract<DrawCommand, { op: 'fillText' }>[]
  /** Only the pictures, in drawing order. */
  pictures(): Extract<DrawCommand, { op: 'drawImage' }>[]
}

export interface MemoryCanvas extends CanvasService {
  /** Natural sizes by address; a picture without one fails to load. */
  readonly sizes: Map<string, { width: number; height: number }>
  /** Every canvas made, in order. */
  readonly canvases: RecordedCanvas[]
  /** The address that each download gave, by the address asked for; others fail. */
  readonly downloads: Map<string, string>
  /** While true, every export rejects. */
  failExport: boolean
  /** The last canvas made; throws when there is none. */
  last(): RecordedCanvas
  /**
   * Narrows the result so that callers reach the recorded commands; `host` is accepted but has no
   * effect here.
   */
  createCanvas(options: { canvasId: string; width: number; height: number; host?: unknown }): RecordedCanvas
}

/** Text widths the tests can work out: each unit is as wide as the font's px size. */
function fontSize(font: string): number {
  // Takes the first px size: "bold 28px sans-serif" gives 28 and "12px/18px serif" gives 12. A
  // font without one counts as 10, the size of the starting font.
  const match = /(\d+(?:\.\d+)?)px/.exec(font)
  return match ? Number(match[1]) : 10
}

function recordingContext(commands: DrawCommand[]): DrawingContext {
  // The clip count travels with the styles, so save() and restore() bring both back together.
  type State = DrawingState & { clipDepth: number }
  // These are the starting values of an HTML canvas context.
  let state: State = { font: '10px sans-serif', fillStyle: '#000000', strokeStyle: '#000000', lineWidth: 1, textAlign: 'start', clipDepth: 0 }
  const saved: State[] = []
  const push = (command: DrawCommand) => void commands.push(command)
  const calls: Omit<DrawingContext, keyof DrawingState> = {
    save() {
      // A copy, because clip() and the gradient change `state` in place and would otherwise alter
      // the saved entry too.
      saved.push({ ...state })
      push({ op: 'save' })
    },
    restore() {
      // With nothing saved the state stays as it is, as on a real canvas; the command is recorded
      // all the same.
      state = saved.pop() ?? state
      push({ op: 'restore' })
    },
    beginPath: () => push({ op: 'beginPath' }),
    closePath: () => push({ op: 'closePath' }),
    moveTo: (x, y) => push({ op: 'moveTo', x, y }),
    lineTo: (x, y) => push({ op: 'lineTo', x, y }),
    arc: (x, y, radius, startAngle, endAngle) => push({ op: 'arc', x, y, radius, startAngle, endAngle }),
    fill: () => push({ op: 'fill', fillStyle: state.fillStyle }),
    stroke: () => push({ op: 'stroke', strokeStyle: state.strokeStyle, lineWidth: state.lineWidth }),
    clip() {
      // Save, clip, draw, restore, draw records `clipped` as true for the first picture and false
      // for the second.
      state.clipDepth += 1
      push({ op: 'clip' })
    },
    fillText: (text, x, y) => push({ op: 'fillText', text, x, y, font: state.font, fillStyle: state.fillStyle, textAlign: state.textAlign }),
    // Four letters at 20px measure 4 × 20 = 80. The length counts UTF-16 units, so most emoji
    // count at least twice.
    measureText: (text) => ({ width: text.length * fontSize(state.font) }),
    drawImage: (picture, x, y, width, height) => push({ op: 'drawImage', src: picture.src, x, y, width, height, clipped: state.clipDepth > 0 }),
    fillRect: (x, y, width, height) => push({ op: 'fillRect', x, y, width, height, fillStyle: state.fillStyle }),
    clearRect: (x, y, width, height) => push({ op: 'clearRect', x, y, width, height }),
    useLinearGradientFill(x0, y0, x1, y1, stops) {
      // The gradient becomes text that can be compared: (0, 0) to (0, 100) with stops [0, "#fff"]
      // and [1, "#000"] gives "linear-gradient(0,0,0,100;#fff 0,#000 1)".
      state.fillStyle = `linear-gradient(${[x0, y0, x1, y1].join(',')};${stops.map(([offset, colour]) => `${colour} ${offset}`).join(',')})`
    },
  }
  // A getter is passed rather than the object, because restore() puts another object in `state`.
  return Object.assign(drawingStateOf(() => state), calls)
}

export function createMemoryCanvas(): MemoryCanvas {
  const sizes = new Map<string, { width: number; height: number }>()
  const canvases: RecordedCanvas[] = []
  const downloads = new Map<string, string>()
  const memory: MemoryCanvas = {
    sizes,
    canvases,
    downloads,
    failExport: false,
    last() {
      const canvas = canvases[canvases.length - 1]
      if (!canvas) throw new Error('last(): no canvas was made')
      return canvas
    },
    async loadPicture(src) {
      const size = sizes.get(src)
      if (!size) throw { errMsg: `loadPicture:fail ${src}` }
      // Copies the size, so a later change to the map leaves pictures already loaded as they were.
      const picture: CanvasPicture = { src, ...size }
      return picture
    },
    createCanvas({ canvasId, width, height }) {
      const commands: DrawCommand[] = []
      const exports: ExportOptions[] = []
      const recorded: RecordedCanvas = {
        canvasId,
        width,
        height,
        commands,
        exports,
        context: recordingContext(commands),
        texts: () => commands.filter((command) => command.op === 'fillText'),
        pictures: () => commands.filter((command) => command.op === 'drawImage'),
        async toTempFilePath(options = {}) {
          // Logged before the refusal check, so refused exports count too: if the first is
          // refused, the next address ends in "/2.png".
          exports.push(options)
          // Read from `memory` at export time, so setting the flag also affects canvases made
          // before.
          if (memory.failExport) throw { errMsg: 'canvasToTempFilePath:fail export refused' }
          return `memory://${canvasId}/${exports.length}.png`
        },
      }
      canvases.push(recorded)
      return recorded
    },
    async downloadPicture(src) {
      const local = downloads.get(src)
      if (local === undefined) throw { errMsg: `downloadPicture:fail ${src}` }
      return local
    },
  }
  return memory
}
