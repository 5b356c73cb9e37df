export interface WheelPrize {
  name: string
  prizeImage: string
}

export interface WheelOptions {
  /** The element the wheel is drawn in. */
  host: HTMLElement
  /** px */
  width: number
  height: number
  /** Whole turns before it settles. */
  turns: number
  /** ms */
  duration: number
  prizes: readonly WheelPrize[]
  /** The start button was tapped. */
  onStart(): void
  /** The wheel has been drawn. */
  onDrawn?(): void
}

export interface Wheel {
  /** Turns and stops with sector `index` under the pointer; resolves once it has stopped. */
  spinTo(index: number): Promise<void>
  destroy(): void
}

export interface LotteryWheelService {
  create(options: WheelOptions): Wheel
}
