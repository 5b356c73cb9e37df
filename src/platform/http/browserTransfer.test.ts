/*
 * Checks downloads and uploads without a network, against fakes of fetch and XMLHttpRequest. The
 * streams from body() decide how a response ends, and fake timers move the clock for the
 * time-outs. An upload first reads its local file through fetch, then sends the form, by a second
 * fetch or, when progress is wanted, by XMLHttpRequest, so the stubs often answer two different
 * steps. Globals and real timers are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserTransfer, uploadFileName } from './browserTransfer'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/** A body that sends the pieces, then ends, breaks or stalls. */
function body(pieces: number[], end: 'close' | 'break' | 'stall'): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const size of pieces) controller.enqueue(new Uint8Array(size))
      // For "stall" neither branch runs, so the stream stays open and a reader waits without end.
      if (end === 'close') controller.close()
      if (end === 'break') controller.error(new TypeError('network error'))
    },
  })
}

function stubFetch(answer: (url: string, init: RequestInit) => Response | Promise<Response>) {
  const fetch = vi.fn(async (url: string, init: RequestInit) => answer(url, init))
  vi.stubGlobal('fetch', fetch)
  return fetch
}

describe('download', () => {
  it('reports each piece with the HTTP code and announced length, and hands out the file', async () => {
    stubFetch(() => new Response(body([30, 50, 20], 'close'), { headers: { 'content-length': '100', 'content-type': 'application/octet-stream' } }))
    const seen: unknown[] = []
    const answer = await browserTransfer.download({ url: 'http://h/app.apk', filePath: 'x', onProgress: (progress) => seen.push(progress) })
    // The counts are running totals: 30, then 30 + 50 = 80, then 80 + 20 = 100, the announced
    // length.
    expect(seen).toEqual([30, 80, 100].map((totalBytesWritten) => ({ statusCode: 200, totalBytesWritten, totalBytesExpected: 100 })))
    expect(answer).toMatchObject({ statusCode: 200, totalBytesWritten: 100, totalBytesExpected: 100, tempFilePath: expect.stringMatching(/^blob:/) })
  })

  it('fails "timeout" when no data comes for the time-out, though the headers came', async () => {
    vi.useFakeTimers()
    stubFetch(() => new Response(body([10], 'stall'), { headers: { 'content-length': '100' } }))
    const download = browserTransfer.download({ url: 'http://h/app.apk', filePath: 'x', timeout: 5000 })
    // The expectation is attached before the clock moves, so the rejection has a handler by the
    // time it happens.
    const settled = expect(download).rejects.toEqual({ errMsg: 'downloadFile:fail timeout' })
    await vi.advanceTimersByTimeAsync(5000)
    await settled
  })

  it('keeps a slow download going while pieces keep coming', async () => {
    vi.useFakeTimers()
    // Placeholders until the stream's start() replaces them, which happens inside the constructor
    // and so before the first push.
    let push: (size: number) => void = () => undefined
    let close: () => void = () => undefined
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        push = (size) => controller.enqueue(new Uint8Array(size))
        close = () => controller.close()
      },
    })
    stubFetch(() => new Response(stream, { headers: { 'content-length': '30' } }))
    const download = browserTransfer.download({ url: 'http://h/app.apk', filePath: 'x', timeout: 5000 })
    // Three pieces 4000 ms apart take 12000 ms in all, well over the 5000 ms time-out. The
    // download survives only if each piece starts the wait afresh.
    for (let piece = 0; piece < 3; piece++) {
      await vi.advanceTimersByTimeAsync(4000)
      push(10)
    }
    close()
    await expect(download).resolves.toMatchObject({ totalBytesWritten: 30 })
  })

  it('fails when the connection breaks half-way', async () => {
    stubFetch(() => new Response(body([40], 'break'), { headers: { 'content-length': '100' } }))
    await expect(browserTransfer.download({ url: 'http://h/app.apk', filePath: 'x' })).rejects.toEqual({ errMsg: expect.stringMatching(/^downloadFile:fail /) })
  })

  it('runs to the end of a body of any HTTP code, which the caller judges', async () => {
    stubFetch(() => new Response('not here', { status: 404 }))
    // "not here" is 8 bytes long; a 404 resolves like any other code.
    expect(await browserTransfer.download({ url: 'http://h/none', filePath: 'x' })).toMatchObject({ statusCode: 404, totalBytesWritten: 8 })
  })
})

