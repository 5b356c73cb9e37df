/*
 * Runs the post editor against a mocked mall API and image upload, with the platform's media,
 * transfer, place picker and ui replaced by in-memory versions. A test builds its page with
 * `editor()`, acts on it as the screen would, then reads the result from the page, the recorded
 * API calls, or the shared `toasts` and `rewards`. `beforeEach` must renew all of that shared
 * state, because one test's toasts or queued answers would otherwise count in the next. Timeouts
 * are faked and advanced by hand, while promises settle normally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeNavigation } from '@/testing/navigation'
import type { CommunityPostDetail, CommunityProduct } from '@/types/community'

/**
 * Created through `vi.hoisted` because `vi.mock` is lifted above the imports and its factory needs
 * this object by then. The object stands for the whole module, so a function missing here is
 * missing for every importer of `@/api/community`.
 */
const api = vi.hoisted(() => ({
  getCommunityTasks: vi.fn(),
  getCommunityDetail: vi.fn(),
  saveCommunityPost: vi.fn(),
  updateCommunityPost: vi.fn(),
  getCommunityProducts: vi.fn(),
  getCommunityTopics: vi.fn(),
  getUploadTempKeys: vi.fn(),
}))
vi.mock('@/api/community', () => api)
const upload = vi.hoisted(() => ({ uploadImageOne: vi.fn() }))
vi.mock('@/utils/upload', () => upload)
/**
 * Answers with a promise since the editor chains `.catch` on its relaunch.
 */
const router = vi.hoisted(() => ({ reLaunch: vi.fn(() => Promise.resolve()) }))
fakeNavigation({ reLaunch: router.reLaunch })

import { installMedia } from '@/platform/media'
import { createMemoryMedia, videoFile } from '@/platform/media/memory'
import { installPlacePicker } from '@/platform/placePicker'
import { createMemoryPlacePicker } from '@/platform/placePicker/memory'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import { installTransfer } from '@/platform/http'
import { createMemoryTransfer, type MemoryTransfer } from '@/platform/http/memoryTransfer'
import { createPostEditor, DISCOVER_TAB, RELAUNCH_AFTER_MS } from './postEditor'
import { COMMAND_PLATFORM_TEXT, COMMAND_TEXT_TEXT, CONTENT_TEXT, COVER_TEXT, MEDIA_TEXT } from './postRules'
import { platforms } from './productDrawer'

/**
 * The envelope the editor unpacks: `data` holds the payload, and `message` is what a publish
 * without a reward shows as its toast.
 */
const ok = <T>(data: T, message = 'success') => Promise.resolve({ status: 200, message, data })
const product = (id: number): CommunityProduct => ({ product_id: id, image: `/p${id}.png`, store_name: `商品${id}`, price: '9.90' })
const page = (ids: number[]) => ok({ list: ids.map(product) })
/**
 * `load` starts its requests without returning their promises, so a test can't await them. Ten
 * microtask turns let those chained awaits finish without moving the fake clock.
 */
const flush = async () => {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve()
}

let ui: MemoryUi
let transfer: MemoryTransfer
let media: ReturnType<typeof createMemoryMedia>
let restores: Array<() => void>
/**
 * A constant array that editors push into through their services, so it is emptied by length and
 * not replaced.
 */
const toasts: string[] = []
const rewards: unknown[] = []

/**
 * Passing false makes a page that behaves as logged out; the toasts and rewards of either kind
 * land in the shared arrays.
 */
function editor(loggedIn = true) {
  return createPostEditor({
    isLogin: () => loggedIn,
    toLogin: vi.fn(),
    toast: (text) => void toasts.push(text),
    // `setTimeout` is looked up when called, so it is the faked one and runs only when a test
    // advances the clock.
    later: (run, ms) => setTimeout(run, ms),
    cancel: (handle) => handle && clearTimeout(handle),
    showReward: (reward) => void rewards.push(reward),
    openAudience: vi.fn(),
    // A constant source makes the cover shuffle repeatable, which the exact frame order in the
    // video test relies on.
    random: () => 0,
  })
}

