// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { $off, $on } from '@/platform'
import { createCountdown, timeLeft } from './countDown'
import CountDown from './index.vue'

// Running countdowns sit in a list and an interval shared by the whole module, so one left mounted
// would carry on into the next test.
enableAutoUnmount(afterEach)

/**
 * A whole second, and the fake clock starts exactly on it, so every full 1000 ms advance moves the
 * floored clock by one.
 */
const NOW_S = 1_767_000_000
/**
 * 90061 seconds, chosen so that a mistake in any one unit shows up in its own box.
 */
const ONE_OF_EACH = 86400 + 3600 + 60 + 1

beforeEach(() => vi.useFakeTimers({ now: NOW_S * 1000 }))
afterEach(() => vi.useRealTimers())

/**
 * Gives null for a box that is not drawn, which keeps a hidden box apart from one showing zeros.
 * The day text includes its unit, as in '1天'.
 */
const boxes = (wrapper: ReturnType<typeof mount>) =>
  ['day', 'hour', 'minute', 'second'].map((name) => wrapper.find(`[data-test="${name}"]`)).map((box) => (box.exists() ? box.text() : null))

describe('time left', () => {
  // For 90061 with days: 1 day, 25 − 24 = 1 hour, 1501 − 1440 − 60 = 1 minute and 1 second left
  // over. Without days nothing is taken off the hours, so they read 25. Exactly 0 already counts
  // as the end.
  it.each([
    ['one day, hour, minute and second', ONE_OF_EACH, true, { day: '1', hour: '01', minute: '01', second: '01' }],
    ['the same without days', ONE_OF_EACH, false, { day: '0', hour: '25', minute: '01', second: '01' }],
    ['under a day, days shown as a plain 0', 59, true, { day: '0', hour: '00', minute: '00', second: '59' }],
    ['the end', 0, true, null],
    ['past the end', -5, true, null],
  ])('%s', (_, left, isDay, shown) => {
    expect(timeLeft(left, isDay)).toEqual(shown)
  })
})

