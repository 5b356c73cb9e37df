/*
 * Runs the short-video pager and its helpers against a mocked community API and a fake clock. The
 * pager tests load posts, move the clock past the play, tap and ring delays, and read the result
 * from the reactive state and from player and ring mocks. Later groups check the text, count and
 * price helpers, the comments sheet with its counts and reply target, and which screens are built
 * and drawn by which pooled player. API answers arrive as promises, so a test has to let them
 * settle before it advances a timer that they start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { CommunityComment, CommunityPostDetail } from '@/types/community'
import { useTimers } from '@/utils/core/timers'

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be hoisted as
 * well, or it would not exist yet when the mocked module is first loaded.
 */
const api = vi.hoisted(() => ({
  getCommunityVideoList: vi.fn(),
  getCommunityBrowseInfo: vi.fn(),
  completeCommunityBrowseTask: vi.fn(),
  likeCommunityPost: vi.fn(),
  setCommunityInterest: vi.fn(),
  shareCommunityPost: vi.fn(),
  deleteCommunityPost: vi.fn(),
  getCommunityComments: vi.fn(),
  likeCommunityComment: vi.fn(),
  saveCommunityComment: vi.fn(),
  deleteCommunityComment: vi.fn(),
}))
vi.mock('@/api/community', () => api)

import { createCommentsSheet, type SheetServices } from './commentsSheet'
import { mentionedProductPage, priceShown } from './mentioned'
import { countLabel, createVideoPager, isBuilt, pooledScreens, postText, type PagerPost, type PagerServices } from './videoPager'

const ok = <T>(data: T, message = 'success') => Promise.resolve({ status: 200, message, data })
/**
 * Lets chains of awaited promises finish without moving the fake clock. Ten rounds are enough for
 * the request chains here; a longer chain would need more.
 */
const settle = async () => {
  for (let round = 0; round < 10; round++) await nextTick()
}
/**
 * The author ids are 9 to match the services' uid '9', which makes each post the user's own, and 5
 * comments leave room for the deletion test to subtract.
 */
const video = (id: number, more: Partial<CommunityPostDetail> = {}): CommunityPostDetail => ({ id, content_type: 2, relation_id: 9, uid: 9, comment_num: 5, like_num: 0, ...more })
const posts = (from: number, count: number) => Array.from({ length: count }, (_, at) => video(from + at))

function setUp(isLogin = true) {
  const players = new Map<number, { play: ReturnType<typeof vi.fn<() => void>>; pause: ReturnType<typeof vi.fn<() => void>> }>()
  const ring = { start: vi.fn(), pause: vi.fn(), reset: vi.fn() }
  const services: PagerServices = {
    isLogin: () => isLogin,
    uid: () => '9',
    toast: vi.fn(),
    toLogin: vi.fn(),
    showReward: vi.fn(),
    confirm: vi.fn(async () => true),
    relaunch: vi.fn(),
    // One player is kept per post id, so a later lookup returns the same mocks and their calls add
    // up over the test.
    video: (post: PagerPost) => {
      if (!players.has(post.id)) players.set(post.id, { play: vi.fn<() => void>(), pause: vi.fn<() => void>() })
      return players.get(post.id)
    },
    ring: () => ring,
    share: vi.fn(async () => undefined),
    drawn: async () => undefined,
    timers: useTimers(),
  }
  return { pager: createVideoPager(services), services, players, ring }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Clearing forgets the calls but keeps implementations, so the list and browse answers are
  // installed again below; one test replaces the browse answer.
  vi.clearAllMocks()
  // Page 1 holds ids 1 to 10, page 2 holds 10 to 19 and so repeats id 10, and page 3 holds just 20
  // to 22, which is short of the limit of 10.
  api.getCommunityVideoList.mockImplementation((query: { page: number }) => ok(query.page === 1 ? posts(1, 10) : query.page === 2 ? posts(10, 10) : posts(20, 3)))
  api.getCommunityBrowseInfo.mockImplementation(() => ok({ browse_reward: { enabled: true, duration: 15, today_total_integral: 0 }, browse_task_completed: false }))
})
afterEach(() => vi.useRealTimers())

