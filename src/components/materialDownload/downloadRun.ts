/**
 * Saving share material to the album one file after another: pictures by download and save,
 * videos by download with a progress read-out and save, a drawn poster by a direct save. Files of
 * another kind are counted and passed over, and the end says how many could not be saved.
 */
import { reactive } from 'vue'
import type { AlbumService } from '@/platform/album'
import type { DownloadAnswer, DownloadOptions } from '@/platform/http'
import { diagnostics } from '@/utils/diagnostics'
import type { TimerHandle, Timers } from '@/utils/core/timers'

export const NOTHING_TEXT = '没有内容可下载，请选择'
export const SAVED_TEXT = '保存成功'
export const CANCELLED_TEXT = '下载已取消'
export const POSTER_MISSING_TEXT = '海报路径无效'
export const POSTER_FAILED_TEXT = '海报保存失败'
export const VIDEO_TIMEOUT_MS = 30000
/**
 * Pause between one file being counted and the next one starting.
 */
export const NEXT_FILE_MS = 200
/**
 * How long the finished state stays on screen before the modal closes and the result is toasted.
 */
export const CLOSE_MS = 500

export type FileKind = 'picture' | 'video' | 'other'

/** By the address's ending, its query and fragment left out. */
export function fileKind(address: string): FileKind {
  // Cutting at the first `?` or `#` keeps image-processing queries from hiding the ending:
  // `a.JPG?x=1` becomes `a.jpg`, a picture.
  const path = address.split(/[?#]/)[0].toLowerCase()
  if (/\.(jpeg|jpg|gif|png|bmp|webp)$/.test(path)) return 'picture'
  if (/\.(mp4|mov|avi|wmv|flv|mkv|webm)$/.test(path)) return 'video'
  return 'other'
}

export function partlySavedText(saved: number, skipped: number): string {
  return `已保存 ${saved} 个，${skipped} 个无法保存`
}

export interface DownloadRunServices {
  download(options: DownloadOptions): Promise<DownloadAnswer>
  album(): Promise<AlbumService>
  toast(title: string, success?: boolean): void
  timers: Timers
}

export interface DownloadRunState {
  totalProgress: number
  currentProgress: number
  currentIndex: number
  /** Percent of the files done, with all decimals. */
  progressWidth: number
  videoProgress: number
  isDownloading: boolean
  showProgressModal: boolean
}

/**
 * Marks an error whose message is ready to show to the shopper; `next` replaces the message of any
 * other error with a general one.
 */
class FileFailure extends Error {}

export function createDownloadRun(services: DownloadRunServices) {
  const state = reactive<DownloadRunState>({
    totalProgress: 0,
    currentProgress: 0,
    currentIndex: 0,
    progressWidth: 0,
    videoProgress: 0,
    isDownloading: false,
    showProgressModal: false,
  })
  let files: string[] = []
  let skipped = 0
  // Set for a video download and null for a picture, so a cancel has nothing to abort while a
  // picture is loading.
  let abort: AbortController | null = null
  let nextTimer: TimerHandle | null = null

  async function fetchFile(url: string, video: boolean): Promise<string> {
    abort = video ? new AbortController() : null
    const answer = await services.download({
      url,
      filePath: url.split(/[?#]/)[0].split('/').pop() || 'material',
      ...(video
        ? { timeout: VIDEO_TIMEOUT_MS, header: { 'Content-Type': 'video/mp4' }, signal: abort!.signal, onProgress: ({ totalBytesWritten, totalBytesExpected }) => {
            // An unknown total may arrive as 0, and dividing by it would put NaN or Infinity in
            // the read-out.
            if (totalBytesExpected > 0) state.videoProgress = Math.round((totalBytesWritten / totalBytesExpected) * 100)
          } }
        : {}),
    })
    // An error page also arrives as an answer with a temp file; throwing here keeps it out of the
    // album.
    if (answer.statusCode < 200 || answer.statusCode >= 300) throw new Error(`HTTP ${answer.statusCode}`)
    return answer.tempFilePath
  }

  async function saveOne(url: string): Promise<void> {
    const kind = fileKind(url)
    if (kind === 'other') {
      diagnostics.warn('[DownloadComponent] 无法保存的文件', url)
      // Returning normally lets the file count as done, so the bar still reaches 100; the tally is
      // subtracted at the end.
      skipped += 1
      return
    }
    const video = kind === 'video'
    let filePath: string
    try {
      filePath = await fetchFile(url, video)
    } catch {
      state.progressWidth = 0
      state.videoProgress = 0
      throw new FileFailure(video ? '视频下载失败' : '图片下载失败')
    }
    try {
      const album = await services.album()
      await (video ? album.saveVideoToPhotosAlbum({ filePath }) : album.saveImageToPhotosAlbum({ filePath }))
    } catch {
      state.progressWidth = 0
      state.videoProgress = 0
      throw new FileFailure(video ? '视频保存失败' : '图片保存失败')
    }
    state.videoProgress = 0
  }

  // Ends the run at once but delays the closing, so the full bar is seen for 500 ms. With 2 files
  // and 1 skipped, it reports 1 saved and 1 that could not be.
  function finish(): void {
    state.isDownloading = false
    abort = null
    const saved = state.totalProgress - skipped
    services.timers.later(() => {
      state.currentProgress = 0
      state.currentIndex = 0
      state.progressWidth = 0
      state.showProgressModal = false
      if (skipped) services.toast(partlySavedText(saved, skipped))
      else services.toast(SAVED_TEXT, true)
    }, CLOSE_MS)
  }

  // Counts the file just handled, then either finishes or schedules the next. Three files give
  // 33.3, 66.7 and 100 percent; the last returns before `currentIndex` moves, so the index stays
  // within `files`.
  function counted(): void {
    state.currentProgress += 1
    state.progressWidth = (state.currentProgress / state.totalProgress) * 100
    if (state.progressWidth >= 100) return finish()
    state.currentIndex += 1
    nextTimer = services.timers.later(() => void next(), NEXT_FILE_MS)
  }

  function stop(): void {
    state.showProgressModal = false
    state.isDownloading = false
  }

  // Handles the file at `currentIndex` and hands over to `counted`, which schedules this method
  // again. A failure ends the whole run, leaving later files untried.
  async function next(): Promise<void> {
    nextTimer = null
    if (!state.isDownloading) return
    try {
      await saveOne(files[state.currentIndex])
    } catch (error) {
      // A cancel has already closed the modal and shown its toast, so the rejection that an abort
      // causes must stay silent.
      if (!state.isDownloading) return
      stop()
      services.toast(error instanceof FileFailure ? error.message : '保存失败')
      return
    }
    // Checked again because a cancel may have come during the awaits; counting then would schedule
    // another file.
    if (state.isDownloading) counted()
  }

  /** Starts a run over `addresses`; a start while one runs is ignored. */
  function authorizeSuccess(addresses: readonly unknown[] | null | undefined): Promise<void> {
    if (state.isDownloading) return Promise.resolve()
    // Input is loosely typed: null, non-strings and blank strings are dropped here, so the total
    // covers usable addresses alone.
    files = (addresses ?? []).filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '')
    if (!files.length) {
      services.toast(NOTHING_TEXT)
      return Promise.resolve()
    }
    skipped = 0
    // `isDownloading` has to be true before `next` runs, as `next` returns at once without it.
    Object.assign(state, { totalProgress: files.length, currentProgress: 0, currentIndex: 0, progressWidth: 0, videoProgress: 0, showProgressModal: true, isDownloading: true })
    return next()
  }

  // Saves an already drawn picture without downloading, as a run of one file: 1 of 1 is 100
  // percent, so `counted` goes straight to `finish`. The flag is raised before the first await,
  // which makes a second tap return early.
  async function savePoster(posterImage: string): Promise<void> {
    if (state.isDownloading) return
    state.isDownloading = true
    try {
      if (!posterImage) {
        services.toast(POSTER_MISSING_TEXT)
        return
      }
      files = [posterImage]
      skipped = 0
      Object.assign(state, { totalProgress: 1, currentProgress: 0, currentIndex: 0, progressWidth: 0, showProgressModal: true })
      try {
        await (await services.album()).saveImageToPhotosAlbum({ filePath: posterImage })
      } catch {
        state.showProgressModal = false
        services.toast(POSTER_FAILED_TEXT)
        return
      }
      counted()
    } finally {
      // Also covers the early returns for a missing poster and a failed save, which would
      // otherwise block later runs.
      state.isDownloading = false
    }
  }

  // Stops both a video in flight and a file waiting on its timer. The flag drops synchronously,
  // before an aborted download's rejection reaches `next`, so a single toast appears. With nothing
  // running it stays quiet.
  function cancelDownload(): void {
    abort?.abort()
    abort = null
    services.timers.cancel(nextTimer)
    nextTimer = null
    if (!state.isDownloading) return
    stop()
    state.progressWidth = 0
    state.videoProgress = 0
    services.toast(CANCELLED_TEXT)
  }

  return { state, authorizeSuccess, savePoster, cancelDownload }
}
