import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HTTP_REQUEST_URL } from '@/config'
import { installTransfer } from '@/platform/http'
import { createMemoryTransfer, type MemoryTransfer, type MemoryUploadReply } from '@/platform/http/memoryTransfer'
import { installMedia } from '@/platform/media'
import { createMemoryMedia, pictureFile, videoFile, type MemoryMedia } from '@/platform/media/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { pictureUpload, uploadImageOne, uploadImgs, uploadMedia, uploadVideoOne } from './index'

const MB = 1024 * 1024
let core: CoreDoubles
let transfer: MemoryTransfer
let chooser: MemoryMedia
let restore: (() => void)[] = []
/**
 * Expected addresses are built from the first configured base, so the tests follow a change of the
 * configuration.
 */
const base = HTTP_REQUEST_URL[0]

beforeEach(async () => {
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'tok-1' })
  transfer = createMemoryTransfer()
  chooser = createMemoryMedia()
  restore = [core.restore, installTransfer(transfer), installMedia(chooser)]
})

// Undone in the reverse order of installation: media, then transfer, then the core doubles.
// `reverse` changes the array in place, which does no harm because `beforeEach` assigns a new one.
afterEach(() => restore.reverse().forEach((undo) => undo()))

/** Lets the chooser, the transfers and their answers run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Not reset between tests, so no test may count on a fixed number. Expectations read `stored`
 * after the upload, when it holds the number of the last path given out.
 */
let stored = 0
function storedAnswer(): MemoryUploadReply {
  stored++
  return { data: { status: 200, message: '上传成功', data: { path: `${base}/uploads/${stored}.jpg` } } }
}

/**
 * Each registration counts from 0, so `reply` gets 0 for the first upload after it, 1 for the
 * next. `storedAnswer` takes no argument and ignores the index.
 */
function answerUploads(reply: (index: number) => MemoryUploadReply) {
  let index = 0
  transfer.onUpload(() => reply(index++))
}

/**
 * Contents of the modal dialogs alone, in the order shown; the empty array drops every other UI
 * call.
 */
const alerts = () => core.ui.calls.flatMap((call) => (call.method === 'showModal' ? [call.options.content] : []))

describe('uploadImageOne with several pictures', () => {
  it('drops pictures of 10 MB or more with one alert each, uploads the rest in turn and hands over their paths', async () => {
    chooser.queuePick([pictureFile(3 * MB), pictureFile(12 * MB), pictureFile(11 * MB)])
    answerUploads(storedAnswer)
    const onDone = vi.fn()
    await uploadImageOne({ url: 'upload/image/field', count: 6 }, onDone)
    // Positions count from 1 in the order picked, and the list grows from alert to alert: the 12
    // MB picture gives "2", then the 11 MB one gives "2,3", not "3" alone.
    expect(alerts()).toEqual(['第2张图片超出限制10MB,已过滤', '第2,3张图片超出限制10MB,已过滤'])
    // The memory picture's path carries its size in bytes, so `blob:picture-3145728` proves that
    // the 3 MB picture was the one sent.
    expect(transfer.uploads.map((upload) => upload.filePath)).toEqual([`blob:picture-${3 * MB}`])
    expect(onDone).toHaveBeenCalledWith([`${base}/uploads/${stored}.jpg`])
  })

  // The limit works on whole KB, rounded up. 10 MB - 1024 bytes is exactly 10239 KB and passes; 10
  // MB - 1000 bytes is 10239.02 KB, counts as 10240 and is dropped like a full 10 MB.
  it.each([
    ['1 KB under 10 MB', 10 * MB - 1024, true],
    ['a part of a KB under 10 MB, which counts as a whole KB', 10 * MB - 1000, false],
    ['10 MB', 10 * MB, false],
  ])('with a picture of %s keeps it: %s', async (_name, size, kept) => {
    chooser.queuePick([pictureFile(size)])
    answerUploads(storedAnswer)
    const onDone = vi.fn()
    // The count stays above one although a single picture is queued, because the size filter
    // belongs to this route: called with a path alone, the function uploads even a 12 MB picture.
    await uploadImageOne({ url: 'upload/image/field', count: 2 }, onDone)
    expect(transfer.uploads).toHaveLength(kept ? 1 : 0)
    expect(onDone.mock.calls[0][0]).toHaveLength(kept ? 1 : 0)
  })

  it('hands over an empty list when every picture is too large', async () => {
    chooser.queuePick([pictureFile(10 * MB), pictureFile(20 * MB)])
    const onDone = vi.fn()
    await uploadImageOne({ url: 'upload/image/field', count: 6 }, onDone)
    // The callback still runs when nothing is left to send, so callers must be ready for an empty
    // list.
    expect(onDone).toHaveBeenCalledWith([])
    expect(transfer.uploads).toEqual([])
  })

  it('sends one picture at a time and stops the chain at a refused one', async () => {
    chooser.queuePick([pictureFile(1), pictureFile(2), pictureFile(3)])
    const answers: ((reply: MemoryUploadReply) => void)[] = []
    // Each upload stays open until the test calls its resolver from `answers`, which makes visible
    // how many are under way at once.
    transfer.onUpload(() => new Promise((resolve) => answers.push(resolve)))
    const onDone = vi.fn()
    // Not awaited: the first upload is answered only further down, so waiting here would never
    // end.
    void uploadImageOne({ url: 'upload/image/field', count: 3 }, onDone)
    await settle()
    expect(transfer.uploads).toHaveLength(1)
    answers[0](storedAnswer())
    await settle()
    expect(transfer.uploads).toHaveLength(2)
    answers[1]({ data: { status: 400, message: '图片格式不支持', data: null } })
    await settle()
    // Still two: the refusal of the second picture keeps the third from being sent. `onDone` stays
    // silent as well, so the path already stored for the first picture is not handed over.
    expect(transfer.uploads).toHaveLength(2)
    expect(core.ui.toastTitles()).toEqual(['图片格式不支持'])
    expect(core.ui.loading).toBe(false)
    expect(onDone).not.toHaveBeenCalled()
  })
})

