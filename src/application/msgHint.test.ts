/*
 * Checks how the hint settings are loaded, when the message sound counts as ready, and when a
 * message makes the phone sound or vibrate. The tests share one state object, which the functions
 * change in place, and read the outcome from the audio and vibration doubles. A sound needs three
 * steps in order: createMsgBgm makes the player, the player reports that it can play, and only
 * then does playMsgHint start it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installAudio } from '@/platform/audio'
import { createMemoryAudio, type MemoryAudio } from '@/platform/audio/memory'
import { installVibrate } from '@/platform/vibrate'
import { createMemoryVibrate, type MemoryVibrate } from '@/platform/vibrate/memory'
import { useAppStore } from '@/store'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createMsgBgm, loadNotifyHint, playMsgHint, type MsgHintState } from './msgHint'
import { defaultNotifyHint } from './notifyHint'

let core: CoreDoubles
let sound: MemoryAudio
let buzz: MemoryVibrate
let restore: (() => void)[]
/**
 * Stands in for the part of the application object that the hint functions read and write.
 */
let state: MsgHintState

const hintAnswer = (data: unknown) => ({ data: { status: 200, message: 'success', data } })

beforeEach(async () => {
  // The login matters: loadNotifyHint returns before any request when there is no token.
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'tok', UID: '7' })
  sound = createMemoryAudio()
  buzz = createMemoryVibrate()
  restore = [installAudio(sound), installVibrate(buzz)]
  // A last vibration at 0 lies far enough back that the first one in each test is not held up by
  // the one-second gap.
  state = { notifyHint: defaultNotifyHint(), msgBgm: null, msgBgmReady: false, lastVibrateTime: 0 }
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  restore.forEach((undo) => undo())
  core.restore()
  vi.useRealTimers()
})

describe('loadNotifyHint', () => {
  // The first row leaves out vibrate_enabled and expects 1, so a missing switch means on rather
  // than off.
  it.each([
    ['numbers, a missing field counting as on', { sound_enabled: 0, vibrate_on_silent: 0 }, { sound_enabled: 0, vibrate_enabled: 1, vibrate_on_silent: 0 }],
    ['switches as text and yes/no values', { sound_enabled: '1', vibrate_enabled: true, vibrate_on_silent: '0' }, { sound_enabled: 1, vibrate_enabled: 1, vibrate_on_silent: 0 }],
  ])('takes the answer of %s', async (_, sent, taken) => {
    core.http.on('GET', '/api/message_center/preference/notify_hint', hintAnswer(sent))
    await loadNotifyHint(state)
    expect(state.notifyHint).toEqual(taken)
  })

  // playMsgHint compares with the number 1 strictly, so a switch kept as the text '1' would stay
  // silent. This follows the value from the answer to the player.
  it('sounds for a switch sent as the text "1"', async () => {
    core.http.on('GET', '/api/message_center/preference/notify_hint', hintAnswer({ sound_enabled: '1', vibrate_enabled: '0' }))
    await loadNotifyHint(state)
    createMsgBgm(state)
    sound.players[0].ready()
    await playMsgHint(state)
    // The stop comes first, so a sound still running from an earlier message starts again from its
    // beginning.
    expect(sound.players[0].calls).toEqual(['stop', 'play'])
  })

  it('asks nothing for a logged-out user, who sees no login prompt', async () => {
    useAppStore().LOGOUT()
    await loadNotifyHint(state)
    expect(core.http.calls).toHaveLength(0)
    expect(core.ui.toastTitles()).toEqual([])
    expect(state.notifyHint).toEqual(defaultNotifyHint())
  })

  // Both rows leave the settings untouched: the failure is swallowed and null data is not taken
  // over.
  it.each([
    ['a failed request', { fail: 'offline' }],
    ['an answer without data', hintAnswer(null)],
  ])('keeps every hint on after %s', async (_, reply) => {
    core.http.on('GET', '/api/message_center/preference/notify_hint', reply)
    await loadNotifyHint(state)
    expect(state.notifyHint).toEqual(defaultNotifyHint())
  })
})

describe('the message sound', () => {
  // Readiness can go back: an error after the player was ready switches it off again.
  it('is ready once it can play and not after a load error', () => {
    createMsgBgm(state)
    const player = sound.players[0]
    expect(player.src).toMatch(/statics\/voice\/default\.mp3$/)
    expect(state.msgBgmReady).toBe(false)
    player.ready()
    expect(state.msgBgmReady).toBe(true)
    player.fail()
    expect(state.msgBgmReady).toBe(false)
    expect(console.log).toHaveBeenCalledWith('客服音乐加载错误', expect.anything())
  })
})

describe('playMsgHint', () => {
  // Runs after the outer hook, so the player lands in the fresh state and is ready for each case.
  beforeEach(() => {
    createMsgBgm(state)
    sound.players[0].ready()
  })

  // The columns are the settings, the media volume, and whether a sound and a vibration are
  // expected. A volume of 0 counts as silent, so vibration then needs vibrate_on_silent. The value
  // true is not the number 1, so that row is silent as well and vibrates only through the silent
  // switch.
  it.each([
    ['all on', { sound_enabled: 1, vibrate_enabled: 1, vibrate_on_silent: 0 }, 1, true, true],
    ['sound off, vibrate on silent', { sound_enabled: 0, vibrate_enabled: 1, vibrate_on_silent: 1 }, 1, false, true],
    ['sound off, no vibration on silent', { sound_enabled: 0, vibrate_enabled: 1, vibrate_on_silent: 0 }, 1, false, false],
    ['media volume at 0', { sound_enabled: 1, vibrate_enabled: 1, vibrate_on_silent: 0 }, 0, false, false],
    ['a failing volume query', { sound_enabled: 1, vibrate_enabled: 0, vibrate_on_silent: 1 }, null, true, false],
    ['sound enabled as true, not the number 1', { sound_enabled: true, vibrate_enabled: 1, vibrate_on_silent: 1 }, 1, false, true],
  ])('%s', async (_, hint, volume, plays, vibrates) => {
    state.notifyHint = hint
    // Null makes the volume query fail, which playMsgHint treats as the volume being on.
    sound.volume = volume
    await playMsgHint(state)
    expect(sound.players[0].calls).toEqual(plays ? ['stop', 'play'] : [])
    expect(buzz.calls).toEqual(vibrates ? ['short'] : [])
  })

  // Vibration looks at the sound setting and the volume, not at whether the player is ready.
  it('skips a sound that failed to load but still vibrates', async () => {
    sound.players[0].fail()
    await playMsgHint(state)
    expect(sound.players[0].calls).toEqual([])
    expect(buzz.calls).toEqual(['short'])
  })

  it('vibrates at most once a second', async () => {
    // The calls fall at 100000, 100800 and 101200 ms. The second is only 800 after the last
    // vibration and is skipped; the third is 1200 after it and passes. The sound has no such gap
    // and plays all three times.
    vi.useFakeTimers({ now: 100_000 })
    await playMsgHint(state)
    vi.advanceTimersByTime(800)
    await playMsgHint(state)
    vi.advanceTimersByTime(400)
    await playMsgHint(state)
    expect(buzz.calls).toEqual(['short', 'short'])
    expect(sound.players[0].calls.filter((call) => call === 'play')).toHaveLength(3)
  })
})