describe('the video pager', () => {
  it('plays the first post 500 ms after the first answer and starts its ring 200 ms after the browse answer', async () => {
    const { pager, players, ring } = setUp()
    await pager.load({ id: '1' })
    expect(api.getCommunityVideoList).toHaveBeenCalledWith(expect.objectContaining({ page: 1, limit: 10, content_type: 2, start_id: '1' }))
    vi.advanceTimersByTime(500)
    expect(players.get(1)?.play).toHaveBeenCalled()
    // The browse request goes out inside the 500 ms timer, so its answer must settle here before
    // the ring's own timer exists. The 199 ms and 1 ms steps then pin the delay to exactly 200 ms.
    await settle()
    expect(pager.state.browseTime).toBe(15000)
    vi.advanceTimersByTime(199)
    expect(ring.start).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(ring.start).toHaveBeenCalled()
  })

  it('asks no browse task when logged out', async () => {
    const { pager } = setUp(false)
    await pager.load({ id: '1' })
    vi.advanceTimersByTime(500)
    await settle()
    expect(api.getCommunityBrowseInfo).not.toHaveBeenCalled()
  })

  it('pages on with page 2, 3 and the first query, drops posts it holds, and stops after a short page', async () => {
    const { pager } = setUp()
    await pager.load({ id: '1' })
    await pager.loadMore()
    expect(api.getCommunityVideoList).toHaveBeenLastCalledWith(expect.objectContaining({ page: 2, limit: 10, start_id: '1' }))
    // Ten posts plus ten, less the repeated id 10, make 19. Paging still goes on, because the end
    // is judged by the ten posts received, not by the nine kept.
    expect(pager.dataList.map((post) => post.id)).toEqual([...Array(19).keys()].map((at) => at + 1))
    await pager.loadMore()
    expect(api.getCommunityVideoList).toHaveBeenLastCalledWith(expect.objectContaining({ page: 3 }))
    expect(pager.state.loadVideo).toBe(false)
    // The short third page has cleared loadVideo, so this call returns before asking and the
    // request count stays at 3.
    await pager.loadMore()
    expect(api.getCommunityVideoList).toHaveBeenCalledTimes(3)
  })

  it('reaching index 3 builds five cells, pauses the one left and plays the one reached', async () => {
    const { pager, players } = setUp()
    await pager.load({ id: '1' })
    pager.switchTo(3)
    // The bound is the larger of the old max 2 and 3 + 2, so it becomes 5. Index 0 holds post 1
    // and index 3 holds post 4, which is why those two players are checked.
    expect(pager.state.max).toBe(5)
    expect(players.get(1)?.pause).toHaveBeenCalled()
    expect(players.get(4)?.play).toHaveBeenCalled()
    expect(pager.dataList[0].state).toBe('pause')
  })

  it('drops the browse answer of a post passed before it came', async () => {
    const { pager, ring } = setUp()
    await pager.load({ id: '1' })
    const answers: Array<(value: unknown) => void> = []
    // The requests are held open so that the test chooses when they answer. The first-play timer
    // has not run yet, so answers[0] belongs to the switch to index 1.
    api.getCommunityBrowseInfo.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    pager.switchTo(1)
    pager.switchTo(2)
    answers[0]({ status: 200, message: '', data: { browse_reward: { enabled: true, duration: 30, today_total_integral: 0 }, browse_task_completed: false } })
    await settle()
    // This also fires the first-play timer left by load, which asks about the current post once
    // more. That request stays unanswered, so a ring start could come from the stale answer alone.
    vi.advanceTimersByTime(500)
    expect(pager.state.browseTime).toBe(0)
    expect(ring.start).not.toHaveBeenCalled()
  })

  it('a tap pauses the playing post 200 ms later, and the next one plays it again', async () => {
    const { pager, players, ring } = setUp()
    await pager.load({ id: '1' })
    vi.advanceTimersByTime(500)
    pager.tapVideo()
    vi.advanceTimersByTime(200)
    expect(pager.dataList[0].state).toBe('pause')
    expect(ring.pause).toHaveBeenCalled()
    pager.tapVideo()
    vi.advanceTimersByTime(200)
    expect(pager.dataList[0].state).toBe('play')
    // The first play comes from the 500 ms timer after loading, the second from the second tap.
    expect(players.get(1)?.play).toHaveBeenCalledTimes(2)
  })

  it('a like sends the logged-out user to login, and a comment deletion lowers the count', async () => {
    const loggedOut = setUp(false)
    await loggedOut.pager.load({ id: '1' })
    await loggedOut.pager.contentLike(loggedOut.pager.dataList[0])
    expect(loggedOut.services.toLogin).toHaveBeenCalled()
    expect(api.likeCommunityPost).not.toHaveBeenCalled()
    // The deletion report needs no login: it takes 3 from the current post's 5 comments and leaves
    // 2.
    loggedOut.pager.commentAdd({ num: 3 })
    expect(loggedOut.pager.dataList[0].comment_num).toBe(2)
  })

  it('shows "..." on own posts only when logged in', async () => {
    const mine = setUp()
    await mine.pager.load({ id: '1' })
    expect(mine.pager.isOwn(mine.pager.dataList[0])).toBe(true)
    // The uid is still '9' here and matches the post, so the login check alone makes the answer
    // false.
    const out = setUp(false)
    await out.pager.load({ id: '1' })
    expect(out.pager.isOwn(out.pager.dataList[0])).toBe(false)
  })
})