describe('uploadImageOne with one picture', () => {
  it('takes the path alone, uploads with the token under "/api/" + path and hands over the whole answer', async () => {
    chooser.queuePick([pictureFile(12 * MB)])
    answerUploads(storedAnswer)
    const onDone = vi.fn()
    await uploadImageOne('upload/image/field', onDone)
    expect(chooser.calls).toEqual([{ method: 'chooseImage', options: { count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] } }])
    // A bare path sends the file under the form name `field`. The header key is compared
    // literally, hyphen included, and its value is the token set in `beforeEach` after "Bearer ".
    expect(transfer.uploads).toEqual([
      { url: `${base}/api/upload/image/field`, filePath: `blob:picture-${12 * MB}`, name: 'field', header: { 'Authori-zation': 'Bearer tok-1' } },
    ])
    // `storedAnswer` has no `uploadTypr`, so the upload function must have added it to the data.
    // The callback gets the envelope here, not the list of paths that several pictures give.
    expect(onDone).toHaveBeenCalledWith({ status: 200, message: '上传成功', data: { path: expect.any(String), uploadTypr: 'image' } })
    // Toasts are filtered out, so this pins only the indicator: shown once with its title, then
    // hidden.
    expect(core.ui.calls.filter((call) => call.method !== 'showToast')).toEqual([{ method: 'showLoading', options: { title: '图片上传中' } }, { method: 'hideLoading' }])
  })

  // Nothing is queued, which the memory chooser treats as an empty pick. The empty UI calls show
  // that the loading indicator waits until a file has been chosen.
  it('does nothing when the user picks nothing', async () => {
    const onDone = vi.fn()
    await uploadImageOne('upload/image/field', onDone)
    expect([transfer.uploads, core.ui.calls, onDone.mock.calls]).toEqual([[], [], []])
  })

  // The message comes from the envelope, or from the plain body of a 403. With an unreadable body
  // or no answer it is an empty string, so a failure callback needs a text of its own for that
  // case.
  it.each<[string, MemoryUploadReply, string]>([
    ['a refusal', { data: { status: 400, message: '只能上传图片' } }, '只能上传图片'],
    ['a success without the stored address', { data: { status: 200, message: '上传成功', data: {} } }, '上传成功但返回数据格式错误'],
    ["the gateway's refusal", { statusCode: 403, data: '无权限上传文件' }, '无权限上传文件'],
    ['a body that is no envelope', { data: '<html>' }, ''],
    ['a transfer without an answer', { fail: 'timeout' }, ''],
  ])('with a failure callback hands it %s, settles and shows no toast of its own', async (_name, reply, message) => {
    chooser.queuePick([pictureFile(1)])
    transfer.onUpload(() => reply)
    const onDone = vi.fn()
    const onFail = vi.fn()
    await uploadImageOne({ url: 'live/7/background', name: 'background_image' }, onDone, onFail)
    expect(onFail).toHaveBeenCalledWith({ message })
    expect(onDone).not.toHaveBeenCalled()
    expect(transfer.uploads[0]).toMatchObject({ url: `${base}/api/live/7/background`, name: 'background_image' })
    expect(core.ui.toastTitles()).toEqual([])
    expect(core.ui.calls.at(-1)).toEqual({ method: 'hideLoading' })
  })
})

