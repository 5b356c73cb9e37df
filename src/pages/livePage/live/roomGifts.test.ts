/*
 * Drives the gift engine from `createRoomGifts` against in-memory HTTP answers and a fake clock,
 * and checks what gets posted, which points remain and which banners show. `setUp` builds a fresh
 * engine per test and has to run first, because the helpers read the variables it fills. Taps and
 * holds then move the engine, and `tick` moves time to the millisecond, so a limit is tested both
 * just before and at its end. The reward double records default posts in `rewards` and lowers
 * `serverPoints` by the price noted in `prices`.
 */
import { effectScope, type EffectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions } from '@/platform/http'
import type { MemoryReply } from '@/platform/http/memory'
import type { LiveGift } from '@/types/live'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { useTimers } from '@/utils/core/timers'
import { createRoomState, type LiveLine, type LiveRoomState } from './roomState'
import { COMBO_SHORT_TEXT, createRoomGifts, type RoomGifts } from './roomGifts'

const VIEWER = 55
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
/**
 * Filled by `gift` and read by the reward double, so that the server charges the price the test
 * chose; an id without an entry costs 0.
 */
const prices = new Map<number, number>()
function gift(id: number, price: number): LiveGift {
  prices.set(id, price)
  return { id, live_gift_name: `礼物${id}`, live_gift_price: price, live_gift_show_img: '', is_show: 1 }
}

let core: CoreDoubles
let scope: EffectScope
let room: LiveRoomState
let gifts: RoomGifts
let lines: LiveLine[]
let serverPoints: number
/**
 * Holds just the posts the default handler answered. A post answered from `rewardReplies` leaves
 * no entry here and takes nothing off `serverPoints`.
 */
let rewards: Array<{ gift_id: number; number: number }>
/** Replaces the server's answer to a reward, once per entry; a function holds it. */
let rewardReplies: Array<MemoryReply | (() => Promise<MemoryReply>)>
let serial: number

async function setUp(points: number): Promise<void> {
  // Fake timers come first, so every timer the engine starts afterwards runs on the clock that
  // `tick` advances.
  vi.useFakeTimers()
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'tok', UID: String(VIEWER) })
  serverPoints = points
  rewards = []
  rewardReplies = []
  serial = 0
  lines = []
  core.http.on('GET', '/api/live/user/points', () => answer({ integral: serverPoints }))
  core.http.on('POST', '/api/live/7/reward', async (options: HttpRequestOptions) => {
    // Queued replies are used up in order; once the queue is empty, posts fall through to the
    // default answer below.
    const reply = rewardReplies.shift()
    if (reply) return typeof reply === 'function' ? reply() : reply
    const body = options.data as { gift_id: number; number: number }
    rewards.push({ gift_id: body.gift_id, number: body.number })
    serverPoints -= (prices.get(body.gift_id) ?? 0) * body.number
    // Reward ids count up from 1 in each test, which is how the echo test knows that its first
    // reward has id 1.
    serial += 1
    return answer({ reward_id: serial })
  })
  room = createRoomState()
  Object.assign(room.live, { id: 7, uid: 9001 })
  room.settings.liveId = 7
  room.wsConnected = true
  scope = effectScope()
  // `scope.run` returns undefined only for a stopped scope, hence the `!` on one just created.
  // Creating the timers inside the scope ties them to it, so `afterEach` can end both together.
  gifts = scope.run(() => createRoomGifts({ state: room, timers: useTimers(), viewer: () => ({ uid: VIEWER, nickname: '我' }), isLoggedIn: () => true, addLine: (line) => lines.push(line) }))!
  // Set directly rather than loaded, so no points request is on record when a test asserts that
  // none was made.
  gifts.state.userPoints = points
}

/**
 * The async variant also lets promise callbacks run between timers. `tick(0)` therefore lets the
 * answer to a post land without moving the clock.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms)
const count = () => gifts.state.giftComboState.comboCount
/**
 * Banners from socket events carry a null `comboKey`, so the filter keeps those that still belong
 * to a combo run.
 */
const ownBanners = () => gifts.state.giftAnimations.filter((banner) => banner.comboKey)

function tap(chosen: LiveGift): void {
  gifts.selectGift(chosen)
  gifts.sendGift()
}

