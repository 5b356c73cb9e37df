import type { DownloadAnswer, DownloadOptions, HttpFailure, TransferClient, UploadAnswer, UploadOptions } from './types'

/** An answer (status 200 unless given; a record body goes as its JSON text), or no answer at all. */
export type MemoryUploadReply = { statusCode?: number; data?: unknown } | { fail: string }

/** A download's end; the handler reports progress itself through the options it gets. */
export type MemoryDownloadReply = DownloadAnswer | { fail: string }

export interface MemoryTransfer extends TransferClient {
  /** Every upload and download, in order, as made. */
  readonly uploads: UploadOptions[]
  readonly downloads: DownloadOptions[]
  /** The last handler set answers; without one an upload gets a 404 and a download fails. */
  onUpload(handler: (options: UploadOptions) => MemoryUploadReply | Promise<MemoryUploadReply>): void
  onDownload(handler: (options: DownloadOptions) => MemoryDownloadReply | Promise<MemoryDownloadReply>): void
}

function failure(api: string, reason: string): HttpFailure {
  return { errMsg: `${api}:fail ${reason}` }
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return ''
  return typeof data === 'string' ? data : JSON.stringify(data)
}

export function createMemoryTransfer(): MemoryTransfer {
  const uploads: UploadOptions[] = []
  const downloads: DownloadOptions[] = []
  let uploadHandler: (options: UploadOptions) => MemoryUploadReply | Promise<MemoryUploadReply> = () => ({ statusCode: 404, data: 'no upload handler' })
  let downloadHandler: (options: DownloadOptions) => MemoryDownloadReply | Promise<MemoryDownloadReply> = () => ({ fail: 'no download handler' })

  return {
    uploads,
    downloads,
    onUpload: (handler) => void (uploadHandler = handler),
    onDownload: (handler) => void (downloadHandler = handler),
    async upload(options): Promise<UploadAnswer> {
      uploads.push(options)
      const reply = await uploadHandler(options)
      if ('fail' in reply) throw failure('uploadFile', reply.fail)
      return { statusCode: reply.statusCode ?? 200, data: bodyText(reply.data) }
    },
    async download(options) {
      downloads.push(options)
      const { signal } = options
      const aborted = new Promise<never>((_, reject) => {
        if (signal?.aborted) reject(failure('downloadFile', 'abort'))
        signal?.addEventListener('abort', () => reject(failure('downloadFile', 'abort')))
      })
      const reply = await Promise.race([downloadHandler(options), aborted])
      if ('fail' in reply) throw failure('downloadFile', reply.fail)
      return reply
    },
  }
}
