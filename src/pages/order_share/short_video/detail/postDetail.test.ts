/*
 * Runs the post detail page, its comments and its sharing against a mocked community API, fake
 * timers and an in-memory clipboard. setUp builds a page and its comments over one set of mocked
 * services, and the sharing tests add a real download run on top. A test usually sets the answers,
 * calls load, lets the promises settle and then moves the clock by hand. The order matters:
 * answers are read when a request is sent, and the ring learns its duration only when a test
 * passes it on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createBrowseRing } from '@/components/browseRing/browseRing'
import { createDownloadRun } from '@/components/materialDownload/downloadRun'
import { installClipboard } from '@/platform/clipboard'
import { createMemoryClipboard } from '@/platform/clipboard/memory'
import { holdLaunchData, takeLaunchData } from '@/platform/router/launchData'
import type { CommunityComment, CommunityPostDetail } from '@/types/community'
import { useTimers } from '@/utils/core/timers'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted too; an
 * ordinary const would not be initialised yet when the mocked module is first asked for.
 */
const api = vi.hoisted(() => ({
  getCommunityConfig: vi.fn(),
  getCommunityDetail: vi.fn(),
  browseCommunityPost: vi.fn(),
  completeCommunityBrowseTask: vi.fn(),
  likeCommunityPost: vi.fn(),
  setCommunityInterest: vi.fn(),
  deleteCommunityPost: vi.fn(),
  getCommunityComments: vi.fn(),
  likeCommunityComment: vi.fn(),
  saveCommunityComment: vi.fn(),
  deleteCommunityComment: vi.fn(),
  recordCommunityDownload: vi.fn(),
  shareCommunityPost: vi.fn(),
}))
// This replaces the whole module, so a request function that the modules under test import must be
// listed in the object above.
vi.mock('@/api/community', () => api)

import { createDetailComments } from './detailComments'
import { createDetailShare } from './detailShare'
import { POST_DETAIL_ROUTE, sendLoadRequestsAhead } from './loadRequests'
import { createPostDetail, type DetailServices } from './postDetail'

/**
 * Builds an answer that is already resolved, in the envelope the page unwraps: it reads data for
 * the content and message for the toast.
 */
const ok = <T>(data: T, message = 'success') => Promise.resolve({ status: 200, message, data })
/**
 * Ten rounds of microtasks let chained awaits finish, such as the post's answer followed by the
 * picture's size. nextTick rests on promises, so it passes while the fake clock stands still.
 */
const settle = async () => {
  for (let round = 0; round < 10; round++) await nextTick()
}

/**
 * A visible comment without replies unless a test overrides it; the id also goes into the author
 * and text, so rows can be told apart.
 */
const comment = (id: number, more: Partial<CommunityComment> = {}): CommunityComment => ({
  id, uid: 9, author: `用户${id}`, author_image: '', content: `评论${id}`, time_text: '刚刚', is_show: 1, isLike: 0, like_num: 0, comment_num: 0, ...more,
})

/**
 * The defaults are used as numbers later: like_num 2 becomes 3 after a like, comment_num 4 falls
 * to 0 when a comment with 3 replies goes, and relation_id 9 is the user that the unfollow request
 * names.
 */
function post(more: Partial<CommunityPostDetail> = {}): CommunityPostDetail {
  return { id: 5, content_type: 1, title: '标题', content: '正文', comment_num: 4, like_num: 2, relation_id: 9, slider_image: [], original_slider_images: [], ...more }
}

