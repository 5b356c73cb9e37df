export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequestOptions {
  url: string
  method: HttpMethod
  /** GET: the query (a record, percent-encoded); other verbs: the JSON body. */
  data?: unknown
  header?: Record<string, string>
  /** ms without an answer before the request fails with "request:fail timeout". */
  timeout?: number
}

export interface HttpAnswer {
  statusCode: number
  /** The parsed JSON body, or the body's text when it is not JSON. */
  data: unknown
  header: Record<string, string>
}

/** No answer came: connection refused, network down or time-out. */
export interface HttpFailure {
  errMsg: string
}

export interface HttpInterceptor {
  request?(options: HttpRequestOptions): void
  success?(answer: HttpAnswer, options: HttpRequestOptions): void
  fail?(failure: HttpFailure, options: HttpRequestOptions): void
}

/** What a backend implements. */
export interface HttpClient {
  request(options: HttpRequestOptions): Promise<HttpAnswer>
}

/** A multipart form post of one local file. */
export interface UploadOptions {
  url: string
  /** The local file: a temporary file address the platform gave (a chooser's, a canvas export's). */
  filePath: string
  /** The form field of the file. */
  name: string
  header?: Record<string, string>
  /** Text fields sent beside the file. */
  formData?: Record<string, string>
  /** ms for the whole exchange; default 60000. */
  timeout?: number
  /** Called as the body goes out. */
  onProgress?(progress: UploadProgress): void
}

export interface UploadProgress {
  /** Whole percent sent, 0–100. */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadAnswer {
  statusCode: number
  /** The body as the server sent it. */
  data: string
}

export interface DownloadProgress {
  statusCode: number
  totalBytesWritten: number
  /** The length the server announced; 0 when it announced none. */
  totalBytesExpected: number
}

export interface DownloadOptions {
  url: string
  /** Where the file goes, under the platform's downloads folder. */
  filePath: string
  header?: Record<string, string>
  /** ms without any data arriving before the download fails; default 60000. */
  timeout?: number
  /** Called for each piece of the body that arrives. */
  onProgress?(progress: DownloadProgress): void
  /** Aborting it stops the download, which then fails with "downloadFile:fail abort". */
  signal?: AbortSignal
}

/** A download that ran to the end of its body, whatever the HTTP code. */
export interface DownloadAnswer extends DownloadProgress {
  /** The downloaded file, as other platform services take it. */
  tempFilePath: string
}

/** What a file transfer backend implements; a transfer without an answer rejects an `HttpFailure`. */
export interface TransferClient {
  upload(options: UploadOptions): Promise<UploadAnswer>
  download(options: DownloadOptions): Promise<DownloadAnswer>
}

export interface HttpService extends HttpClient, TransferClient {
  /** Sees every request and its outcome, whatever implementation is installed; returns the remover. */
  addInterceptor(interceptor: HttpInterceptor): () => void
}