describe('countDown', () => {
  // An end of 0 is long past, but the end is only told on a tick, hence nothing at 999 ms and one
  // event at 1000. The further five seconds show that it is not repeated.
  it('shows zeros and tells the end once, a second after a datatime of 0', async () => {
    const wrapper = mount(CountDown)
    vi.advanceTimersByTime(999)
    expect(wrapper.emitted('endTime')).toBeUndefined()
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(boxes(wrapper)).toEqual(['00天', '00', '00', '00'])
    vi.advanceTimersByTime(5000)
    expect(wrapper.emitted('endTime')).toEqual([[1]])
  })

  it('shows the time left at once and ticks down each second, with and without the days box', async () => {
    // The extra second makes the first reading 02, so the next tick lands on 01 in every unit.
    // After three seconds 90059 remain, which is 1 day, 1 hour, 0 minutes and 59 seconds.
    const withDays = mount(CountDown, { props: { datatime: NOW_S + ONE_OF_EACH + 1 } })
    const withoutDays = mount(CountDown, { props: { datatime: NOW_S + ONE_OF_EACH + 1, isDay: false } })
    expect(boxes(withDays)).toEqual(['1天', '01', '01', '02'])
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(boxes(withDays)).toEqual(['1天', '01', '01', '01'])
    expect(boxes(withoutDays)).toEqual([null, '25', '01', '01'])
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(boxes(withDays)).toEqual(['1天', '01', '00', '59'])
  })

  it('keeps one ticker when the end changes within the first second, and ends at the new end', async () => {
    const wrapper = mount(CountDown, { props: { datatime: NOW_S + 2 } })
    vi.advanceTimersByTime(500)
    await wrapper.setProps({ datatime: NOW_S + 4 })
    // A second timer here would mean the old run had survived the change. At 3500 ms the floored
    // clock is 3 seconds on, one short of the new end; by 4500 ms it has reached 4.
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(3000)
    expect(wrapper.emitted('endTime')).toBeUndefined()
    vi.advanceTimersByTime(1000)
    expect(wrapper.emitted('endTime')).toEqual([[1]])
  })

  // Removing the last running countdown also clears the shared interval, so no timer at all may be
  // left.
  it('stops its ticker when unmounted', () => {
    const wrapper = mount(CountDown, { props: { datatime: NOW_S + 100 } })
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  // The day box already holds its unit and the default label adds another, hence 00天天. A tip of
  // two spaces counts as blank and is left out together with its element.
  it('draws its labels: the day unit twice by default, a blank tip hidden, empty labels hidden', () => {
    const byDefault = mount(CountDown)
    expect(byDefault.text()).toBe('倒计时00天天00时00分00秒')
    const plain = mount(CountDown, { props: { tipText: '  ', isDay: false, dayText: '', hourText: ':', minuteText: ':', secondText: '', isSecond: false } })
    expect(plain.find('[data-test="tip"]').exists()).toBe(false)
    expect(plain.text()).toBe('00:00:')
    // The seconds label stays when its box is hidden.
    expect(mount(CountDown, { props: { isSecond: false } }).text()).toBe('倒计时00天天00时00分秒')
  })
})

describe('countDown told app-wide', () => {
  // The app-wide event needs `isView` and carries the id as its argument. The clock runs four
  // seconds past the end to catch a repeat.
  it.each([
    ['with isView and id 7 once', { isView: true, id: 7 }, [[7]]],
    ['without isView never', { id: 7 }, []],
  ])('raises "endTime" %s', async (_case, props, raised) => {
    const heard: unknown[][] = []
    const listen = (...args: unknown[]) => heard.push(args)
    // `$off` below is given this same function, so the listener does not outlive the test.
    $on('endTime', listen)
    mount(CountDown, { props: { datatime: NOW_S + 2, ...props } })
    vi.advanceTimersByTime(6000)
    await nextTick()
    $off('endTime', listen)
    expect(heard).toEqual(raised)
  })
})

describe('many countdowns', () => {
  // Logs the name with the seconds, so 'a02' means countdown a was shown with two seconds left.
  const make = (name: string, log: { shown: string[]; ended: string[] }) =>
    createCountdown({ isDay: () => false, show: (time) => log.shown.push(`${name}${time.second}`), ended: () => log.ended.push(name) })

  it('tick together on one timer, skip the texts out of view and still end there', () => {
    const log = { shown: [] as string[], ended: [] as string[] }
    const a = make('a', log)
    const b = make('b', log)
    a.start(NOW_S + 3)
    vi.advanceTimersByTime(400)
    b.setShown(false)
    b.start(NOW_S + 2)
    expect(vi.getTimerCount()).toBe(1)
    // Starting shows the time at once, even for a countdown set out of view, so those first texts
    // are dropped to leave only what the ticks write.
    log.shown.length = 0
    vi.advanceTimersByTime(600)
    expect(log.shown).toEqual(['a02'])
    // Coming into view refreshes without waiting for a tick: the clock is at second 1 and b ends
    // at 2, giving 'b01'.
    b.setShown(true)
    expect(log.shown).toEqual(['a02', 'b01'])
    b.setShown(false)
    vi.advanceTimersByTime(1000)
    // A tick finishes the ended countdowns before it refreshes the visible ones, so 'b00' precedes
    // 'a01'. The hidden b still gets its zeros and its end.
    expect(log).toEqual({ shown: ['a02', 'b01', 'b00', 'a01'], ended: ['b'] })
    vi.advanceTimersByTime(1000)
    expect([log.ended, vi.getTimerCount()]).toEqual([['b', 'a'], 0])
  })

  // All four end within a single jump of the clock, so the log shows the order kept by end time.
  // Index 2 is d, stopped before any tick; it shares its end with b, which must still end.
  it('end in order of their ends, whatever order they started in, and a stopped one never ends', () => {
    const log = { shown: [] as string[], ended: [] as string[] }
    const ends = { c: 3, a: 1, d: 2, b: 2 }
    const countdowns = Object.entries(ends).map(([name, left]) => {
      const countdown = make(name, log)
      countdown.start(NOW_S + left)
      return countdown
    })
    countdowns[2]!.stop()
    vi.advanceTimersByTime(3000)
    expect(log.ended).toEqual(['a', 'b', 'c'])
  })

  it('start one again from its own end on the next tick, not in the same one', () => {
    const ended: number[] = []
    const countdown = createCountdown({ isDay: () => false, show: () => undefined, ended: () => {
        ended.push(Date.now())
        // The end 0 is already past. Since a tick takes out everything due before calling `ended`,
        // this new run is not picked up by the same tick and ends a second later, giving ends at
        // seconds 1, 2 and 3.
        countdown.start(0)
      },
    })
    countdown.start(NOW_S + 1)
    vi.advanceTimersByTime(3000)
    expect(ended).toEqual([1, 2, 3].map((second) => (NOW_S + second) * 1000))
    // Each end starts the next run, so only this stop breaks the chain and lets the shared timer
    // go.
    countdown.stop()
  })
})

describe('countDown digits', () => {
  it('writes only the digits that changed, into the same text nodes, without drawing the countdown again', async () => {
    // 61 seconds reads 01 and 01; one tick later 60 reads 01 and 00, so the seconds alone may be
    // written.
    const wrapper = mount(CountDown, { props: { datatime: NOW_S + 61 } })
    const nodes = ['minute', 'second'].map((name) => wrapper.find(`[data-test="${name}"]`).element.firstChild)
    const written: string[] = []
    const watcher = new MutationObserver((changes) => changes.forEach((change) => written.push(change.target.textContent ?? '')))
    // Watching `childList` as well as text means that swapping a node for a new one would be
    // logged too, not just a change within it.
    watcher.observe(wrapper.element, { subtree: true, characterData: true, childList: true })
    vi.advanceTimersByTime(1000)
    await nextTick()
    // Observer records are delivered in a microtask, and `disconnect` drops any still waiting, so
    // they need a turn to arrive first.
    await Promise.resolve()
    watcher.disconnect()
    expect(boxes(wrapper)).toEqual(['0天', '00', '01', '00'])
    expect(written).toEqual(['00'])
    expect(['minute', 'second'].map((name) => wrapper.find(`[data-test="${name}"]`).element.firstChild)).toEqual(nodes)
  })

  // The seconds box is away for two ticks, taking 90061 down to 90059. Shown again, it must read
  // 59 straight away and not the 01 it had when it was hidden.
  it('draws a box shown again with the time left now', async () => {
    const wrapper = mount(CountDown, { props: { datatime: NOW_S + 90061 } })
    await wrapper.setProps({ isSecond: false })
    vi.advanceTimersByTime(2000)
    await wrapper.setProps({ isSecond: true })
    expect(boxes(wrapper)).toEqual(['1天', '01', '00', '59'])
  })
})
