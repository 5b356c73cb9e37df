import type { ChooseImageOptions, ChooseMediaOptions, ChooseVideoOptions, ChosenFile, MediaService } from './types'

export type MediaCall =
  | { method: 'chooseImage'; options: ChooseImageOptions | undefined }
  | { method: 'chooseVideo'; options: ChooseVideoOptions | undefined }
  | { method: 'chooseMedia'; options: ChooseMediaOptions | undefined }

export interface MemoryMedia extends MediaService {
  readonly calls: MediaCall[]
  /** What the next choosers pick, in order; 'cancel' picks nothing. Without a queued pick a chooser cancels. */
  queuePick(...picks: (ChosenFile[] | 'cancel')[]): void
  /** Gives the file at `path` a Base64 body to read; a file without one cannot be read. */
  writeFile(path: string, base64: string): void
}

/** A chosen picture of `size` bytes, 800 × 600 unless told otherwise. */
export function pictureFile(size: number, patch: Partial<ChosenFile> = {}): ChosenFile {
  return { path: `blob:picture-${size}`, size, fileType: 'image', width: 800, height: 600, duration: 0, ...patch }
}

export function videoFile(size: number, patch: Partial<ChosenFile> = {}): ChosenFile {
  return { path: `blob:video-${size}`, size, fileType: 'video', width: 720, height: 1280, duration: 8, ...patch }
}

export function createMemoryMedia(): MemoryMedia {
  const calls: MediaCall[] = []
  const picks: (ChosenFile[] | 'cancel')[] = []
  const bodies = new Map<string, string>()

  function next(api: string): ChosenFile[] {
    const pick = picks.shift() ?? 'cancel'
    if (pick === 'cancel') throw { errMsg: `${api}:fail cancel` }
    return pick
  }

  return {
    calls,
    queuePick: (...more) => void picks.push(...more),
    writeFile: (path, base64) => void bodies.set(path, base64),
    async chooseImage(options) {
      calls.push({ method: 'chooseImage', options })
      return { tempFiles: next('chooseImage') }
    },
    async chooseVideo(options) {
      calls.push({ method: 'chooseVideo', options })
      return next('chooseVideo')[0]
    },
    async chooseMedia(options) {
      calls.push({ method: 'chooseMedia', options })
      return { tempFiles: next('chooseMedia') }
    },
    async readBase64(path) {
      const body = bodies.get(path)
      if (body === undefined) throw new Error(`no file at ${path}`)
      return body
    },
  }
}