beforeEach(() => {
  // Only the two timeout functions are faked; `flush` and the awaited calls depend on real promise
  // turns.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  ui = createMemoryUi()
  transfer = createMemoryTransfer()
  media = createMemoryMedia()
  // Each install returns the function that undoes it, kept for `afterEach` to call.
  restores = [installUi(ui), installTransfer(transfer), installMedia(media), installPlacePicker(createMemoryPlacePicker())]
  toasts.length = 0
  rewards.length = 0
  Object.values(api).forEach((call) => call.mockReset())
  upload.uploadImageOne.mockReset()
  // Cleared and not reset, so the recorded calls go but the resolved promise stays as its answer.
  router.reLaunch.mockClear()
  api.getCommunityTasks.mockReturnValue(ok({ task_list: [{ task_name: '发布内容', task_type: 'community_publish', integral: 20, experience: 10, progress_percent: 0 }] }))
  // Page 1 holds twenty products, ids 1 to 20, or 101 to 120 for `collect`; a later page holds 21
  // and 22. The parameter is renamed to `number` so the outer `page` helper stays reachable.
  api.getCommunityProducts.mockImplementation(({ page: number, type }: { page: number; type: string }) =>
    page(number === 1 ? Array.from({ length: 20 }, (_, at) => (type === 'collect' ? 100 : 0) + at + 1) : [21, 22]),
  )
  api.saveCommunityPost.mockReturnValue(ok({}, '发布成功'))
})

afterEach(() => {
  restores.forEach((restore) => restore())
  vi.useRealTimers()
})

