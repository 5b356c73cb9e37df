/** A picture ready to draw, with its natural size in px. */
export interface CanvasPicture {
  readonly src: string
  readonly width: number
  readonly height: number
}

export interface TextMetricsLite {
  width: number
}

/** The subset of a 2-D context that posters use; the names and meanings are those of the HTML canvas. */
export interface DrawingContext {
  font: string
  fillStyle: string
  strokeStyle: string
  lineWidth: number
  textAlign: CanvasTextAlign
  save(): void
  restore(): void
  beginPath(): void
  closePath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void
  fill(): void
  stroke(): void
  clip(): void
  fillText(text: string, x: number, y: number): void
  measureText(text: string): TextMetricsLite
  drawImage(picture: CanvasPicture, x: number, y: number, width: number, height: number): void
  fillRect(x: number, y: number, width: number, height: number): void
  clearRect(x: number, y: number, width: number, height: number): void
  /** Fills with a linear gradient from (x0, y0) to (x1, y1) from now on; `stops` are [offset 0–1, colour]. */
  useLinearGradientFill(x0: number, y0: number, x1: number, y1: number, stops: ReadonlyArray<readonly [number, string]>): void
}

export interface ExportOptions {
  /** Size of the exported picture in px; default the canvas's own size, which is scaled to fit. */
  destWidth?: number
  destHeight?: number
}

export interface DrawingCanvas {
  readonly canvasId: string
  readonly width: number
  readonly height: number
  readonly context: DrawingContext
  /** Resolves with the address of a PNG file; rejects {errMsg: "canvasToTempFilePath:fail ..."}. */
  toTempFilePath(options?: ExportOptions): Promise<string>
}

export interface CanvasService {
  /** Rejects {errMsg: "loadPicture:fail ..."} when the picture cannot be loaded. */
  loadPicture(src: string): Promise<CanvasPicture>
  /** With `host` the canvas is shown inside it, at its size in px; without, it stays off screen. */
  createCanvas(options: { canvasId: string; width: number; height: number; host?: HTMLElement }): DrawingCanvas
  /** Downloads a remote picture into a local file; rejects {errMsg: "downloadPicture:fail ..."}. */
  downloadPicture(src: string): Promise<string>
}
