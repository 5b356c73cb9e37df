/**
 * The upload members of `$util`: pictures, videos and mixed media sent as multipart forms with
 * the login token, straight through the platform (no login restore, no failover, no status
 * dispatch). Results come back through callbacks and toasts.
 */
import { http, type UploadOptions } from '@/platform/http'
import { media, type MediaKind, type MediaSource } from '@/platform/media'
import { ui } from '@/platform/ui'
import type { ApiResponse } from '@/types/api'
import { Tips } from '@/utils/util/tips'
import { uploadAddress, uploadAddressOf, uploadHeader } from './address'
import { readUploadAnswer, type UploadOutcome, type UploadResponse, type UploadedFile } from './answer'

export type { UploadResponse, UploadedFile } from './answer'

export const PICTURE_UPLOAD_FAILED_TEXT = '上传图片失败'
export const UPLOAD_FAILED_TEXT = '上传失败'
export const PICTURE_UPLOADING_TEXT = '图片上传中'
export const VIDEO_UPLOADING_TEXT = '视频上传中'
export const WRONG_SIZE_TEXT = '请上传正确的尺寸'
export const NO_PATH_TEXT = '上传成功但返回数据格式错误'
/** Pictures of this many MB or more are dropped from a multiple choice. */
export const PICTURE_LIMIT_MB = 10
/** Pictures taller than this are refused by `uploadMedia`. */
export const MAX_PICTURE_HEIGHT = 1500
export const IMAGE_FIELD_PATH = '/upload/image/field'
export const VIDEO_FIELD_PATH = '/upload/image_video/field'

type SizeType = 'original' | 'compressed'
type Ok<T> = (value: T) => void
type Fail = (answer: ApiResponse) => void

/** Why a picture was not stored: the server's or the gateway's text, empty when none came. */
export interface UploadFailure {
  message: string
}

const COMPRESSED: SizeType[] = ['compressed']
const ALBUM_AND_CAMERA: MediaSource[] = ['album', 'camera']

/** Sends one file; a transfer without an answer resolves null. */
function send(options: Omit<UploadOptions, 'header'>) {
  return http.upload({ ...options, header: uploadHeader() }).catch(() => null)
}

/** The toasts every member shows alike; true when the caller goes on with a stored file. */
function report(outcome: UploadOutcome, failureText: string, fail?: Fail): outcome is Extract<UploadOutcome, { kind: 'stored' }> {
  switch (outcome.kind) {
    case 'stored':
      return true
    case 'forbidden':
      Tips({ title: outcome.text || failureText })
      return false
    case 'refused':
      fail?.(outcome.answer)
      Tips({ title: outcome.answer.message || failureText })
      return false
    case 'broken':
      Tips({ title: failureText })
      return false
  }
}

/** Hides the indicator and reads the answer; null when no answer came. */
function settle(answer: Awaited<ReturnType<typeof send>>, bodyOnlyOnOk = false): UploadOutcome | null {
  ui.hideLoading()
  return answer ? readUploadAnswer(answer, bodyOnlyOnOk) : null
}

function marked(data: UploadedFile, uploadTypr: 'image' | 'video'): UploadedFile {
  data.uploadTypr = uploadTypr
  return data
}

export interface PictureUploadOptions {
  /** A path that begins with "/". */
  url: string
  /** The local file. */
  avatarUrl: string
  /** Callers pass it; no platform of this app needs it. */
  fileType?: string
  /** The form field of the file; default "field". */
  inputName?: string
}

export async function pictureUpload({ url, avatarUrl, inputName = 'field' }: PictureUploadOptions, ok?: Ok<UploadedFile>, fail?: Fail): Promise<void> {
  ui.showLoading()
  const outcome = settle(await send({ url: uploadAddress(url), filePath: avatarUrl, name: inputName, formData: { filename: inputName } }))
  if (!outcome) return Tips({ title: PICTURE_UPLOAD_FAILED_TEXT })
  if (report(outcome, PICTURE_UPLOAD_FAILED_TEXT, fail)) ok?.(marked(outcome.answer.data, 'image'))
}

