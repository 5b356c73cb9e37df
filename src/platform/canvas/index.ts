/**
 * 2-D drawing on an off-screen canvas, exported as a picture file. In the browser a "file" is a
 * blob: address, valid while the app runs; pictures load with CORS, so a canvas is never tainted.
 */
import { browserCanvas } from './browser'
import { swappable } from '../swappable'
import type { CanvasService } from './types'

export type { CanvasPicture, CanvasService, DrawingCanvas, DrawingContext, ExportOptions, TextMetricsLite } from './types'

export const { service: canvas, install: installCanvas } = swappable<CanvasService>(browserCanvas)