describe('publishing', () => {
  // The rows follow the order of the checks in `publishRefusal`: each one passes the checks before
  // its own and fails there. The first row also lacks text and media, yet only the platform toast
  // may appear.
  it.each([
    ['a command kind without a platform', (e: ReturnType<typeof editor>) => (e.link.selectedType = 'words'), COMMAND_PLATFORM_TEXT],
    ['a command without its text', (e: ReturnType<typeof editor>) => Object.assign(e.link, { selectedType: 'words', selectedPlatform: platforms[1] }), COMMAND_TEXT_TEXT],
    ['no text', () => undefined, CONTENT_TEXT],
    ['text but no media', (e: ReturnType<typeof editor>) => e.onContentInput('好喝'), MEDIA_TEXT],
    ['a video without a cover', (e: ReturnType<typeof editor>) => (e.onContentInput('好喝'), (e.form.video_url = 'http://oss/v.mp4')), COVER_TEXT],
  ])('refuses %s', async (_name, prepare, text) => {
    const page = editor()
    prepare(page)
    await page.publish()
    expect(toasts).toEqual([text])
    expect(api.saveCommunityPost).not.toHaveBeenCalled()
  })

  it('sends the route topic, six text topics and the products in the order linked, once for two quick taps', async () => {
    const page = editor()
    page.load({ topic_name: '好物' })
    await flush()
    // A topic ends at white space or the next "#", so the line break splits `#c` from `#d`, and
    // `#d#e` gives two topics.
    page.onContentInput('#a #b #c\n#d#e #f 好喝')
    page.form.slider_image.push('/1.png')
    // Product 3 is linked before the tab changes and 101 after it; the sent `product_id` must keep
    // that order across tabs.
    page.products.selectItem(product(3))
    page.products.tabTap(1)
    await flush()
    page.products.selectItem(product(101))
    // The second tap comes before the first save has answered, when `published` is still false.
    // Only the `oneAtATime` wrapper can hold it back here.
    const taps = [page.publish(), page.publish()]
    await Promise.all(taps)
    expect(api.saveCommunityPost).toHaveBeenCalledTimes(1)
    expect(api.saveCommunityPost.mock.calls[0][0]).toMatchObject({
      content_type: 1,
      topic_name: ['#好物', '#a', '#b', '#c', '#d', '#e', '#f'],
      product_id: [3, 101],
      permission_type: 0,
      label_ids: '',
      latitude: '',
    })
    // The success message travels through the injected `toast` service, so the platform ui must
    // have shown none of its own.
    expect(ui.toastTitles()).toEqual([])
    expect(toasts).toEqual(['发布成功'])
    // At 1999 ms the page is still there, and the next millisecond leaves it.
    vi.advanceTimersByTime(RELAUNCH_AFTER_MS - 1)
    expect(router.reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.reLaunch).toHaveBeenCalledWith({ url: DISCOVER_TAB })
  })

  it('hands a publish reward to the dialog, whose close relaunches the discover tab', async () => {
    const reward = { type: 'pending_reward', action: '发布成功', tip: '审核后发放' }
    api.saveCommunityPost.mockReturnValue(ok({ task_reward: reward }))
    const page = editor()
    page.onContentInput('好喝')
    page.form.slider_image.push('/1.png')
    await page.publish()
    expect(rewards).toEqual([reward])
    // With a reward no relaunch is scheduled, so even the full delay changes nothing until the
    // dialog closes.
    vi.advanceTimersByTime(RELAUNCH_AFTER_MS)
    expect(router.reLaunch).not.toHaveBeenCalled()
    page.rewardClosed()
    expect(router.reLaunch).toHaveBeenCalledWith({ url: DISCOVER_TAB })
  })

  it('keeps the page as it was when the mall refuses', async () => {
    // The rejection is a bare string, and its text is expected in the toast unchanged.
    api.saveCommunityPost.mockRejectedValue('内容违规')
    const page = editor()
    page.onContentInput('好喝')
    page.form.slider_image.push('/1.png')
    await page.publish()
    expect(toasts).toEqual(['内容违规'])
    expect(ui.loading).toBe(false)
    // A failed save leaves `published` false and the wrapper free again, so a retry reaches the
    // API a second time.
    await page.publish()
    expect(api.saveCommunityPost).toHaveBeenCalledTimes(2)
  })

  it('sends the chosen place and the audience of visibility 3', async () => {
    const page = editor()
    installPlacePicker(createMemoryPlacePicker({ name: '西湖', latitude: 30.2, longitude: 120.1 }))
    await page.chooseLocation()
    // The answer must be queued before the sheet opens. Index 3 is the entry 部分可见, whose value is
    // 3 as well, and the ids then arrive through `audienceChanged` as they would from the popup.
    ui.queueActionSheetAnswer(3)
    await page.choosePermission()
    page.audienceChanged({ label_ids: '5', group_ids: '2', level_ids: '' })
    page.onContentInput('好喝')
    page.form.slider_image.push('/1.png')
    await page.publish()
    expect(api.saveCommunityPost.mock.calls[0][0]).toMatchObject({ location_name: '西湖', latitude: 30.2, longitude: 120.1, permission_type: 3, label_ids: '5', group_ids: '2', level_ids: '' })
    expect(page.state.selectedPermission).toBe('部分可见')
  })
})

