export type MediaSource = 'album' | 'camera'

export type MediaKind = 'image' | 'video'

/** A chosen file, as the other services take it. */
export interface ChosenFile {
  /** The temporary file address (for uploads, previews). */
  path: string
  /** Bytes. */
  size: number
  fileType: MediaKind
  /** Pixel size read from the file; 0 when it cannot be read. */
  width: number
  height: number
  /** Seconds of a video; 0 for a picture. */
  duration: number
}

export interface ChooseImageOptions {
  /** At most this many pictures; default 9. */
  count?: number
  /** 'compressed' lets the phone shrink the pictures; default both. */
  sizeType?: ('original' | 'compressed')[]
  /** Default both. */
  sourceType?: MediaSource[]
}

export interface ChooseVideoOptions {
  sourceType?: MediaSource[]
  /** Seconds a camera recording may last; default 60. */
  maxDuration?: number
  camera?: 'back' | 'front'
}

export interface ChooseMediaOptions extends ChooseImageOptions, ChooseVideoOptions {
  /** Default both. */
  mediaType?: MediaKind[]
}

export interface MediaService {
  /** Each chooser rejects {errMsg: "<api>:fail cancel"} when the user picks nothing. */
  chooseImage(options?: ChooseImageOptions): Promise<{ tempFiles: ChosenFile[] }>
  chooseVideo(options?: ChooseVideoOptions): Promise<ChosenFile>
  chooseMedia(options?: ChooseMediaOptions): Promise<{ tempFiles: ChosenFile[] }>
  /** The Base64 body of a chosen file, without a data-address prefix; rejects when it cannot be read. */
  readBase64(path: string): Promise<string>
}