describe('the pager\'s texts', () => {
  // The limit is 29 characters: a text of 29 stays whole, while one of 30 is cut to 29 plus the
  // dots. Once unfolded it remains foldable, so the reader can fold it again.
  it.each([
    ['a'.repeat(29), false, { text: 'a'.repeat(29), folded: false, foldable: false }],
    ['a'.repeat(30), false, { text: `${'a'.repeat(29)}...`, folded: true, foldable: true }],
    ['a'.repeat(30), true, { text: 'a'.repeat(30), folded: false, foldable: true }],
  ])('%s unfolded %s', (content, isMore, expected) => {
    expect(postText(content, isMore)).toEqual(expected)
  })

  it.each([
    [0, '点赞', '点赞'],
    [undefined, '评论', '评论'],
    [5, '点赞', '5'],
  ])('a count of %s reads %s', (count, word, expected) => {
    expect(countLabel(count, word)).toBe(expected)
  })
})

describe('the mentioned products', () => {
  it('opens a product crediting the author', () => {
    expect(mentionedProductPage(12, 57)).toBe('/pages/product_detail/index?id=12&spid=57&fromType=communityVideo')
  })

  // The comparison is strict against the number 0 and the empty text, so the string '0.00' counts
  // as a price and is shown.
  it.each([
    [0, false],
    ['', false],
    [undefined, false],
    ['0.00', true],
    ['19.90', true],
  ])('a price of %j shows %s', (price, shown) => {
    expect(priceShown(price)).toBe(shown)
  })
})