function setUp({ isLogin = true, detail = post() }: { isLogin?: boolean; detail?: CommunityPostDetail } = {}) {
  // The page writes likes, follow state and the day's total into the post it receives, so each
  // request gets its own clone and the test's object stays unchanged. The mock is shared, so a
  // test that wants a failure has to install it after setUp.
  api.getCommunityDetail.mockImplementation(() => ok(structuredClone(detail)))
  const timers = useTimers()
  // The real ring reads this through a closure and it stays 0 until setTimes copies the page's
  // browseTime, much as a view would pass the value on.
  let times = 0
  const ringEnd = vi.fn()
  const realRing = createBrowseRing({ times: () => times, onEnd: ringEnd, timers })
  // Spies around the real ring let a test check both that start was called and what the ring then
  // made of it.
  const ring = { start: vi.fn(() => realRing.start()), reset: vi.fn(() => realRing.reset()) }
  const services: DetailServices = {
    isLogin: () => isLogin,
    uid: () => 1,
    toast: vi.fn(),
    showReward: vi.fn(),
    emit: vi.fn(),
    back: vi.fn(),
    relaunch: vi.fn(),
    ring: () => ring,
    pictureSize: vi.fn(async () => ({ width: 1000, height: 1000 })),
    windowWidth: 375,
    appProtocol: 'http:',
    timers,
  }
  const page = createPostDetail(services)
  const comments = createDetailComments(page, { toast: services.toast, showReward: services.showReward, later: timers.later })
  // Call it after the post has settled and before the 200 ms start delay has passed; earlier,
  // browseTime is still 0.
  const setTimes = () => (times = page.state.browseTime)
  return { page, comments, services, ring, realRing, setTimes }
}

beforeEach(() => {
  // With the fake clock in place before a page is built, the waits of 200, 1500 and 2000 ms pass
  // only when a test advances them.
  vi.useFakeTimers()
  // Clearing drops the recorded calls but keeps the implementations. The defaults are therefore
  // installed again below, or a rejection set by one test would carry over into the next.
  vi.clearAllMocks()
  installClipboard(createMemoryClipboard())
  api.getCommunityConfig.mockImplementation(() => ok({ community_status: 1, community_comment_status: 1, community_comment_add: 1 }))
  api.browseCommunityPost.mockImplementation(() => ok({}))
  api.getCommunityComments.mockImplementation(() => ok({ count: 0, list: [] }))
})
afterEach(() => {
  vi.useRealTimers()
  void takeLaunchData('', {})
})