/** Presses the ring and holds it for `ms`. */
async function hold(chosen: LiveGift, ms: number): Promise<void> {
  gifts.handleLongPressStart(chosen)
  await tick(ms)
  gifts.handleLongPressEnd()
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  // The optional calls cover a first `setUp` that failed before these were assigned.
  scope?.stop()
  core?.restore()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the gift combo', () => {
  it.each([
    {
      name: 'a tap sends one gift after the click window',
      points: 100,
      price: 1,
      run: async (chosen: LiveGift) => {
        tap(chosen)
        // The banner is up at once, while the post waits for the click window: 999 ms is still too
        // early and the next millisecond sends it.
        expect(ownBanners().map((banner) => banner.number)).toEqual([1])
        await tick(999)
        expect(rewards).toEqual([])
        await tick(1)
      },
      posted: [1],
      left: 99,
    },
    {
      name: 'a hold of five repeat periods counts to 7 and posts it 3000 ms after release',
      points: 100,
      price: 1,
      run: async (chosen: LiveGift) => {
        tap(chosen)
        await hold(chosen, 1000)
        // The tap counts 1, the press makes it 2, and the repeats at 200, 400, 600, 800 and 1000
        // ms bring it to 7.
        expect(count()).toBe(7)
        await tick(2999)
        expect(rewards).toEqual([])
        await tick(1)
      },
      posted: [7],
      left: 93,
    },
    {
      name: 'points for three gifts of 10 stop the hold at 3 and post it a second later',
      points: 30,
      price: 10,
      run: async (chosen: LiveGift) => {
        tap(chosen)
        gifts.handleLongPressStart(chosen)
        await tick(400)
        // The tap costs 10, the press 20 and the repeat at 200 ms 30, which just fits. The repeat
        // at 400 ms would need 40, so the count stays at 3 and the toast shows.
        expect(count()).toBe(3)
        expect(core.ui.toastTitles()).toEqual([COMBO_SHORT_TEXT])
        // The shortage has already ended the press, so this release starts no 3000 ms countdown;
        // the one-second settle begun at 400 ms does the posting.
        gifts.handleLongPressEnd()
        await tick(999)
        expect(rewards).toEqual([])
        await tick(1)
      },
      posted: [3],
      left: 0,
    },
    {
      name: '10 points and a price of 3 post 3 and leave 1 point',
      points: 10,
      price: 3,
      run: async (chosen: LiveGift) => {
        tap(chosen)
        // Three gifts cost 9 and a fourth would need 12, so counting ends at 400 ms and the post
        // goes out at 1400 ms, while the ring is still held. The release at 2000 ms finds no run
        // to settle.
        await hold(chosen, 2000)
        await tick(1000)
      },
      posted: [3],
      left: 1,
    },
    {
      name: 'a short tap on the ring counts one and starts the countdown',
      points: 100,
      price: 1,
      run: async (chosen: LiveGift) => {
        tap(chosen)
        // A hold of 0 ms releases before the first repeat, so just the immediate count of the
        // press is added to that of the tap.
        await hold(chosen, 0)
        expect(count()).toBe(2)
        await tick(3000)
      },
      posted: [2],
      left: 98,
    },
    {
      name: 'closing in the click window posts the one gift at once',
      points: 100,
      price: 1,
      run: async (chosen: LiveGift) => {
        tap(chosen)
        await gifts.closePanel()
        // Runs well past the click window and the countdown, to show that closing cancelled the
        // pending timer and no second post follows.
        await tick(5000)
      },
      posted: [1],
      left: 99,
    },
    {
      name: 'leaving mid-combo posts nothing',
      points: 100,
      price: 1,
      run: async (chosen: LiveGift) => {
        tap(chosen)
        await hold(chosen, 400)
        gifts.stop()
        await tick(5000)
        expect(gifts.state.giftAnimations).toEqual([])
      },
      posted: [],
      left: 100,
    },
  ])('$name', async ({ points, price, run, posted, left }) => {
    await setUp(points)
    const chosen = gift(2, price)
    await run(chosen)
    // Lets the answer to the last post arrive before the final state is read.
    await tick(0)
    expect(rewards.map((reward) => reward.number)).toEqual(posted)
    expect(gifts.state.userPoints).toBe(left)
    expect(gifts.state.selectedGift).toBeNull()
    expect(gifts.state.giftComboState.isCombo).toBe(false)
    expect(ownBanners()).toEqual([])
  })

  it('takes a reward off the points it holds and never asks the server again, whose figure may lag', async () => {
    await setUp(100)
    // This server still reports 100 after the purchase. The 90 expected below can then come only
    // from the local subtraction.
    core.http.on('GET', '/api/live/user/points', () => answer({ integral: 100 }))
    tap(gift(2, 10))
    await tick(1000)
    await tick(0)
    expect(rewards).toEqual([{ gift_id: 2, number: 1 }])
    expect(gifts.state.userPoints).toBe(90)
    expect(core.http.callsTo('GET', '/api/live/user/points')).toEqual([])
  })

  it('closing while idle posts nothing, and a send without a gift asks for one', async () => {
    await setUp(100)
    await gifts.closePanel()
    gifts.sendGift()
    expect(core.http.callsTo('POST', '/api/live/7/reward')).toEqual([])
    expect(core.ui.toastTitles()).toEqual(['请选择礼物'])
  })

  it('a gift switch in the countdown posts the old run at once and keeps its banner 3000 ms as a plain one', async () => {
    await setUp(100)
    const first = gift(2, 1)
    tap(first)
    await hold(first, 200)
    await tick(1000)
    // The run stands at 3: tap, press and one repeat at 200 ms. Choosing another gift 1000 ms into
    // the countdown posts it without waiting for the remaining 2000 ms.
    gifts.selectGift(gift(3, 1))
    await tick(0)
    expect(rewards).toEqual([{ gift_id: 2, number: 3 }])
    expect(gifts.state.selectedGift?.id).toBe(3)
    // A null key means the banner no longer belongs to a run, so the answer to the post can't find
    // it by key and it stays for its full 3000 ms.
    expect(gifts.visibleGiftAnimations.value.map((banner) => [banner.comboKey, banner.number])).toEqual([[null, 3]])
    await tick(2999)
    expect(gifts.state.giftAnimations).toHaveLength(1)
    await tick(1)
    expect(gifts.state.giftAnimations).toEqual([])
  })

  it('a settle started by a switch leaves a run begun meanwhile alone', async () => {
    await setUp(100)
    let release!: () => void
    // The answer is held until `release` is called, which keeps the first run's post open while
    // the second run starts.
    rewardReplies.push(() => new Promise((resolve) => (release = () => resolve(answer({ reward_id: 90 })))))
    tap(gift(2, 1))
    await hold(gift(2, 1), 0)
    tap(gift(3, 1))
    release()
    await tick(0)
    expect(gifts.state.currentComboKey).toBe(`3_${VIEWER}`)
    expect(ownBanners().map((banner) => banner.comboKey)).toEqual([`3_${VIEWER}`])
    await tick(1000)
    // The held reply bypasses the recorder, so gift 2 is missing here although it was posted; the
    // entry for gift 3 shows that its click window survived the late answer.
    expect(rewards).toEqual([{ gift_id: 3, number: 1 }])
  })

  it('a failed post freezes the ring, and closing then posts the count', async () => {
    await setUp(100)
    // Only the first post gets this refusal; the one made by closing meets the default handler and
    // succeeds.
    rewardReplies.push(answer(null, 400, '服务繁忙'))
    const chosen = gift(2, 1)
    tap(chosen)
    await hold(chosen, 200)
    await tick(3000)
    expect(core.ui.toastTitles()).toEqual(['发送失败: 服务繁忙'])
    // A copy is needed, since the engine changes the live state object in place and comparing it
    // with itself would prove nothing.
    const frozen = { ...gifts.state.giftComboState }
    await tick(5000)
    expect(gifts.state.giftComboState).toEqual(frozen)
    expect(frozen).toMatchObject({ isCombo: true, comboCount: 3 })
    await gifts.closePanel()
    expect(rewards).toEqual([{ gift_id: 2, number: 3 }])
    expect(gifts.state.showGiftPanel).toBe(false)
  })

  it('refuses a press, a send and a second post while a post is in flight', async () => {
    await setUp(100)
    let release!: () => void
    rewardReplies.push(() => new Promise((resolve) => (release = () => resolve(answer({ reward_id: 1 })))))
    const chosen = gift(2, 1)
    tap(chosen)
    await tick(1000)
    expect(gifts.state.sendingGift).toBe(true)
    // Each of these three calls could lead to another post; they run while `sendingGift` is still
    // true.
    gifts.handleLongPressStart(chosen)
    gifts.sendGift()
    await gifts.closePanel()
    release()
    await tick(5000)
    expect(core.http.callsTo('POST', '/api/live/7/reward')).toHaveLength(1)
    expect(count()).toBe(1)
  })

  it('points short of the gift send nothing', async () => {
    await setUp(99)
    // Starting a combo does not check points, so the tap is accepted and the check comes when the
    // click window ends. One toast is from the check itself, the other from the settle that sees
    // the failure.
    tap(gift(2, 100))
    await tick(1000)
    expect(core.http.callsTo('POST', '/api/live/7/reward')).toEqual([])
    expect(core.ui.toastTitles()).toEqual(['积分不足', '积分不足'])
  })
})

