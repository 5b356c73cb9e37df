export interface ImageInfo {
  /** Natural size in px. */
  width: number
  height: number
}

/** px added to each side of the visible area; negative values shrink it. */
export interface VisibilityMargins {
  top?: number
  right?: number
  bottom?: number
  left?: number
}

export interface VisibilityReport {
  /** The visible share of the element, 0 to 1. */
  intersectionRatio: number
}

export interface ImageService {
  /** Rejects {errMsg: "getImageInfo:fail ..."} when the picture cannot be loaded. */
  getImageInfo(options: { src: string }): Promise<ImageInfo>
  /**
   * Reports the element's visibility against the visible area widened by the margins: once at
   * the start with the current state, then at every change. The returned function stops it.
   */
  observeVisibility(element: Element, margins: VisibilityMargins, onReport: (report: VisibilityReport) => void): () => void
  /**
   * Starts fetching, first in line, a picture the page is about to draw, so drawing it finds it on
   * its way. Settles once the picture is in or has failed; it never rejects.
   */
  preload(src: string): Promise<void>
}
