import type { ScreenshotService } from './types'

export interface MemoryScreenshot extends ScreenshotService {
  /** The file names asked for, in order. */
  readonly captured: string[]
  /** While true, capturing fails. */
  refused: boolean
}

export function createMemoryScreenshot(): MemoryScreenshot {
  const memory: MemoryScreenshot = {
    captured: [],
    refused: false,
    async capturePage({ fileName }) {
      if (memory.refused) throw { errMsg: 'capturePage:fail refused' }
      memory.captured.push(fileName)
      return `memory://documents/${fileName}`
    },
  }
  return memory
}
