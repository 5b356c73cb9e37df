/** HTTP requests, file uploads and downloads. Any HTTP code is an answer; only a missing answer is a failure. */
import { log } from '../log'
import { browserHttp } from './browser'
import { lazyMembers } from '../lazyMembers'
import { toHttpFailure } from './failure'
import { swappable } from '../swappable'
import type { HttpAnswer, HttpClient, HttpInterceptor, HttpService, TransferClient } from './types'

export { DEFAULT_HTTP_TIMEOUT } from './timeout'

export type { DownloadAnswer, DownloadOptions, DownloadProgress, HttpAnswer, HttpClient, HttpFailure, HttpInterceptor, HttpMethod, HttpRequestOptions, HttpService, TransferClient, UploadAnswer, UploadOptions, UploadProgress } from './types'

const client = swappable<HttpClient>(browserHttp)
// Uploads and downloads load their code with the first of them, not with the start.
const transfer = swappable<TransferClient>(lazyMembers<TransferClient>(() => import('./browserTransfer').then((module) => module.browserTransfer), ['upload', 'download']))
// Boxed, so the same interceptor added twice gets two independent removers.
const interceptors = new Set<{ interceptor: HttpInterceptor }>()

// An interceptor only watches: its errors must never change or block the request.
function notify(call: (interceptor: HttpInterceptor) => void): void {
  for (const { interceptor } of [...interceptors]) {
    try {
      call(interceptor)
    } catch (error) {
      log.error('[http] interceptor failed', error)
    }
  }
}

export const http: HttpService = {
  async request(options) {
    notify((interceptor) => interceptor.request?.(options))
    let answer: HttpAnswer
    try {
      answer = await client.service.request(options)
    } catch (error) {
      const failure = toHttpFailure(error)
      notify((interceptor) => interceptor.fail?.(failure, options))
      throw failure
    }
    notify((interceptor) => interceptor.success?.(answer, options))
    return answer
  },
  upload: transfer.service.upload,
  download: transfer.service.download,
  addInterceptor(interceptor) {
    const entry = { interceptor }
    interceptors.add(entry)
    return () => void interceptors.delete(entry)
  },
}

/** Puts another implementation in place; the returned function puts the previous one back. */
export const installHttp = client.install

/** Puts another file transfer implementation in place; the returned function puts the previous one back. */
export const installTransfer = transfer.install