describe('gift events of the live socket', () => {
  const event = (fields: Record<string, unknown> = {}) => ({ uid: 80, nickname: '阿梨', gift_id: 4, gift_name: '火箭', gift_price: 100, number: 2, ...fields })

  it('merges one sender’s gifts within 3 s and removes the banner 3000 ms after it was added', async () => {
    await setUp(0)
    gifts.giftSent(event())
    await tick(2000)
    gifts.giftSent(event({ number: 3 }))
    // The counts add up to 2 + 3 = 5 on one banner, while the chat gets a line for each event.
    // Merging does not extend the banner's life, which still ends 3000 ms after the first gift.
    expect(gifts.state.giftAnimations.map((banner) => banner.number)).toEqual([5])
    expect(lines.map((line) => line.content)).toEqual(['发送了 2 个火箭', '发送了 3 个火箭'])
    await tick(1000)
    expect(gifts.state.giftAnimations).toEqual([])
    // A missing `number` counts as one gift.
    gifts.giftSent(event({ gift_id: 5, number: undefined }))
    expect(gifts.state.giftAnimations.map((banner) => banner.number)).toEqual([1])
  })

  it('keeps a banner bright for 500 ms after its latest gift, whatever flashes came before', async () => {
    await setUp(0)
    const bright = () => gifts.state.giftAnimations.map((banner) => banner.comboEffect)
    gifts.giftSent(event())
    expect(bright()).toEqual([false])
    await tick(100)
    gifts.giftSent(event())
    await tick(400)
    gifts.giftSent(event())
    // Now 700 ms in: the flash of the gift at 100 ms would have ended at 600, but the one at 500
    // ms keeps the banner bright until 1000.
    await tick(200)
    expect(bright()).toEqual([true])
    await tick(300)
    expect(bright()).toEqual([false])
  })

  it('skips the echo of an own reward it remembers during a combo, and not once 10 s have passed', async () => {
    await setUp(100)
    tap(gift(2, 1))
    await tick(1000)
    expect(rewards).toHaveLength(1)
    // The echo is skipped only while a combo is running, so a new run has to be open when it
    // arrives; the same holds for the third tap below.
    tap(gift(2, 1))
    const echo = event({ uid: VIEWER, gift_id: 2, number: 1, reward_id: 1 })
    gifts.giftSent(echo)
    expect(lines).toEqual([])
    expect(gifts.state.giftAnimations).toHaveLength(1)
    await tick(10000)
    tap(gift(2, 1))
    gifts.giftSent(echo)
    expect(lines).toHaveLength(1)
  })
})

