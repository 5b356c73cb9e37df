// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { installImage } from '@/platform/image'
import { createMemoryImage } from '@/platform/image/memory'
import { passiveListeners } from '@/testing/passiveListeners'
import type { CommunityPost } from '@/types/community'
import CommunityWaterfallsFlowItem from './CommunityWaterfallsFlowItem.vue'
import { LONG_PRESS_MS } from './longPress'
import CommunityWaterfallsFlow from './index.vue'

enableAutoUnmount(afterEach)

/**
 * Undo functions of what a test installed, run last in, first out after it.
 */
const restores: (() => void)[] = []
beforeEach(() => {
  // Placement and the long press both wait on timers, which the tests move forward by hand.
  vi.useFakeTimers()
  setActivePinia(createPinia())
  restores.push(installImage(createMemoryImage()))
  // Without an observer of the blocks every card is drawn, so placement shows in full.
  vi.stubGlobal('IntersectionObserver', undefined)
})
afterEach(() => {
  while (restores.length) restores.pop()?.()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * A post's id, its position and the number in its title are the same, so posts(12).slice(8) is
 * precisely the page that follows posts(8).
 */
const posts = (n: number): CommunityPost[] => Array.from({ length: n }, (_, id) => ({ id, content_type: 1, title: `帖子${id}`, slider_image: ['/a.png'] }))
/**
 * Drops the two characters of 帖子 and keeps the number, which turns a column into a list of feed
 * positions from top to bottom.
 */
const titles = (wrapper: ReturnType<typeof mount>, side: string) => wrapper.findAll(`[data-test="column-${side}"] .post-card__title`).map((title) => Number(title.text().slice(2)))

describe('the community feed', () => {
  // Even positions land on the left and odd ones on the right, and each column keeps feed order. A
  // single post leaves the right column empty.
  it.each([
    [1, [0], []],
    [2, [0], [1]],
    [3, [0, 2], [1]],
    [9, [0, 2, 4, 6, 8], [1, 3, 5, 7]],
  ])('places %i posts so once the columns have been measured', async (n, left, right) => {
    const wrapper = mount(CommunityWaterfallsFlow, { props: { wfList: posts(n), type: 0 } })
    await nextTick()
    await vi.advanceTimersByTimeAsync(500)
    expect(titles(wrapper, 'left')).toEqual(left)
    expect(titles(wrapper, 'right')).toEqual(right)
  })

  it('lays the whole list out again when a page is appended', async () => {
    const wrapper = mount(CommunityWaterfallsFlow, { props: { wfList: posts(8), type: 0 } })
    await vi.advanceTimersByTimeAsync(500)
    // A new array replaces the old one here, the other way a list can grow. The first four of each
    // column must keep their places, and the columns must hold ten cards together.
    await wrapper.setProps({ wfList: posts(10) })
    await vi.advanceTimersByTimeAsync(500)
    expect(titles(wrapper, 'left').slice(0, 4)).toEqual([0, 2, 4, 6])
    expect(titles(wrapper, 'right').slice(0, 4)).toEqual([1, 3, 5, 7])
    expect(titles(wrapper, 'left').length + titles(wrapper, 'right').length).toBe(10)
  })

  it('follows a page pushed into the list it was handed, as a paged list adds one', async () => {
    // Reactive, so that a push or an edit can be noticed although the prop itself stays the same
    // array.
    const list = reactive(posts(8)) as CommunityPost[]
    const wrapper = mount(CommunityWaterfallsFlow, { props: { wfList: list, type: 0 } })
    await vi.advanceTimersByTimeAsync(500)
    list.push(...posts(12).slice(8))
    await vi.advanceTimersByTimeAsync(500)
    expect(titles(wrapper, 'left').length + titles(wrapper, 'right').length).toBe(12)
    // An edit inside a post already placed has to reach its card too, not only a change in the
    // list's length.
    list[11].title = '帖子99'
    await vi.advanceTimersByTimeAsync(500)
    expect([...titles(wrapper, 'left'), ...titles(wrapper, 'right')]).toContain(99)
  })

  it.each([1, 2, 3])('draws nothing for type %i', (type) => {
    const wrapper = mount(CommunityWaterfallsFlow, { props: { wfList: posts(3), type } })
    expect(wrapper.find('[data-test="post-card"]').exists()).toBe(false)
  })

  // The video is cell 0 and the three pictures are cells 1 to 3, so clicks on 3, 0, 1, 2 must give
  // /o2, /v.mp4, /o0, /o1. The files are the original pictures and the video itself, not the
  // smaller slider pictures or the cover.
  it('downloads a video and three pictures selected in the grid, in selection order', async () => {
    const list: CommunityPost[] = [
      { id: 1, content_type: 2, image: '/c.jpg', video_url: '/v.mp4' },
      { id: 2, content_type: 1, slider_image: ['/s0', '/s1', '/s2'], original_slider_images: ['/o0', '/o1', '/o2'] },
    ]
    const wrapper = mount(CommunityWaterfallsFlow, { props: { wfList: list, type: 6 } })
    const cells = wrapper.findAll('[data-test="media-cell"]')
    // Only switches the grid to selecting. Had it also picked cell 0, the video could not come
    // second in the result.
    await cells[0].trigger('contextmenu')
    for (const at of [3, 0, 1, 2]) await cells[at].trigger('click')
    await wrapper.findAll('button').find((button) => button.text().startsWith('下载'))!.trigger('click')
    // One event with one argument: the outer array lists the events, the next the arguments, the
    // innermost the files.
    expect(wrapper.emitted('batchDownload')).toEqual([[['/o2', '/v.mp4', '/o0', '/o1']]])
    // Downloading also ends the selection, so the bar disappears.
    expect(wrapper.find('.community-flow__batch-bar').exists()).toBe(false)
  })
})

describe('the community feed drawn in runs', () => {
  /** The runs' observer, driven by the test: `report(run, near, height)`. */
  function fakeRunObserver() {
    // Observed elements in the order they were registered, which is how a run's number finds its
    // element.
    const watched: Element[] = []
    let deliver: IntersectionObserverCallback = () => undefined
    // Replaces the undefined set before each test, so it has to be called before the feed is
    // mounted.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          // Keeps the callback of the observer created last; reports go to that one.
          deliver = callback
        }
        observe = (element: Element) => watched.push(element)
        unobserve = (element: Element) => watched.splice(watched.indexOf(element), 1)
        disconnect = () => watched.splice(0)
      },
    )
    // Delivers a single entry with just the target, the near flag and the height.
    return (run: number, near: boolean, height: number) =>
      deliver([{ target: watched[run], isIntersecting: near, boundingClientRect: { height } } as unknown as IntersectionObserverEntry], {} as IntersectionObserver)
  }
  // Each drawn card has one author name and a run standing at a fixed height has none, so this
  // counts the cards really drawn.
  const drawnCards = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.post-card__name').length
  // A drawn run carries no style attribute; one that is not drawn carries its fixed height.
  const runHeights = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.community-flow__run').map((run) => run.attributes('style') ?? 'drawn')

  it('draws the runs near the screen, stands the others at their drawn height or an estimate, and keeps them while hidden', async () => {
    const report = fakeRunObserver()
    const wrapper = mount(CommunityWaterfallsFlow, { props: { wfList: posts(30), type: 5 } })
    await nextTick()
    // Thirty posts make three runs of ten. The first is drawn before any report, and the others
    // stand at 5200 px because nothing has been measured.
    expect(drawnCards(wrapper)).toBe(10)
    expect(runHeights(wrapper)).toEqual(['drawn', 'height: 5200px;', 'height: 5200px;'])
    report(1, true, 5200)
    await nextTick()
    expect(drawnCards(wrapper)).toBe(20)
    // Run 0 moves away and keeps the 4000 px it had when drawn, so the page doesn't jump under the
    // reader.
    report(0, false, 4000)
    await nextTick()
    expect(runHeights(wrapper)).toEqual(['height: 4000px;', 'drawn', 'height: 5200px;'])
    // A hidden page lays nothing out: what it shows stays.
    report(1, false, 0)
    await nextTick()
    // The height of 0 is not taken as a measurement: run 1 keeps its ten cards although it was
    // reported as not near.
    expect(drawnCards(wrapper)).toBe(10)
    // Runs appear at the mean measured height, and measuring one never resizes another.
    await wrapper.setProps({ wfList: posts(40) })
    // The new fourth run takes 4000 px, the only height counted so far. The 5200 reported for run
    // 1 as it came near is not part of the mean, which would otherwise be 4600.
    expect(runHeights(wrapper)).toEqual(['height: 4000px;', 'drawn', 'height: 5200px;', 'height: 4000px;'])
    // The measured heights are now 4000 and 3000, a mean of 3500, yet runs 2 and 3 keep the
    // heights they were given.
    report(1, false, 3000)
    await nextTick()
    expect(runHeights(wrapper)).toEqual(['height: 4000px;', 'height: 3000px;', 'height: 5200px;', 'height: 4000px;'])
  })

  it('a like shows on its drawn card', async () => {
    fakeRunObserver()
    const list = reactive(posts(30)) as CommunityPost[]
    const wrapper = mount(CommunityWaterfallsFlow, { props: { wfList: list, type: 0 } })
    await vi.advanceTimersByTimeAsync(500)
    const likes = () => wrapper.findAll('[data-test="like"]').map((like) => like.text())
    const before = likes()
    list[2].like_num = 7
    list[2].is_like = 1
    await vi.advanceTimersByTimeAsync(500)
    // Compares the cards position by position, so exactly one text may differ: the liked card now
    // shows 7 and no other card has changed or moved.
    expect(likes().filter((text, at) => text !== before[at])).toEqual(['7'])
  })
})