describe('upload', () => {
  it('posts the file and the text fields as a multipart form under a neutral file name, without a JSON content type', async () => {
    // One stub serves both steps: the blob: address yields the chosen file with its type, and any
    // other address is the server's answer.
    const fetch = stubFetch(async (url) => (url.startsWith('blob:') ? new Response(new Blob(['png'], { type: 'image/png' })) : new Response('{"status":200}')))
    const answer = await browserTransfer.upload({
      url: 'http://h/api/upload/image/field',
      filePath: 'blob:chosen',
      name: 'field',
      formData: { filename: 'field' },
      header: { 'Authori-zation': 'Bearer t', 'content-type': 'application/json' },
    })
    // The body stays a string; upload does not parse the JSON.
    expect(answer).toEqual({ statusCode: 200, data: '{"status":200}' })
    // Call 0 read the local file, so call 1 is the post.
    const [, init] = fetch.mock.calls[1]
    // The caller's content type must go, because the browser has to write its own with the
    // boundary that separates the form's parts.
    expect(init.headers).toEqual({ 'Authori-zation': 'Bearer t' })
    const form = init.body as FormData
    expect(form.get('filename')).toBe('field')
    expect((form.get('field') as File).name).toBe('upload.png')
  })

  it('fails "timeout" when the server does not answer in time', async () => {
    vi.useFakeTimers()
    // Reading the file succeeds at once and only the post hangs, so the time-out is tested on the
    // server's side.
    stubFetch((url) => (url.startsWith('blob:') ? new Response('x') : new Promise<Response>(() => undefined)))
    const upload = browserTransfer.upload({ url: 'http://h/up', filePath: 'blob:x', name: 'field', timeout: 3000 })
    const settled = expect(upload).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
    await vi.advanceTimersByTimeAsync(3000)
    await settled
  })

  it('fails without sending when the local file cannot be read', async () => {
    const fetch = stubFetch(() => Promise.reject(new TypeError('gone')))
    await expect(browserTransfer.upload({ url: 'http://h/up', filePath: 'blob:gone', name: 'field' })).rejects.toEqual({ errMsg: 'uploadFile:fail file not found: blob:gone' })
    // The one call is the failed read, which proves that no post was tried.
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  // The extension comes from the subtype without its "+xml" suffix; an unknown type gives a name
  // with no extension.
  it.each([
    ['image/png', 'upload.png'],
    ['video/mp4', 'upload.mp4'],
    ['', 'upload'],
    ['image/svg+xml', 'upload.svg'],
  ])('names a %s file part %s', (type, name) => {
    expect(uploadFileName(type)).toBe(name)
  })
})

describe('download abort', () => {
  it('fails "abort" when its signal is aborted while the body arrives, and stops the fetch', async () => {
    // Keeps the signal handed to fetch, to check at the end that the caller's abort reached it.
    let fetchSignal: AbortSignal | undefined
    stubFetch((_, init) => {
      fetchSignal = init.signal ?? undefined
      return new Response(body([10], 'stall'), { headers: { 'content-length': '100' } })
    })
    const controller = new AbortController()
    const download = browserTransfer.download({ url: 'http://h/v.mp4', filePath: 'x', signal: controller.signal })
    const settled = expect(download).rejects.toEqual({ errMsg: 'downloadFile:fail abort' })
    // A turn of the event loop lets the response arrive first, so that the abort falls while the
    // body is being read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    controller.abort()
    await settled
    expect(fetchSignal?.aborted).toBe(true)
  })
})

/** An XMLHttpRequest that sends its body in the given pieces, then answers or breaks. */
function stubXhr(pieces: number[], end: { status: number; body: string } | 'error') {
  // Each instance adds itself here, so a test can look at the headers and body that were sent.
  const made: FakeXhr[] = []
  class FakeXhr {
    status = 0
    responseText = ''
    headers: Record<string, string> = {}
    url = ''
    body: unknown
    private listeners = new Map<string, () => void>()
    upload = { listeners: [] as Array<(event: { lengthComputable: boolean; loaded: number; total: number }) => void>, addEventListener: (_: string, listener: never) => void this.upload.listeners.push(listener) }
    constructor() {
      made.push(this)
    }
    open(_method: string, url: string) {
      this.url = url
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value
    }
    addEventListener(name: string, listener: () => void) {
      // Holds one listener per event name; a second one for the same name would replace the first.
      this.listeners.set(name, listener)
    }
    abort() {
      this.listeners.get('abort')?.()
    }
    /**
     * Runs the whole exchange before it returns, so listeners must be attached before send() is
     * called, or they miss their events.
     */
    send(body: unknown) {
      this.body = body
      const total = pieces.reduce((sum, size) => sum + size, 0)
      let loaded = 0
      for (const size of pieces) {
        loaded += size
        this.upload.listeners.forEach((listener) => listener({ lengthComputable: true, loaded, total }))
      }
      // The break comes after all the pieces were reported, and the status stays 0.
      if (end === 'error') return this.listeners.get('error')?.()
      this.status = end.status
      this.responseText = end.body
      this.listeners.get('load')?.()
    }
  }
  vi.stubGlobal('XMLHttpRequest', FakeXhr)
  return made
}

describe('upload with progress', () => {
  it('reports whole percents as the body goes out and answers with the status and body', async () => {
    stubFetch(async () => new Response(new Blob(['mp4'], { type: 'video/mp4' })))
    const made = stubXhr([250, 250, 500], { status: 200, body: '' })
    const progress: number[] = []
    const answer = await browserTransfer.upload({
      url: 'http://storage/oss',
      filePath: 'blob:video',
      name: 'file',
      formData: { key: 'k', policy: 'p' },
      header: { 'content-type': 'multipart/form-data' },
      onProgress: (report) => progress.push(report.progress),
    })
    // The running sums 250, 500 and 1000 out of 1000 give 25, 50 and 100 percent.
    expect(progress).toEqual([25, 50, 100])
    expect(answer).toEqual({ statusCode: 200, data: '' })
    // The multipart type given by the caller has no boundary, so it must not be set on the
    // request.
    expect(made[0].headers).toEqual({})
    // A form keeps the order in which its parts were added, so this checks that the text fields go
    // ahead of the file.
    expect([...(made[0].body as FormData).keys()]).toEqual(['key', 'policy', 'file'])
  })

  it('fails "network error" when the connection drops', async () => {
    stubFetch(async () => new Response('x'))
    // The single piece is the whole body, so progress reaches the end before the error: a body
    // fully sent is not yet a successful upload.
    stubXhr([10], 'error')
    await expect(browserTransfer.upload({ url: 'http://storage/oss', filePath: 'blob:x', name: 'file', onProgress: () => undefined })).rejects.toEqual({ errMsg: 'uploadFile:fail network error' })
  })
})