describe('the catalogue and the points', () => {
  it('offers the gifts shown in either form with their prices read, and takes points sent as text', async () => {
    await setUp(0)
    // Covers `is_show` as text and as a number, a hidden gift, a missing price that becomes 0, and
    // an entry that is no record and gets dropped.
    core.http.on('GET', '/api/live/gifts', answer({ list: [{ id: 1, live_gift_name: '小心心', live_gift_price: '9.9', is_show: '1' }, { id: 2, is_show: 0 }, { id: 3, is_show: 1 }, 'x'] }))
    core.http.on('GET', '/api/live/user/points', answer({ integral: '120' }))
    await gifts.loadGifts()
    await gifts.loadLiveUserPoints()
    expect(gifts.state.gifts.map((entry) => [entry.id, entry.live_gift_price])).toEqual([[1, 9.9], [3, 0]])
    expect(gifts.state.userPoints).toBe(120)
  })

  it('keeps the points shown when their answer is no record, and offers nothing from a broken catalogue', async () => {
    await setUp(30)
    // The list is an object rather than an array, which has to end as an empty catalogue with the
    // loading flag cleared.
    core.http.on('GET', '/api/live/gifts', answer({ list: { id: 1 } }))
    core.http.on('GET', '/api/live/user/points', answer(null))
    await gifts.loadGifts()
    await gifts.loadLiveUserPoints()
    expect([gifts.state.gifts, gifts.state.userPoints, gifts.state.loadingGifts]).toEqual([[], 30, false])
  })
})
