/**
 * Choosers as a file input. The browser hands the files as chosen (no compression, no recording
 * limit); their pixel size and duration are read from the files themselves.
 */
import type { ChosenFile, MediaKind, MediaService, MediaSource } from './types'

interface PickOptions {
  /**
   * Prefixes the errMsg of each rejection, as in "chooseVideo:fail cancel".
   */
  api: string
  kinds: MediaKind[]
  count: number
  sourceType: MediaSource[]
  camera: 'back' | 'front'
}

const ACCEPT: Record<MediaKind, string> = { image: 'image/*', video: 'video/*' }

/**
 * Goes by the prefix of the MIME type, so 'image/jpeg' is an image. A type such as 'text/plain'
 * gives undefined, and pickFiles drops the file.
 */
function kindOf(file: File): MediaKind | undefined {
  if (file.type.startsWith('image/')) return 'image'
  if (file.type.startsWith('video/')) return 'video'
  return undefined
}

/** Opens the system's file picker; only the camera is offered when the album is not a source. */
function pickFiles({ api, kinds, count, sourceType, camera }: PickOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = kinds.map((kind) => ACCEPT[kind]).join(',')
    input.multiple = count > 1
    // The attribute names a camera by where it faces: 'user' is the front one, 'environment' the
    // back one.
    if (!sourceType.includes('album')) input.setAttribute('capture', camera === 'front' ? 'user' : 'environment')
    input.style.display = 'none'
    const finish = () => input.remove()
    input.addEventListener('change', () => {
      finish()
      // `accept` is only a hint to the picker, so the types are checked again. Filtering comes
      // before the cut to `count`: with a count of 2, a text file and three pictures yield the
      // first two pictures. The cast is harmless, since undefined is never in `kinds`.
      const files = [...(input.files ?? [])].filter((file) => kinds.includes(kindOf(file) as MediaKind))
      if (files.length) resolve(files.slice(0, count))
      else reject({ errMsg: `${api}:fail no file of the requested type` })
    })
    // Closing the picker without a choice fires no change event; without this listener the promise
    // would stay pending and the input would stay in the page.
    input.addEventListener('cancel', () => {
      finish()
      reject({ errMsg: `${api}:fail cancel` })
    })
    document.body.appendChild(input)
    input.click()
  })
}

/**
 * Never rejects: a picture that cannot be decoded resolves to 0 × 0, so one bad file does not fail
 * the Promise.all over the whole pick.
 */
function pictureSize(path: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const picture = new Image()
    picture.onload = () => resolve({ width: picture.naturalWidth, height: picture.naturalHeight })
    picture.onerror = () => resolve({ width: 0, height: 0 })
    picture.src = path
  })
}

function videoMetadata(path: string): Promise<{ width: number; height: number; duration: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    video.preload = 'metadata'
    // A video of unknown length can report Infinity or NaN as its duration; both become 0.
    video.onloadedmetadata = () =>
      resolve({ width: video.videoWidth, height: video.videoHeight, duration: Number.isFinite(video.duration) ? video.duration : 0 })
    video.onerror = () => resolve({ width: 0, height: 0, duration: 0 })
    video.src = path
  })
}

/**
 * The object URL must outlive this call, because callers and readBase64 load the file through
 * `path`. Whatever is not a video is described as an image, so pass only files that pickFiles let
 * through.
 */
export async function describeFile(file: File): Promise<ChosenFile> {
  const path = URL.createObjectURL(file)
  if (kindOf(file) === 'video') return { path, size: file.size, fileType: 'video', ...(await videoMetadata(path)) }
  return { path, size: file.size, fileType: 'image', ...(await pictureSize(path)), duration: 0 }
}

async function readBase64(path: string): Promise<string> {
  const answer = await fetch(path)
  // fetch resolves even on an error status, so the status has to be turned into a rejection here.
  if (!answer.ok) throw new Error(`HTTP ${answer.status}`)
  const blob = await answer.blob()
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
  // Keeps what follows the first comma: 'data:image/png;base64,iVBORw0KGgo=' becomes
  // 'iVBORw0KGgo='.
  return dataUrl.slice(dataUrl.indexOf(',') + 1)
}

const BOTH_SOURCES: MediaSource[] = ['album', 'camera']
const BOTH_KINDS: MediaKind[] = ['image', 'video']

export const browserMedia: MediaService = {
  async chooseImage({ count = 9, sourceType = BOTH_SOURCES } = {}) {
    // Image options carry no camera choice, so a camera-only pick asks for the back one.
    const files = await pickFiles({ api: 'chooseImage', kinds: ['image'], count, sourceType, camera: 'back' })
    return { tempFiles: await Promise.all(files.map(describeFile)) }
  },
  async chooseVideo({ sourceType = BOTH_SOURCES, camera = 'back' } = {}) {
    const [file] = await pickFiles({ api: 'chooseVideo', kinds: ['video'], count: 1, sourceType, camera })
    return describeFile(file)
  },
  async chooseMedia({ count = 9, mediaType = BOTH_KINDS, sourceType = BOTH_SOURCES, camera = 'back' } = {}) {
    const files = await pickFiles({ api: 'chooseMedia', kinds: mediaType, count, sourceType, camera })
    return { tempFiles: await Promise.all(files.map(describeFile)) }
  },
  readBase64,
}
