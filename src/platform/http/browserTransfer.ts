/**
 * Uploads and downloads in the browser. Local files are the blob addresses that the media
 * choosers and canvas exports hand out; a downloaded file becomes such an address too, kept in
 * memory (the destination path matters only to a phone's file system).
 */
import type { DownloadAnswer, DownloadOptions, HttpFailure, TransferClient, UploadAnswer, UploadOptions } from './types'
import { DEFAULT_HTTP_TIMEOUT } from './timeout'

function failure(api: 'uploadFile' | 'downloadFile', reason: unknown): HttpFailure {
  const text = reason instanceof Error ? reason.message : String(reason)
  return { errMsg: `${api}:fail ${text || 'unknown error'}` }
}

/** The multipart body sets its own content type with its boundary. */
function withoutContentType(header: Record<string, string> = {}): Record<string, string> {
  return Object.fromEntries(Object.entries(header).filter(([name]) => name.toLowerCase() !== 'content-type'))
}

async function readLocalFile(filePath: string, signal: AbortSignal): Promise<Blob> {
  let response: Response
  try {
    response = await fetch(filePath, { signal })
  } catch {
    throw new Error(`file not found: ${filePath}`)
  }
  if (!response.ok) throw new Error(`file not found: ${filePath}`)
  return response.blob()
}

/**
 * A neutral name for the file part, as a phone sends its temporary file's name: the user's own
 * file name never reaches the server, which names what it stores itself.
 */
export function uploadFileName(type: string): string {
  const extension = /^[a-z]+\/([a-z0-9]+)/i.exec(type)?.[1]?.toLowerCase()
  return extension ? `upload.${extension}` : 'upload'
}

/** Fetch cannot tell how much of a body went out; an upload that reports progress goes by XMLHttpRequest. */
function postWithProgress(options: UploadOptions, form: FormData, signal: AbortSignal, onProgress: NonNullable<UploadOptions['onProgress']>): Promise<UploadAnswer> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest()
    request.open('POST', options.url)
    for (const [name, value] of Object.entries(withoutContentType(options.header))) request.setRequestHeader(name, value)
    request.upload.addEventListener('progress', (event) => {
      if (!event.lengthComputable || event.total === 0) return
      onProgress({ progress: Math.floor((event.loaded / event.total) * 100), totalBytesSent: event.loaded, totalBytesExpectedToSend: event.total })
    })
    request.addEventListener('load', () => resolve({ statusCode: request.status, data: request.responseText }))
    request.addEventListener('error', () => reject(new Error('network error')))
    request.addEventListener('abort', () => reject(new Error('abort')))
    signal.addEventListener('abort', () => request.abort())
    request.send(form)
  })
}

async function sendUpload(options: UploadOptions, signal: AbortSignal): Promise<UploadAnswer> {
  const file = await readLocalFile(options.filePath, signal)
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
  form.append(options.name, new File([file], uploadFileName(file.type), { type: file.type }))
  if (options.onProgress) return postWithProgress(options, form, signal, options.onProgress)
  const response = await fetch(options.url, { method: 'POST', headers: withoutContentType(options.header), body: form, signal })
  return { statusCode: response.status, data: await response.text() }
}

async function upload(options: UploadOptions): Promise<UploadAnswer> {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort()
      reject(failure('uploadFile', 'timeout'))
    }, options.timeout ?? DEFAULT_HTTP_TIMEOUT)
  })
  try {
    return await Promise.race([sendUpload(options, controller.signal), timedOut])
  } catch (error) {
    throw error && typeof error === 'object' && 'errMsg' in error ? error : failure('uploadFile', error)
  } finally {
    clearTimeout(timer)
  }
}

/** Fails the download when no data has come for `timeout` ms; every piece that arrives restarts the wait. */
function idleWatch(timeout: number, controller: AbortController) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let fail: (reason: HttpFailure) => void = () => undefined
  const timedOut = new Promise<never>((_, reject) => {
    fail = reject
  })
  const restart = () => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      controller.abort()
      fail(failure('downloadFile', 'timeout'))
    }, timeout)
  }
  restart()
  return { timedOut, restart, stop: () => clearTimeout(timer) }
}

async function receive(options: DownloadOptions, signal: AbortSignal, onData: () => void): Promise<DownloadAnswer> {
  const response = await fetch(options.url, { headers: options.header, signal })
  onData()
  const statusCode = response.status
  const totalBytesExpected = Number(response.headers.get('content-length')) || 0
  const pieces: Uint8Array[] = []
  let totalBytesWritten = 0
  const reader = response.body?.getReader()
  for (;;) {
    const piece = reader ? await reader.read() : { done: true as const, value: undefined }
    if (piece.done) break
    onData()
    pieces.push(piece.value)
    totalBytesWritten += piece.value.byteLength
    options.onProgress?.({ statusCode, totalBytesWritten, totalBytesExpected })
  }
  const file = new Blob(pieces as BlobPart[], { type: response.headers.get('content-type') ?? '' })
  return { statusCode, totalBytesWritten, totalBytesExpected, tempFilePath: URL.createObjectURL(file) }
}

async function download(options: DownloadOptions): Promise<DownloadAnswer> {
  const controller = new AbortController()
  const idle = idleWatch(options.timeout ?? DEFAULT_HTTP_TIMEOUT, controller)
  let abort = () => controller.abort()
  const aborted = new Promise<never>((_, reject) => {
    abort = () => {
      controller.abort()
      reject(failure('downloadFile', 'abort'))
    }
  })
  if (options.signal?.aborted) abort()
  options.signal?.addEventListener('abort', abort)
  try {
    return await Promise.race([receive(options, controller.signal, idle.restart), idle.timedOut, aborted])
  } catch (error) {
    throw error && typeof error === 'object' && 'errMsg' in error ? error : failure('downloadFile', error)
  } finally {
    idle.stop()
    options.signal?.removeEventListener('abort', abort)
  }
}

export const browserTransfer: TransferClient = { upload, download }
