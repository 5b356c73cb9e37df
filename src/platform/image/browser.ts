import type { ImageService, VisibilityMargins } from './index'

function rootMargin({ top = 0, right = 0, bottom = 0, left = 0 }: VisibilityMargins): string {
  return `${top}px ${right}px ${bottom}px ${left}px`
}

export const browserImage: ImageService = {
  getImageInfo({ src }) {
    return new Promise((resolve, reject) => {
      const picture = new Image()
      picture.onload = () => resolve({ width: picture.naturalWidth, height: picture.naturalHeight })
      picture.onerror = () => reject({ errMsg: `getImageInfo:fail ${src}` })
      picture.src = src
    })
  },

  observeVisibility(element, margins, onReport) {
    if (typeof IntersectionObserver === 'undefined') {
      // Without an observer every picture counts as visible, so none stays a placeholder.
      queueMicrotask(() => onReport({ intersectionRatio: 1 }))
      return () => undefined
    }
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) onReport({ intersectionRatio: entry.isIntersecting ? Math.max(entry.intersectionRatio, Number.MIN_VALUE) : 0 })
      },
      { rootMargin: rootMargin(margins) },
    )
    observer.observe(element)
    return () => observer.disconnect()
  },
}
