export interface PipAnswer<T> {
  data?: T
}

/** What a page hands the floating window; `currentTime` in milliseconds. */
export interface PipStartOptions {
  url: string
  currentTime: number
  isLive: boolean
  /** The page (route and query) the window returns to. */
  custom: string
  isAppGoHome: boolean
  width: number
  height: number
}

export type PipListener = () => void

export interface PipService {
  isSupportPip(): Promise<PipAnswer<{ isSupportPip: boolean }>>
  isOpenEnable(): Promise<PipAnswer<{ isOpenEnable: boolean }>>
  /** Floats the video of `elementId` at the start position; a failure is told by the page, never thrown. */
  startPip(options: PipStartOptions, elementId: string): Promise<void>
  onEnter(listener: PipListener): void
  offEnter(listener: PipListener): void
  onLeave(listener: PipListener): void
  offLeave(listener: PipListener): void
}