describe('the screen', () => {
  it('asks for one more of eight pictures, hides the add tile at nine, and hides the video tile beside a picture', async () => {
    const page = editor()
    // Eight of nine pictures leave room for one, hence the expected `count` of 1.
    page.form.slider_image.push(...Array.from({ length: 8 }, (_, at) => `/${at}.png`))
    expect(page.canAddVideo.value).toBe(false)
    upload.uploadImageOne.mockImplementation((options: { count: number }, done: (answer: unknown) => void) => done({ data: { path: '/9.png' } }))
    await page.uploadpic()
    expect(upload.uploadImageOne.mock.calls[0][0]).toMatchObject({ url: 'upload/image/field', count: 1 })
    expect(page.form.slider_image).toHaveLength(9)
    expect(page.canAddPicture.value).toBe(false)
  })

  // Three lines come to 150 rpx and are raised to the minimum of 380; eight lines come to 400 and
  // pass it.
  it.each([
    ['three lines', 'a\nb\nc', 380],
    ['eight lines', 'a\nb\nc\nd\ne\nf\ng\nh', 400],
  ])('gives %s a text height of %i rpx', (_name, text, height) => {
    const page = editor()
    page.onContentInput(text)
    expect(page.state.contentHeight).toBe(height)
  })

  it('shows the reward notice for a new post only', async () => {
    const page = editor()
    page.load({})
    await flush()
    expect(page.notice.value).toBe('完成本次发布，审核通过可得 20积分+10经验值奖励')
    // `product_id` arrives as an empty string here and not as an array, which must end as no
    // linked products.
    api.getCommunityDetail.mockReturnValue(ok<CommunityPostDetail>({ id: 7, content_type: 1, content: '旧文', slider_image: ['/a.png'], product_id: '', product: [] }))
    const edited = editor()
    edited.load({ id: '7' })
    await flush()
    expect(edited.notice.value).toBe('')
    expect(edited.link.productIds).toEqual([])
    expect(edited.products.productNum.value).toBe(0)
    expect(edited.form.content).toBe('旧文')
  })

  // The topic stands both in the post's topic list and in its text, so without removing repeats
  // `#好物` would be sent twice.
  it('opens an edited command post on its platform and sends the command and each topic back once with the update', async () => {
    api.getCommunityDetail.mockReturnValue(
      ok<CommunityPostDetail>({ id: 7, content_type: 1, content: '口令 #好物', topic: [{ id: 11, name: '好物' }], slider_image: ['/a.png'], command_platform: 'jd', command_text: '￥abc￥', permission_type: 3, label_ids: '3,7', group_ids: '', level_ids: '' }),
    )
    api.updateCommunityPost.mockReturnValue(ok({}, '修改成功'))
    const page = editor()
    page.load({ id: '7' })
    await flush()
    page.products.openDrawer()
    expect(page.products.state.tabActive).toBe(4)
    await page.publish()
    expect(api.updateCommunityPost).toHaveBeenCalledWith('7', expect.objectContaining({ command_platform: 'jd', command_text: '￥abc￥', product_id: [], permission_type: 3, label_ids: '3,7', topic_name: ['#好物'] }))
  })

  it('does nothing but ask for a login without one', () => {
    const page = editor(false)
    page.load({ id: '7' })
    expect(api.getCommunityTasks).not.toHaveBeenCalled()
    expect(api.getCommunityProducts).not.toHaveBeenCalled()
  })
})