describe('the post detail page', () => {
  it('without an id says so and goes back 2 s later, asking nothing', () => {
    const { page, services } = setUp()
    // load returns false before it sends anything, and the way back is only scheduled, so the
    // clock has to move 2000 ms before back is called.
    expect(page.load({})).toBe(false)
    expect(services.toast).toHaveBeenCalledWith('缺少参数无法查看内容')
    vi.advanceTimersByTime(2000)
    expect(services.back).toHaveBeenCalled()
    expect(api.getCommunityDetail).not.toHaveBeenCalled()
  })

  it('takes the switches and the post the shell asked as it was pushed, and a later load asks itself', async () => {
    const { page } = setUp({ detail: post({ title: '先到的' }) })
    // The default answer has both comment switches at 1, so reading 0 later proves that this
    // answer reached the page.
    api.getCommunityConfig.mockImplementation(() => ok({ community_status: 1, community_comment_status: 0, community_comment_add: 0 }))
    // The requests leave on this line, before load, so their answers must be set above it. The
    // counts of 1 below show that load used the held pair instead of sending its own.
    holdLaunchData(POST_DETAIL_ROUTE, { id: '5' }, sendLoadRequestsAhead({ id: '5' })!)
    page.load({ id: '5' })
    await settle()
    expect(api.getCommunityConfig).toHaveBeenCalledTimes(1)
    expect(api.getCommunityDetail).toHaveBeenCalledTimes(1)
    expect(page.infoData.value.title).toBe('先到的')
    expect(page.configData.value.community_comment_status).toBe(0)
    expect(api.browseCommunityPost).toHaveBeenCalledWith('5')

    // The held pair was used up by the first load, so this page sends its own requests and both
    // counts rise to 2. They are sent synchronously within load, which is why nothing is awaited
    // here.
    setUp().page.load({ id: '5' })
    expect(api.getCommunityConfig).toHaveBeenCalledTimes(2)
    expect(api.getCommunityDetail).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['its own', false],
    ['the one the shell sent ahead', true],
  ])('a failed load, %s, says why and keeps the empty post and the default switches', async (_, sentAhead) => {
    const { page, services } = setUp()
    api.getCommunityConfig.mockImplementation(() => Promise.reject(new Error('网络异常')))
    // Both requests fail, but only the post's error is expected in the toast; the switches'
    // failure goes to the diagnostics and leaves their defaults of 1.
    api.getCommunityDetail.mockImplementation(() => Promise.reject(new Error('内容已下架')))
    if (sentAhead) holdLaunchData(POST_DETAIL_ROUTE, { id: '5' }, sendLoadRequestsAhead({ id: '5' })!)
    page.load({ id: '5' })
    await settle()
    expect(services.toast).toHaveBeenCalledWith('内容已下架')
    expect(page.infoData.value.id).toBe(0)
    expect(page.configData.value).toMatchObject({ community_comment_status: 1, community_comment_add: 1 })
    // One call in both cases: a request sent ahead that failed is not sent a second time by load.
    expect(api.getCommunityDetail).toHaveBeenCalledTimes(1)
  })

  it('sizes the carousel from the first picture and counts a view only for a user', async () => {
    const { page } = setUp({ isLogin: false, detail: post({ slider_image: ['http://pic/1.png'] }) })
    page.load({ id: '5' })
    await settle()
    // The mocked picture is 1000 by 1000 and the window 375 wide, so the square scales to a height
    // of 375.
    expect(page.state).toMatchObject({ imageH: 375, isAuto: true })
    expect(api.browseCommunityPost).not.toHaveBeenCalled()
  })

  it.each([
    ['the logged-in author manages', true, 1, true],
    ['a logged-out visitor of their own post gets the follow control', false, 1, false],
    ['another\'s post is followed', true, 0, false],
  ])('%s', async (_, isLogin, isSelf, manageable) => {
    const { page } = setUp({ isLogin, detail: post({ is_self: isSelf }) })
    page.load({ id: '5' })
    await settle()
    expect(page.manageable.value).toBe(manageable)
  })

  it('shows the ring block of a completed browse task without starting it', async () => {
    const { page, ring } = setUp({ detail: post({ browse_reward: { enabled: true, duration: 15, today_total_integral: 4 }, browse_task_completed: true }) })
    page.load({ id: '5' })
    await settle()
    // One second is well past the 200 ms start delay, so a start that had been scheduled would
    // have shown up by now. The duration is still converted, 15 s to 15000 ms.
    vi.advanceTimersByTime(1000)
    expect(page.ringShown.value).toBe(true)
    expect(page.state.browseTime).toBe(15000)
    expect(ring.start).not.toHaveBeenCalled()
  })

  it('starts the ring 200 ms after the answer; half a second is refused by the ring', async () => {
    const { page, ring, realRing, setTimes } = setUp({ detail: post({ browse_reward: { enabled: true, duration: 0.5, today_total_integral: 0 } }) })
    page.load({ id: '5' })
    await settle()
    setTimes()
    expect(page.state.browseTime).toBe(500)
    // 199 ms and then 1 ms pin the delay exactly: a start at 199 ms or at 201 ms would fail.
    vi.advanceTimersByTime(199)
    expect(ring.start).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(ring.start).toHaveBeenCalled()
    vi.advanceTimersByTime(2000)
    // start was called, yet after two more seconds the progress is still 0, so the refusal of 500
    // ms comes from the ring and not from the page.
    expect(realRing.process.value).toBe(0)

    const full = setUp({ detail: post({ browse_reward: { enabled: true, duration: 1.5, today_total_integral: 0 } }) })
    full.page.load({ id: '5' })
    await settle()
    full.setTimes()
    expect(full.page.state.browseTime).toBe(1500)
    // 2200 ms covers the 200 ms delay and the 1500 ms duration with 500 ms to spare, enough for
    // the ring to reach 100.
    vi.advanceTimersByTime(2200)
    expect(full.realRing.process.value).toBeGreaterThanOrEqual(100)
  })

  it('claims the browse reward when the ring is full: the day total grows and "积分+" rises for 1.5 s', async () => {
    const { page } = setUp({ detail: post({ browse_reward: { enabled: true, duration: 15, today_total_integral: 4 } }) })
    api.completeCommunityBrowseTask.mockImplementation(() => ok({ task_reward: { type: 'instant_reward', rewards: { integral: 2 } } }))
    page.load({ id: '5' })
    await settle()
    // Called directly because the ring in setUp ends in a bare mock and is not wired to the page.
    // The reward of 2 is added to the day's 4, which gives the 6 below.
    await page.endTime()
    expect(api.completeCommunityBrowseTask).toHaveBeenCalledWith({ id: '5', duration: 15 })
    expect(page.infoData.value.browse_reward?.today_total_integral).toBe(6)
    expect(page.state.goldAnimations).toBe(true)
    vi.advanceTimersByTime(1500)
    expect(page.state.goldAnimations).toBe(false)
  })

  it('likes once per tap series and tells the discover tab', async () => {
    const { page, services } = setUp()
    // The test keeps the resolve function, so the first like is still under way when the second
    // tap comes; with an answer ready at once the two taps might not overlap.
    let answer: (value: unknown) => void = () => undefined
    api.likeCommunityPost.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    page.load({ id: '5' })
    await settle()
    void page.contentLike()
    void page.contentLike()
    // The data carries no task_reward, so the like counts but no reward dialog is shown.
    answer({ status: 200, message: '', data: {} })
    await settle()
    expect(api.likeCommunityPost).toHaveBeenCalledTimes(1)
    expect(page.infoData.value).toMatchObject({ is_like: 1, like_num: 3 })
    expect(services.emit).toHaveBeenCalledWith('articleLike', { id: 5, status: 1 })
    expect(services.showReward).not.toHaveBeenCalled()
  })

  it('asks before unfollowing and relaunches the discover tab 2 s after deleting', async () => {
    const { page, services } = setUp({ detail: post({ is_follow: 1 }) })
    api.setCommunityInterest.mockImplementation(() => ok({}, '已取消关注'))
    api.deleteCommunityPost.mockImplementation(() => ok({}, '删除成功'))
    page.load({ id: '5' })
    await settle()
    // With is_follow at 1 this only opens the dialog; the request is sent by confirmModal below.
    await page.followChange()
    expect(page.state).toMatchObject({ modalShown: true, modalTitle: '确认取消关注' })
    await page.confirmModal()
    expect(api.setCommunityInterest).toHaveBeenCalledWith(9, { status: 0 })
    expect(page.infoData.value.is_follow).toBe(0)
    // Opening the dialog again changes modalType, so the same confirmModal now deletes the post
    // instead of unfollowing.
    page.askDelete()
    await page.confirmModal()
    expect(services.toast).toHaveBeenLastCalledWith('删除成功')
    vi.advanceTimersByTime(2000)
    expect(services.relaunch).toHaveBeenCalledWith('/pages/live/liveLife')
  })
})

