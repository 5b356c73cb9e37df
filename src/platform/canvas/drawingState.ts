import type { DrawingContext } from './types'

/** The settings of a drawing context that shape the calls after them. */
export type DrawingState = Pick<DrawingContext, 'font' | 'fillStyle' | 'strokeStyle' | 'lineWidth' | 'textAlign'>

/** Where the settings live; a browser context may hold a gradient or pattern as a style. */
type StateHolder = Omit<DrawingState, 'fillStyle' | 'strokeStyle'> & { fillStyle: unknown; strokeStyle: unknown }

const STATE_KEYS = ['font', 'fillStyle', 'strokeStyle', 'lineWidth', 'textAlign'] as const satisfies readonly (keyof DrawingState)[]

const STYLE_KEYS: ReadonlySet<keyof DrawingState> = new Set(['fillStyle', 'strokeStyle'])

/**
 * The settings as accessors that read and write `holder()`. It is asked on every access, so the
 * holder may be replaced, as a restore does; styles read back as text.
 */
export function drawingStateOf(holder: () => StateHolder): DrawingState {
  const accessors = {} as DrawingState
  for (const key of STATE_KEYS) {
    Object.defineProperty(accessors, key, {
      enumerable: true,
      get: () => (STYLE_KEYS.has(key) ? String(holder()[key]) : holder()[key]),
      set: (value: unknown) => {
        ;(holder() as Record<keyof DrawingState, unknown>)[key] = value
      },
    })
  }
  return accessors
}