// Each row pairs a control with the one event it may emit. A control inside the card must not also
// set off the card's own tap, and the comments icon emits none of the events listed.
describe('a moments card', () => {
  it.each([
    ['[data-test="like"]', 'like'],
    ['.van-icon-chat-o', undefined],
    ['[aria-label="复制"]', 'copy'],
    ['[aria-label="分享"]', 'share'],
    ['[data-test="down"]', 'down'],
    ['.post-card__name', 'tap'],
  ])('a tap on %s does only its own thing', async (control, event) => {
    const item: CommunityPost = { id: 1, content_type: 1, author: '作者', time_text: '1小时前', slider_image: ['/a.png'] }
    const wrapper = mount(CommunityWaterfallsFlowItem, { props: { item, type: 5 } })
    await wrapper.find(control).trigger('click')
    const cardEvents = ['tap', 'like', 'copy', 'share', 'down', 'author'].filter((name) => wrapper.emitted(name))
    expect(cardEvents).toEqual(event ? [event] : [])
  })

  it('copies on a text held still, not on one the finger moved off, and listens to its touches passively', async () => {
    const item: CommunityPost = { id: 1, content_type: 1, content: '好物分享', slider_image: ['/a.png'] }
    // The listeners have to be recorded while the card mounts, which is why mounting is passed in
    // as a function. A passive listener can't block scrolling, so the browser need not wait for
    // it.
    const { mounted: wrapper, passive } = passiveListeners(() => mount(CommunityWaterfallsFlowItem, { props: { item, type: 5 } }), (mounted) => mounted.find('.post-card__text').element, ['touchstart', 'touchmove', 'touchend'])
    expect(passive).toEqual({ touchstart: true, touchmove: true, touchend: true })
    const text = wrapper.find('.post-card__text')
    await text.trigger('touchstart')
    // Moving the finger cancels the press for good: the full time then passes without a copy.
    await text.trigger('touchmove')
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS)
    expect(wrapper.emitted('copy')).toBeUndefined()
    await text.trigger('touchstart')
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS)
    // Exactly one copy, carrying the post: the cancelled first touch adds none later.
    expect(wrapper.emitted('copy')).toEqual([[item]])
  })
})