describe('the detail page\'s comments', () => {
  async function loaded(list: CommunityComment[]) {
    const set = setUp()
    // Set after setUp and before the thread loads, so the first page of comments is this list. It
    // also stays the answer to later reloads until a test replaces it.
    api.getCommunityComments.mockImplementation(() => ok({ count: list.length, list }))
    set.page.load({ id: '5' })
    await set.comments.thread.load(true)
    await settle()
    return set
  }

  it('deleting a comment with 3 replies lowers the count by 4; after the last one the list is empty', async () => {
    const { page, comments } = await loaded([comment(1, { comment_num: 3 })])
    api.deleteCommunityComment.mockImplementation(() => ok({}))
    comments.askDelete(comments.thread.list[0])
    // Replaced before confirming, so the reload after the delete finds an empty list. The count
    // goes from 4 to 0 because the comment takes its 3 replies with it.
    api.getCommunityComments.mockImplementation(() => ok({ count: 0, list: [] }))
    await page.confirmModal()
    await settle()
    expect(api.deleteCommunityComment).toHaveBeenCalledWith(1)
    expect(page.infoData.value.comment_num).toBe(0)
    expect(comments.thread.list).toHaveLength(0)
    expect(page.state.modalShown).toBe(false)
  })

  it('a send keeps the count and reloads; a reply to a reply sends that reply\'s id', async () => {
    const { page, comments } = await loaded([comment(1, { comment_num: 1 })])
    api.saveCommunityComment.mockImplementation(() => ok({}, '评论成功'))
    // Comment 11 is not in the loaded list; it plays a reply beneath comment 1. The request must
    // carry 11, the id of the reply itself, and not the 1 of its parent.
    comments.startReply(comment(11, { author: '小橙子' }))
    expect(comments.input.placeholder).toBe('回复：小橙子')
    comments.input.comment = '同感'
    await comments.send()
    expect(api.saveCommunityComment).toHaveBeenCalledWith({ community_id: '5', comment_reply_id: 11, content: '同感' })
    expect(page.infoData.value.comment_num).toBe(4)
    expect(comments.input).toMatchObject({ showInput: false, comment: '', comment_reply_id: '', placeholder: '说说你的看法吧～' })
    // One request came from the first load and one from the reload after the send.
    expect(api.getCommunityComments).toHaveBeenCalledTimes(2)
  })

  it('refuses a reply to a blocked comment and an empty text', async () => {
    const { comments, services } = await loaded([])
    comments.startReply(comment(3, { is_show: 0 }))
    expect(services.toast).toHaveBeenCalledWith('该评论已被屏蔽，禁止回复')
    expect(comments.input.showInput).toBe(false)
    comments.openInput()
    await comments.send()
    expect(services.toast).toHaveBeenLastCalledWith('请输入评论内容')
    expect(api.saveCommunityComment).not.toHaveBeenCalled()
  })

  it('cancelling the delete dialog forgets the comment, so the bottom bar writes a top-level one', async () => {
    const { page, comments } = await loaded([comment(1)])
    api.saveCommunityComment.mockImplementation(() => ok({ task_reward: { type: 'instant_reward', rewards: { integral: 3 } } }))
    comments.askDelete(comments.thread.list[0])
    page.state.modalShown = false
    // Closing the dialog by hand does not run a confirm handler, so the picked comment has to be
    // dropped separately. Without that its id could end up in comment_reply_id, which is expected
    // to be empty below.
    comments.forgetPicked()
    comments.openInput()
    comments.input.comment = '新评论'
    await comments.send()
    expect(api.saveCommunityComment).toHaveBeenCalledWith({ community_id: '5', comment_reply_id: '', content: '新评论' })
  })
})