describe('the comments sheet', () => {
  const comment = (id: number, more: Partial<CommunityComment> = {}): CommunityComment => ({
    id, uid: 9, author: `用户${id}`, author_image: '', content: '', time_text: '', is_show: 1, isLike: 0, like_num: 0, comment_num: 0, ...more,
  })

  function sheetOf(isLogin = true) {
    // Delayed work goes through the faked setTimeout, and no sheet test advances the clock, so
    // whatever the sheet puts off does not run here.
    const services: SheetServices = { isLogin: () => isLogin, toLogin: vi.fn(), toast: vi.fn(), emit: vi.fn(), focus: vi.fn(), blur: vi.fn(), close: vi.fn(), later: (run, ms) => void setTimeout(run, ms) }
    return { sheet: createCommentsSheet(services), services }
  }

  it('reads 评论 0 before the answer, then the answer\'s count', async () => {
    const { sheet } = sheetOf()
    // The list holds one comment but the count says 7, which shows that the total comes from the
    // answer and not from the length of the list.
    api.getCommunityComments.mockImplementation(() => ok({ count: 7, list: [comment(1)] }))
    expect(sheet.thread.count.value).toBe(0)
    sheet.open({ id: 3 })
    await settle()
    expect(sheet.thread.count.value).toBe(7)
  })

  it('deleting a comment with 2 replies takes 3 off and tells the pager; a reply whose count is missing takes 1', async () => {
    const { sheet, services } = sheetOf()
    // One mock serves both levels: a query with a reply_id gets the single reply 11, one without
    // gets two comments that have 2 replies each, 6 in total.
    api.getCommunityComments.mockImplementation((query: { reply_id: number | '' }) => ok(query.reply_id ? { count: 0, list: [comment(11)] } : { count: 6, list: [comment(1, { comment_num: 2 }), comment(2, { comment_num: 2 })] }))
    api.deleteCommunityComment.mockImplementation(() => ok({}, '删除成功'))
    sheet.open({ id: 3 })
    await settle()
    sheet.askDelete(sheet.thread.list[0])
    await sheet.confirmDelete()
    // The comment and its 2 replies make 3, so the total falls from 6 to 3 and comment 2 moves to
    // the front of the list.
    expect(services.emit).toHaveBeenCalledWith({ num: 3 })
    expect(sheet.thread.count.value).toBe(3)
    await sheet.thread.unfold(sheet.thread.list[0])
    sheet.askDelete(sheet.thread.list[0].children[0])
    await sheet.confirmDelete()
    expect(services.emit).toHaveBeenLastCalledWith({ num: 1 })
    expect(sheet.thread.list[0].comment_num).toBe(1)
    // Deleting the reply takes the parent from 2 to 1 and the total from 3 to 2. The reply
    // answer's own count of 0 must not overwrite the thread's total.
    expect(sheet.thread.count.value).toBe(2)
  })

  it('a reply emptied before the keyboard went down sends a top-level comment', async () => {
    const { sheet } = sheetOf()
    api.saveCommunityComment.mockImplementation(() => ok({}, '评论成功'))
    sheet.open({ id: 3 })
    sheet.startReply(comment(11, { author: '阿青' }))
    expect(sheet.input.placeholder).toBe('回复：阿青')
    sheet.input.content = ''
    // A keyboard height of 0 means it went down. With the input already empty this drops the reply
    // target, so the text typed afterwards goes out with an empty comment_reply_id.
    sheet.keyboardHeight(0)
    expect(sheet.input.placeholder).toBe('快来说点儿什么吧...')
    sheet.input.content = '好'
    await sheet.send()
    expect(api.saveCommunityComment).toHaveBeenCalledWith({ community_id: 3, comment_reply_id: '', content: '好' })
  })

  it('sending logged out opens login and sends nothing', async () => {
    const { sheet, services } = sheetOf(false)
    // Text is filled in so that an empty input cannot be the reason nothing is sent.
    sheet.input.content = '好'
    await sheet.send()
    expect(services.toLogin).toHaveBeenCalled()
    expect(api.saveCommunityComment).not.toHaveBeenCalled()
  })
})

describe('the built screens', () => {
  it.each([
    [0, 2, [0, 1]],
    [3, 5, [2, 3, 4]],
  ])('at index %i with max %i the screens %j hold their content', (k, max, built) => {
    // At index 3 with max 5, screen 2 is the one kept behind, 3 is current and 4 is next; screens
    // 0 and 1 were passed and are empty again.
    expect([...Array(8).keys()].filter((index) => isBuilt(index, { k, max }))).toEqual(built)
  })

  // Slot by slot: a screen keeps its slot (index % 3) while it stays near, so a switch moves one.
  it.each([
    [0, 2, 1, [0, null, null]],
    [0, 2, 8, [0, 1, null]],
    [1, 3, 8, [0, 1, 2]],
    [2, 4, 8, [3, 1, 2]],
    [3, 5, 8, [3, 4, 2]],
    [7, 9, 8, [6, 7, null]],
    [4, 9, 8, [3, 4, 5]],
  ])('at index %i with max %i of %i posts the pooled players draw %j', (k, max, count, slots) => {
    // A slot whose screen falls outside the list draws null: at index 0 slot 2 would get screen
    // -1, and at index 7 of 8 posts it would get screen 8.
    expect(pooledScreens({ k, max }, count)).toEqual(slots)
  })
})