/**
 * Uploads one file to a full address. Resolves with the whole answer on success; on any failure
 * it shows the toast and the promise stays pending, so a chain of uploads stops there.
 */
export function uploadFile(address: string, filePath: string, options: { name?: string } = {}, text?: string): Promise<UploadResponse> {
  if (text) ui.showLoading({ title: text })
  return new Promise((resolve) => {
    void send({ url: address, filePath, name: options.name ?? 'field' }).then((answer) => {
      const outcome = settle(answer)
      if (!outcome) return Tips({ title: UPLOAD_FAILED_TEXT })
      if (report(outcome, UPLOAD_FAILED_TEXT)) resolve(outcome.answer)
    })
  })
}

export interface UploadImageOneOptions {
  /** A path without the leading "/". */
  url: string
  /** Default 1. */
  count?: number
  sizeType?: SizeType[]
  sourceType?: MediaSource[]
  /** The form field; default "field". */
  name?: string
}

/** The native alert text for the dropped pictures so far, numbered from 1. */
export function oversizeAlertText(droppedNumbers: number[]): string {
  return `第${droppedNumbers.join(',')}张图片超出限制${PICTURE_LIMIT_MB}MB,已过滤`
}

function isOversized(bytes: number): boolean {
  return Math.ceil(bytes / 1024) >= PICTURE_LIMIT_MB * 1024
}

/** The failure's text for a caller that tells it itself. */
function failureOf(outcome: UploadOutcome | null): UploadFailure {
  if (!outcome) return { message: '' }
  if (outcome.kind === 'forbidden') return { message: outcome.text }
  if (outcome.kind === 'refused') return { message: outcome.answer.message }
  return { message: outcome.kind === 'broken' && outcome.answer ? NO_PATH_TEXT : '' }
}

/**
 * One picture: onDone gets the whole answer; with onFail a failure goes there instead of a toast
 * and the promise settles. Any other count: onDone gets the paths of those uploaded.
 */
export function uploadImageOne(options: string | (Omit<UploadImageOneOptions, 'count'> & { count?: 1 }), onDone: Ok<UploadResponse>, onFail?: (failure: UploadFailure) => void): Promise<void>
export function uploadImageOne(options: UploadImageOneOptions, onDone: Ok<UploadResponse | string[]>): Promise<void>
export async function uploadImageOne(options: UploadImageOneOptions | string, onDone: Ok<never>, onFail?: (failure: UploadFailure) => void): Promise<void> {
  const { url, count = 1, sizeType = COMPRESSED, sourceType = ALBUM_AND_CAMERA, name } = typeof options === 'string' ? { url: options } : options
  const chosen = await media.chooseImage({ count, sizeType, sourceType }).catch(() => null)
  if (!chosen?.tempFiles.length) return
  const address = uploadAddressOf(url)
  if (count === 1 && onFail) {
    ui.showLoading({ title: PICTURE_UPLOADING_TEXT })
    const outcome = settle(await send({ url: address, filePath: chosen.tempFiles[0].path, name: name ?? 'field' }))
    if (outcome?.kind !== 'stored') return onFail(failureOf(outcome))
    marked(outcome.answer.data, 'image')
    return (onDone as Ok<UploadResponse>)(outcome.answer)
  }
  if (count === 1) {
    const answer = await uploadFile(address, chosen.tempFiles[0].path, { name }, PICTURE_UPLOADING_TEXT)
    marked(answer.data, 'image')
    return (onDone as Ok<UploadResponse>)(answer)
  }
  const dropped: number[] = []
  const kept = chosen.tempFiles.filter((file, index) => {
    if (!isOversized(file.size)) return true
    dropped.push(index + 1)
    // A native alert does not hold up the uploads behind it.
    void ui.showModal({ content: oversizeAlertText(dropped), showCancel: false })
    return false
  })
  const paths: string[] = []
  for (const file of kept) paths.push((await uploadFile(address, file.path, { name }, PICTURE_UPLOADING_TEXT)).data.path)
  ;(onDone as Ok<string[]>)(paths)
}