describe('the video', () => {
  // The upload address ends with a slash and the object key begins with one; the finished video
  // address is expected to hold just one between them.
  const keys = { upload_url: 'http://oss.test/bucket/', object_key: '/community/u/v.mp4', form_data: { key: 'community/u/v.mp4', policy: 'p', signature: 's' } }

  it('goes to the storage with the fields untouched and no token, shows the progress, and offers the frames with the first as cover', async () => {
    api.getUploadTempKeys.mockReturnValue(ok(keys))
    // Of the two progress reports only the 40 percent one may produce a loading title; the one at
    // 100 adds none.
    transfer.onUpload((options) => {
      options.onProgress?.({ progress: 40, totalBytesSent: 4, totalBytesExpectedToSend: 10 })
      options.onProgress?.({ progress: 100, totalBytesSent: 10, totalBytesExpectedToSend: 10 })
      return { statusCode: 200, data: '' }
    })
    // 314572800 bytes is 300 × 1024 × 1024, the largest size let through. The wide frame gives
    // `landscape`, and 5.9 seconds give frames at the whole seconds 1 to 5.
    media.queuePick([videoFile(314572800, { width: 1920, height: 1080, duration: 5.9 })])
    const page = editor()
    await page.uploadVideo()
    expect(api.getUploadTempKeys).toHaveBeenCalledWith({ media: 'community', suffix: 'mp4', videoDirection: 'landscape' })
    expect(transfer.uploads[0]).toMatchObject({ url: keys.upload_url, name: 'file', formData: keys.form_data, timeout: 300000 })
    expect(transfer.uploads[0].header).toBeUndefined()
    // The second check of `method` is there for the type system, since the filter doesn't narrow
    // the union for `map`.
    expect(ui.calls.filter((call) => call.method === 'showLoading').map((call) => call.method === 'showLoading' && call.options?.title)).toEqual(['上传40%'])
    // The video address and its frames are set only after `CANDIDATES_AFTER_MS`, so the form is
    // read after this step.
    vi.advanceTimersByTime(200)
    const video = 'http://oss.test/bucket/community/u/v.mp4'
    expect(page.form.video_url).toBe(video)
    expect(page.state.selectable.map((candidate) => candidate.url)).toEqual([1000, 2000, 3000, 4000, 5000].map((ms) => `${video}?x-oss-process=video/snapshot,f_png,w_800,m_fast,t_${ms}`))
    expect(page.form.image).toBe(page.state.selectable[0].url)
    page.onContentInput('好看')
    await page.publish()
    expect(api.saveCommunityPost.mock.calls[0][0]).toMatchObject({ content_type: 2, video_url: video, image: page.state.selectable[0].url, slider_image: [] })
  })

  it('refuses a file one byte over 300 MiB before asking for keys', async () => {
    media.queuePick([videoFile(314572801)])
    ui.queueModalAnswer(true)
    await editor().uploadVideo()
    expect(ui.calls.find((call) => call.method === 'showModal')).toMatchObject({ options: { title: '上传失败', content: '选择的文件太大了,请重新上传', showCancel: false } })
    expect(api.getUploadTempKeys).not.toHaveBeenCalled()
  })

  it.each([
    ['a 403', { statusCode: 403, data: '<Error/>' }],
    ['a dropped connection', { fail: 'network error' }],
  ])('keeps no video after %s', async (_name, reply) => {
    api.getUploadTempKeys.mockReturnValue(ok(keys))
    transfer.onUpload(() => reply)
    media.queuePick([videoFile(1000)])
    const page = editor()
    await page.uploadVideo()
    // Passes the moment at which a successful upload would have filled the form, so an empty
    // `video_url` afterwards means nothing was scheduled.
    vi.advanceTimersByTime(200)
    expect(ui.toastTitles()).toEqual(['上传失败,请再次上传'])
    expect(page.form.video_url).toBe('')
    expect(ui.loading).toBe(false)
  })

  it('stops a 0.8 s video at the missing cover until an album cover is tapped', async () => {
    api.getUploadTempKeys.mockReturnValue(ok(keys))
    transfer.onUpload(() => ({ statusCode: 200 }))
    // At 0.8 seconds there is no whole second to take a frame from, so the list of covers stays
    // empty.
    media.queuePick([videoFile(1000, { duration: 0.8 })])
    const page = editor()
    await page.uploadVideo()
    vi.advanceTimersByTime(200)
    expect(page.state.selectable).toEqual([])
    page.onContentInput('好看')
    await page.publish()
    expect(toasts).toEqual([COVER_TEXT])
    upload.uploadImageOne.mockImplementation((_options: unknown, done: (answer: unknown) => void) => done({ data: { path: '/album.png' } }))
    await page.uploadPoster()
    // Uploading a poster only adds it to the choices; the form has no cover until `selectCover` is
    // called.
    expect(page.form.image).toBe('')
    page.selectCover(page.state.selectable[0])
    await page.publish()
    expect(api.saveCommunityPost.mock.calls[0][0]).toMatchObject({ image: '/album.png' })
  })

  it('drops the video, its covers and its cover choice on delete', async () => {
    const page = editor()
    Object.assign(page.form, { video_url: 'v', image: 'c' })
    page.state.selectable = [{ url: 'c' }]
    page.state.coverImage = 'a'
    page.delVideo()
    expect([page.form.video_url, page.form.image, page.state.coverImage, page.state.selectable]).toEqual(['', '', '', []])
    // With neither video nor pictures left, the video tile is offered again.
    expect(page.canAddVideo.value).toBe(true)
  })
})