describe('a card of a long feed', () => {
  // A card mounts as the feed scrolls: every box it draws costs the frame that brings it in, so its
  // pieces stand in the card's own grid and its glyphs are drawn by the elements they mark.
  const elements = (wrapper: ReturnType<typeof mount>) => 1 + wrapper.get('[data-test="post-card"]').element.getElementsByTagName('*').length
  // Has no pictures of its own, so each row adds those it needs. The four counts 3, 2, 1 and 1
  // belong to likes, comments, shares and downloads.
  const post: CommunityPost = { id: 1, content_type: 1, title: '标题', content: '正文', author: '作者', author_image: '/a.png', like_num: 3, comment_num: 2, share_num: 1, down_num: 1, time_text: '1小时前' }
  const video: CommunityPost = { ...post, content_type: 2, image: '/cover.png', play_num: 40, permission_type: 1 }

  // The counts are exact, so one more wrapper element in the card's template fails the row. A text
  // such as 标题正文 also requires the title and body to follow each other directly.
  it.each([
    ['a picture post', 0, 8, { ...post, image: '/p0.png', slider_image: ['/p0.png', '/p1.png'] }, ['标题', '正文', '作者', '3', '2图']],
    ['a video with its visibility and views', 0, 10, video, ['标题', '正文', '作者', '3', '40']],
    ['a post under review', 0, 13, { ...video, is_verify: 0 }, ['正在审核', '通过后将展示在列表', '40']],
    ['a post of three pictures', 5, 15, { ...post, slider_image: ['/p0.png', '/p1.png', '/p2.png'] }, ['作者', '1小时前', '标题正文', '3', '2', '1']],
    ['a video', 5, 14, video, ['作者', '1小时前', '标题正文', '3', '2', '1']],
  ])('draws %s in layout %i in %i elements, with all its texts', (_, type, count, item, texts) => {
    const wrapper = mount(CommunityWaterfallsFlowItem, { props: { item, type } })
    expect(elements(wrapper)).toBe(count)
    for (const text of texts) expect(wrapper.text()).toContain(text)
    const pictures = wrapper.findAll('img').length
    // Layout 5 draws every picture of a picture post; otherwise one image stands for the post. The
    // count leaves no room for a separate img for the author's portrait.
    expect(pictures).toBe(type === 5 && item.content_type === 1 ? (item.slider_image?.length ?? 0) : 1)
  })
  it('keeps the card’s font for the digits beside the glyphs of layout 5', () => {
    const wrapper = mount(CommunityWaterfallsFlowItem, { props: { item: post, type: 5 } })
    const digits = ['like', 'comments', 'share'].map((control) => wrapper.get(`[data-test="${control}"]`))
    // The glyph class sits on the control itself, and its text is the digit alone, so the glyph
    // adds neither an element nor any text.
    expect(digits.map((element) => [element.text(), element.classes('post-card__glyph')])).toEqual([['3', true], ['2', true], ['1', true]])
  })
})