export interface UploadMediaOptions {
  count?: number
  mediaType?: MediaKind[] | 'mix'
  sourceType?: MediaSource[]
  /** Seconds; default 10. */
  maxDuration?: number
  sizeType?: SizeType[]
  name?: string
  camera?: 'back' | 'front'
}

/** One answer of `uploadMedia` and `uploadVideoOne`: only HTTP 200 and 403 are read. */
function reportMedia(answer: Awaited<ReturnType<typeof send>>, uploadTypr: 'image' | 'video', ok?: Ok<UploadedFile>, fail?: Fail): void {
  const outcome = settle(answer, true)
  if (!outcome) return Tips({ title: UPLOAD_FAILED_TEXT })
  if (report(outcome, UPLOAD_FAILED_TEXT, fail)) ok?.(marked(outcome.answer.data, uploadTypr))
}

/** A picture (at most 1500 px tall) or a video, whichever the user picks first. */
export async function uploadMedia(options: UploadMediaOptions = {}, ok?: Ok<UploadedFile>, fail?: Fail): Promise<void> {
  const { count = 1, mediaType = 'mix', sourceType = ALBUM_AND_CAMERA, maxDuration = 10, sizeType = COMPRESSED, name = 'field', camera = 'back' } = options
  const kinds: MediaKind[] = mediaType === 'mix' ? ['image', 'video'] : mediaType
  const chosen = await media.chooseMedia({ count, mediaType: kinds, sourceType, maxDuration, sizeType, camera }).catch(() => null)
  const file = chosen?.tempFiles[0]
  if (!file) return
  if (file.fileType === 'image' && file.height > MAX_PICTURE_HEIGHT) return Tips({ title: WRONG_SIZE_TEXT })
  const isVideo = file.fileType === 'video'
  ui.showLoading({ title: isVideo ? VIDEO_UPLOADING_TEXT : PICTURE_UPLOADING_TEXT })
  const answer = await send({ url: uploadAddress(isVideo ? VIDEO_FIELD_PATH : IMAGE_FIELD_PATH), filePath: file.path, name })
  reportMedia(answer, isVideo ? 'video' : 'image', ok, fail)
}

export interface UploadVideoOneOptions {
  /** A path that begins with "/". */
  url: string
  sourceType?: MediaSource[]
  /** Seconds; default 10. */
  maxDuration?: number
  name?: string
  camera?: 'back' | 'front'
}

export async function uploadVideoOne(options: UploadVideoOneOptions | string, ok?: Ok<UploadedFile>, fail?: Fail): Promise<void> {
  const { url, sourceType = ALBUM_AND_CAMERA, maxDuration = 10, name = 'field', camera = 'back' } = typeof options === 'string' ? { url: options } : options
  const video = await media.chooseVideo({ sourceType, maxDuration, camera }).catch(() => null)
  if (!video) return
  ui.showLoading({ title: VIDEO_UPLOADING_TEXT })
  reportMedia(await send({ url: uploadAddress(url), filePath: video.path, name }), 'video', ok, fail)
}

/** `path` without the leading "/"; the file goes in the field "pics" to `path` + "/pics". */
export async function uploadImgs(path: string, filePath: string, ok?: Ok<UploadResponse>, fail?: Fail): Promise<void> {
  const outcome = settle(await send({ url: `${uploadAddressOf(path)}/pics`, filePath, name: 'pics', formData: { filename: 'pics' } }))
  if (!outcome) return Tips({ title: PICTURE_UPLOAD_FAILED_TEXT })
  if (report(outcome, PICTURE_UPLOAD_FAILED_TEXT, fail)) ok?.(outcome.answer)
}

export const uploadMembers = { pictureUpload, uploadImageOne, uploadFile, uploadMedia, uploadVideoOne, uploadImgs }
