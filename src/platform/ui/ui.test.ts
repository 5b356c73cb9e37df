// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { browserUi } from './browser'
import { prepareUi } from './prepare'
import { installUi, ui } from './index'
import { createMemoryUi } from './memory'

/** Lets Vue render and Vant's transitions run to their end, on the fake clock. */
async function settle(): Promise<void> {
  // One round is not enough, as a render can start a transition whose end queues more work. Three
  // rounds move the fake clock by 90 ms in all, far short of a toast's default 1500 ms.
  for (let i = 0; i < 3; i++) {
    await nextTick()
    await vi.advanceTimersByTimeAsync(30)
  }
}

beforeEach(() => {
  // Must be on before a test's first call, so that the toast's `setTimeout` is set on the fake
  // clock.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

function visible(selector: string): HTMLElement[] {
  // Vue can hide an element with an inline `display: none` and leave it in the document, so
  // matching the selector alone would count closed widgets. Only the element's own inline style is
  // looked at, not its parents'.
  return [...document.querySelectorAll<HTMLElement>(selector)].filter((element) => element.style.display !== 'none')
}

function click(selector: string, index = 0): void {
  const element = visible(selector)[index]
  // Fails with the selector in the message, rather than with a type error on `undefined`.
  if (!element) throw new Error(`nothing to click at ${selector}`)
  element.click()
}

// The widgets load at the first call; loaded once here so timings below are the toasts' own.
beforeAll(() => prepareUi())

describe('browser toasts', () => {
  // The box is module state that all tests share. Both hides are needed, since each removes only
  // its own kind and the test may have left either.
  afterEach(async () => {
    browserUi.hideToast()
    browserUi.hideLoading()
    await settle()
  })

  it.each([
    ['none', 'van-toast--text'],
    ['success', 'van-toast--success'],
    ['error', 'van-toast--fail'],
    ['loading', 'van-toast--loading'],
  ] as const)('shows the %s icon', async (icon, className) => {
    // The icon names are not the class names throughout: 'error' is drawn with the class ending in
    // `fail`.
    browserUi.showToast({ title: '已保存', icon })
    await settle()
    expect(visible('.van-toast')[0]?.classList).toContain(className)
  })

  it('keeps the order of calls made while its widgets load: a toast hidden at once never shows', async () => {
    // The long duration rules out the timer, so only the hide can account for the empty page.
    browserUi.showToast({ title: '已复制', duration: 10000 })
    browserUi.hideToast()
    browserUi.showLoading({ title: '加载中' })
    browserUi.hideLoading()
    await settle()
    expect(visible('.van-toast, .ui-loading')).toHaveLength(0)
  })

  it('shows the title as text, never as HTML', async () => {
    browserUi.showToast({ title: '<img src=x onerror=alert(1)>订单' })
    await settle()
    const toast = visible('.van-toast')[0]
    expect(toast.textContent).toContain('<img src=x onerror=alert(1)>订单')
    expect(toast.querySelector('img')).toBeNull()
  })

  it('goes away after 1500 ms unless told otherwise', async () => {
    browserUi.showToast({ title: 'a' })
    // The toast still stands at 1400 ms; the next 200 ms carry the clock past 1500, where its
    // timer removes it.
    await vi.advanceTimersByTimeAsync(1400)
    expect(visible('.van-toast')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(visible('.van-toast')).toHaveLength(0)
  })

  it('hides loading and toast each with its own call only, and each takes the other one\'s place', async () => {
    browserUi.showLoading({ title: '加载中' })
    await settle()
    // Without effect, because the box on show is a loading one.
    browserUi.hideToast()
    await settle()
    expect(visible('.van-toast--loading').map((box) => box.textContent)).toEqual(['加载中'])

    browserUi.showToast({ title: '失败', duration: 10000 })
    // The toast has already replaced the loading box, so this finds nothing of its own kind to
    // hide and "失败" stays.
    browserUi.hideLoading()
    await settle()
    expect(visible('.van-toast').map((box) => box.textContent)).toEqual(['失败'])

    browserUi.showLoading()
    await settle()
    // Comparing the whole list also proves that the toast is gone: one box, and it is the loading
    // one.
    expect(visible('.van-toast').map((box) => box.className)).toEqual(['van-toast van-toast--loading'])
    browserUi.hideLoading()
    await settle()
    expect(visible('.van-toast')).toHaveLength(0)
  })

  it('blocks taps on the page while masked, and only then', async () => {
    const masked = () => document.body.classList.contains('ui-toast--masked')
    browserUi.showLoading({ mask: true })
    await settle()
    expect(masked()).toBe(true)
    // Showing a new box first removes the old one and its mask, so a call without `mask` frees the
    // page again.
    browserUi.showLoading({ title: '加载中' })
    await settle()
    expect(masked()).toBe(false)
    browserUi.showToast({ title: '已提交', mask: true })
    await settle()
    expect(masked()).toBe(true)
    // `settle` has already used up 90 ms of the toast's time, so this passes its end. Box and mask
    // must go together, or the page would stay blocked with nothing shown.
    await vi.advanceTimersByTimeAsync(1500)
    expect([masked(), visible('.van-toast').length]).toEqual([false, 0])
  })
})

describe('browser modal', () => {
  it('resolves with the button the user pressed, with the default texts', async () => {
    // Not awaited yet: the promise settles only once a button is pressed, so awaiting it here
    // would hang the test.
    const answer = browserUi.showModal({ title: '提示', content: '确认删除<b>吗</b>?' })
    await settle()
    const dialog = visible('.van-dialog')[0]
    expect(dialog.querySelector('.van-dialog__message')?.textContent).toBe('确认删除<b>吗</b>?')
    // The `<b>` in the content must arrive as characters, not as an element.
    expect(dialog.querySelector('b')).toBeNull()
    expect(dialog.querySelector('.van-dialog__cancel')?.textContent).toBe('取消')
    click('.van-dialog__confirm')
    expect(await answer).toEqual({ confirm: true, cancel: false })
    await settle()
  })

  it('without a cancel button offers only confirm; with one, cancel answers cancel', async () => {
    const alone = browserUi.showModal({ content: 'x', showCancel: false, confirmText: '我知道了' })
    await settle()
    expect(visible('.van-dialog__cancel')).toHaveLength(0)
    expect(visible('.van-dialog__confirm')[0].textContent).toBe('我知道了')
    click('.van-dialog__confirm')
    await alone
    // Lets the first dialog finish leaving, so that the selectors below find only the next one.
    await settle()

    const asked = browserUi.showModal({ content: 'y', cancelText: '再想想' })
    await settle()
    click('.van-dialog__cancel')
    expect(await asked).toEqual({ confirm: false, cancel: true })
    await settle()
  })

  it('shows a second modal only after the first is answered, and settles both', async () => {
    const first = browserUi.showModal({ content: '第一' })
    // Asked while the first is still unanswered, so it has to wait its turn; the first dialog's
    // text is checked before any click.
    const second = browserUi.showModal({ content: '第二' })
    await settle()
    expect(visible('.van-dialog__message')[0].textContent).toBe('第一')
    click('.van-dialog__cancel')
    expect(await first).toEqual({ confirm: false, cancel: true })
    // The second dialog appears only after the first has closed, which takes these ticks.
    await settle()
    expect(visible('.van-dialog__message')[0].textContent).toBe('第二')
    click('.van-dialog__confirm')
    expect(await second).toEqual({ confirm: true, cancel: false })
    await settle()
  })
})

describe('browser action sheet', () => {
  it('resolves the index of the item tapped and leaves nothing behind', async () => {
    // Counted up front so the check at the end is relative: elements that earlier tests left in
    // the body do not matter.
    const before = document.body.children.length
    const answer = browserUi.showActionSheet({ itemList: ['拍照', '从相册选择'], itemColor: '#e93323' })
    await settle()
    const items = visible('.van-action-sheet__item')
    expect(items.map((item) => item.textContent)).toEqual(['拍照', '从相册选择'])
    expect(items[0].style.color).toBe('#e93323')
    // The second item, hence `tapIndex` 1.
    items[1].click()
    expect(await answer).toEqual({ tapIndex: 1 })
    await settle()
    expect(document.body.children.length).toBe(before)
  })

  it.each([
    ['the cancel button', '.van-action-sheet__cancel'],
    ['the mask', '.van-overlay'],
  ])('rejects when the user leaves it by %s', async (_name, selector) => {
    const answer = browserUi.showActionSheet({ itemList: ['<i>a</i>'] })
    await settle()
    expect(visible('.van-action-sheet__item')[0].querySelector('i')).toBeNull()
    click(selector)
    // Both ways out must end in the same rejection, so callers need not tell them apart.
    await expect(answer).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    await settle()
  })
})

describe('memory double', () => {
  it('records the calls and tracks the loading indicator', () => {
    const memory = createMemoryUi()
    // Calls now go through the shared `ui`, which shows that the double works behind the service
    // and not just by itself.
    const restore = installUi(memory)
    ui.showLoading({ title: '加载中' })
    expect(memory.loading).toBe(true)
    ui.showToast({ title: '请登录' })
    // No `hideLoading` was called: the toast alone ended the loading.
    expect(memory.loading).toBe(false)
    ui.showLoading()
    ui.hideLoading()
    restore()
    expect(memory.loading).toBe(false)
    expect(memory.toastTitles()).toEqual(['请登录'])
    expect(memory.calls.map((call) => call.method)).toEqual(['showLoading', 'showToast', 'showLoading', 'hideLoading'])
  })

  it('answers modals and action sheets from the script or when the test says', async () => {
    const memory = createMemoryUi()
    memory.queueModalAnswer(false)
    // Used up in order: the first sheet gets index 2, the second is cancelled.
    memory.queueActionSheetAnswer(2, 'cancel')
    expect(await memory.showModal({ content: 'a' })).toEqual({ confirm: false, cancel: true })
    expect(await memory.showActionSheet({ itemList: ['a', 'b', 'c'] })).toEqual({ tapIndex: 2 })
    await expect(memory.showActionSheet({ itemList: ['a'] })).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })

    // The one queued modal answer is spent, so this modal stays pending until `answerModal`.
    const waiting = memory.showModal({ content: 'b' })
    memory.answerModal(true)
    expect(await waiting).toEqual({ confirm: true, cancel: false })
    // The waiting modal has been answered and taken off the queue, so a further answer throws
    // instead of being kept for later.
    expect(() => memory.answerModal(true)).toThrow('no modal is waiting')
  })
})