describe('answers and failures of every member', () => {
  type Member = 'pictureUpload' | 'uploadImageOne' | 'uploadMedia' | 'uploadVideoOne' | 'uploadImgs'

  /** Runs a member to its end, or as far as it goes; `ok` and `fail` collect what they got. */
  async function run(member: Member) {
    const ok = vi.fn()
    const fail = vi.fn()
    // `pictureUpload` and `uploadImgs` get their file path as an argument and leave the queued
    // pick untouched; the other three take it from the chooser.
    chooser.queuePick(member === 'uploadVideoOne' || member === 'uploadMedia' ? [videoFile(MB)] : [pictureFile(MB)])
    // No member is awaited: the results are read after two timer turns, whether or not its promise
    // has settled by then.
    if (member === 'pictureUpload') void pictureUpload({ url: '/upload/image/field', avatarUrl: 'blob:avatar' }, ok, fail)
    if (member === 'uploadImageOne') void uploadImageOne('upload/image/field', ok)
    if (member === 'uploadMedia') void uploadMedia({}, ok, fail)
    if (member === 'uploadVideoOne') void uploadVideoOne('/upload/image_video/field', ok, fail)
    if (member === 'uploadImgs') void uploadImgs('reply', 'blob:shot', ok, fail)
    await settle()
    await settle()
    return { ok, fail, toasts: core.ui.toastTitles(), loading: core.ui.loading }
  }

  const refusal = { status: 400, message: '文件过大', data: null }
  const members: Member[] = ['pictureUpload', 'uploadImageOne', 'uploadMedia', 'uploadVideoOne', 'uploadImgs']
  // The two members that are given a file path name the picture in their text; the three that open
  // the chooser use the shorter one.
  const transferFailure: Record<Member, string> = {
    pictureUpload: '上传图片失败',
    uploadImageOne: '上传失败',
    uploadMedia: '上传失败',
    uploadVideoOne: '上传失败',
    uploadImgs: '上传图片失败',
  }
  // `run` passes `uploadImageOne` no failure callback, although it accepts one, so that its own
  // toasts can be checked here. With a callback it shows none.
  const takesFail = (member: Member) => member !== 'uploadImageOne'

  it.each(members)('%s toasts the body of a 403 answer and nothing else', async (member) => {
    transfer.onUpload(() => ({ statusCode: 403, data: '无权限上传文件' }))
    const result = await run(member)
    expect(result).toMatchObject({ toasts: ['无权限上传文件'], loading: false })
    // A 403 reaches neither callback, even where `fail` was passed; the toast is the only sign of
    // it.
    expect([result.ok.mock.calls, result.fail.mock.calls]).toEqual([[], []])
  })

  it.each(members)('%s hands a refusal to fail, where it takes one, and toasts its message', async (member) => {
    transfer.onUpload(() => ({ data: refusal }))
    const result = await run(member)
    expect(result.toasts).toEqual(['文件过大'])
    expect(result.ok).not.toHaveBeenCalled()
    expect(result.fail.mock.calls).toEqual(takesFail(member) ? [[refusal]] : [])
  })

  it.each(members)('%s shows its own text when no answer comes, and hides the indicator', async (member) => {
    transfer.onUpload(() => ({ fail: 'network down' }))
    expect(await run(member)).toMatchObject({ toasts: [transferFailure[member]], loading: false })
  })

  it.each(members.flatMap((member) => [
    [member, 'a body that is not JSON', { statusCode: 200, data: '<html>502 Bad Gateway</html>' }],
    [member, 'a success without the stored address', { data: { status: 200, message: 'ok', data: {} } }],
  ] as const))('%s treats %s as a failed transfer', async (member, _name, reply) => {
    transfer.onUpload(() => reply)
    const result = await run(member)
    // Without a failure callback `uploadImageOne` shows the general text for a missing path too,
    // not the specific message its callback would get.
    expect(result.toasts).toEqual([transferFailure[member]])
    expect(result.ok).not.toHaveBeenCalled()
  })

  // The 500 carries the same envelope as the refusal above, yet its message is not shown and
  // `fail` is not called: for these two members the HTTP status decides first.
  it.each(['uploadMedia', 'uploadVideoOne'] as const)('%s reads no body of an HTTP error but says the upload failed', async (member) => {
    transfer.onUpload(() => ({ statusCode: 500, data: refusal }))
    const result = await run(member)
    expect(result.toasts).toEqual(['上传失败'])
    expect(result.fail).not.toHaveBeenCalled()
  })

  it('sends an upload without a login all the same, without a token header', async () => {
    // `beforeEach` has logged the user in, so the core doubles are replaced by a set without a
    // token.
    core.restore()
    core = await installCoreDoubles()
    transfer.onUpload(storedAnswer)
    const { ok } = await run('pictureUpload')
    expect(transfer.uploads[0].header).toEqual({})
    expect(ok).toHaveBeenCalled()
  })
})