describe('the detail page\'s sharing', () => {
  function sharing(original: string[]) {
    const set = setUp({ detail: post({ original_slider_images: original }) })
    // Toasts, the guide, the download report and saved pictures all go into this one list, so a
    // test can compare their order as well as their presence.
    const events: string[] = []
    const timers = useTimers()
    const run = createDownloadRun({
      // A download that never settles keeps the run in its downloading state for as long as the
      // test needs it.
      download: () => new Promise(() => undefined),
      album: vi.fn(async () => ({ saveImageToPhotosAlbum: vi.fn(async () => events.push('saved')) }) as never),
      toast: (title) => events.push(title),
      timers,
    })
    const share = createDetailShare(set.page, {
      toast: (title) => events.push(title),
      uid: () => 1,
      isLogin: () => true,
      saveMaterial: (addresses) => run.authorizeSuccess(addresses),
      savePoster: () => void run.savePoster('blob:poster'),
      showGuide: () => events.push('guide'),
      showTip: vi.fn(),
      redraw: async () => undefined,
      later: timers.later,
      communityImage: '',
      posterBackground: '',
      appProtocol: 'http:',
    })
    api.recordCommunityDownload.mockImplementation(async () => {
      events.push('report')
      return { status: 200, message: '', data: {} }
    })
    return { ...set, share, run, events }
  }

  it('an empty material list says so, then shows the guide, reports and copies the text, in that order', async () => {
    const { page, share, events } = sharing([])
    page.load({ id: '5' })
    await settle()
    await share.downFun()
    expect(events).toEqual(['没有内容可下载，请选择', 'guide', 'report', '文案复制成功,快去分享吧'])
  })

  it('"保存海报" while a material download runs saves nothing', async () => {
    const { page, share, run, events } = sharing(['http://pic/a.png'])
    page.load({ id: '5' })
    await settle()
    // Not awaited, since the download beneath it never finishes; settling is enough to reach
    // isDownloading.
    void share.downFun()
    await settle()
    expect(run.state.isDownloading).toBe(true)
    share.savePoster()
    // Moves the clock on before checking, so a save put off by a short timer would also be caught.
    vi.advanceTimersByTime(100)
    await settle()
    expect(events).not.toContain('saved')
    expect(share.poster.posters).toBe(false)
  })
})