describe('uploadMedia', () => {
  // Together with the 1500 px case below this fixes the limit as inclusive: 1500 is sent, 1501 is
  // refused before any transfer.
  it('refuses a picture 1501 px tall unsent', async () => {
    chooser.queuePick([pictureFile(MB, { height: 1501 })])
    await uploadMedia()
    expect(core.ui.toastTitles()).toEqual(['请上传正确的尺寸'])
    expect(transfer.uploads).toEqual([])
  })

  // No address is passed, so the type of the chosen file alone decides the path, the indicator's
  // text and the `uploadTypr` mark.
  it.each([
    ['a picture 1500 px tall goes to the picture path', pictureFile(MB, { height: 1500 }), '/upload/image/field', '图片上传中'],
    ['a video goes to the video path', videoFile(MB), '/upload/image_video/field', '视频上传中'],
  ])('%s', async (_name, file, path, text) => {
    chooser.queuePick([file])
    answerUploads(storedAnswer)
    const ok = vi.fn()
    await uploadMedia({ name: 'media' }, ok)
    expect(transfer.uploads).toEqual([expect.objectContaining({ url: `${base}/api${path}`, name: 'media' })])
    expect(core.ui.calls[0]).toEqual({ method: 'showLoading', options: { title: text } })
    expect(ok).toHaveBeenCalledWith(expect.objectContaining({ uploadTypr: file.fileType }))
  })

  it('opens the media chooser with its defaults', async () => {
    await uploadMedia()
    expect(chooser.calls[0].options).toEqual({
      count: 1,
      mediaType: ['image', 'video'],
      sourceType: ['album', 'camera'],
      maxDuration: 10,
      sizeType: ['compressed'],
      camera: 'back',
    })
    expect(core.ui.calls).toEqual([])
  })
})

describe('form fields and addresses', () => {
  it('pictureUpload sends the field name as "filename" under "/api" + path and marks the data', async () => {
    answerUploads(storedAnswer)
    const ok = vi.fn()
    // This path starts with a slash, since the function puts "/api" directly before it;
    // `uploadImageOne` and `uploadImgs` are given theirs without one.
    await pictureUpload({ url: '/upload/linked_image/field', avatarUrl: 'blob:voucher', inputName: 'voucher' }, ok)
    expect(transfer.uploads[0]).toMatchObject({ url: `${base}/api/upload/linked_image/field`, name: 'voucher', formData: { filename: 'voucher' } })
    expect(ok).toHaveBeenCalledWith(expect.objectContaining({ uploadTypr: 'image' }))
    expect(core.ui.calls[0]).toEqual({ method: 'showLoading', options: undefined })
  })

  it('uploadImgs sends the field "pics" to the path + "/pics" and hands over the whole answer', async () => {
    answerUploads(storedAnswer)
    const ok = vi.fn()
    await uploadImgs('user/feedback', 'blob:shot', ok)
    expect(transfer.uploads[0]).toMatchObject({ url: `${base}/api/user/feedback/pics`, name: 'pics', formData: { filename: 'pics' } })
    expect(ok).toHaveBeenCalledWith(expect.objectContaining({ status: 200, data: expect.objectContaining({ path: expect.any(String) }) }))
  })

  it('uploadVideoOne takes its options and goes to the base chosen at load, not a later failover', async () => {
    chooser.queuePick([videoFile(MB)])
    answerUploads(storedAnswer)
    // Written after the upload module was loaded, this must leave the address as it was: the
    // upload still goes to the first base.
    core.storage.set('SECOND_SUB', '1')
    await uploadVideoOne({ url: '/upload/image_video/field', sourceType: ['camera'], maxDuration: 15, camera: 'front' })
    expect(chooser.calls[0].options).toEqual({ sourceType: ['camera'], maxDuration: 15, camera: 'front' })
    expect(transfer.uploads[0].url).toBe(`${base}/api/upload/image_video/field`)
  })

})
