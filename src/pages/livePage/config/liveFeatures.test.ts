/*
 * Checks which features end up visible after each kind of update. Every case starts from the
 * initial flags and a room with a given status, acts through the feature methods and reads the
 * shared state back as a list of names. The last test follows one sequence, a normal status, then
 * a replay, then the restore, because the remembered status and the cache only show over several
 * calls.
 */
import { describe, expect, it } from 'vitest'
import { createLiveFeatures, initialFeatureVisibility, liveStateFeatures, type FeatureState, type LiveFeature } from './liveFeatures'

/**
 * The status is read through the closure at each call, as the features expect, not copied when
 * they are created.
 */
function setUp(status = 'playing') {
  const state: FeatureState = { featureVisibility: initialFeatureVisibility(), configVersion: 0 }
  const room = { status }
  return { state, room, features: createLiveFeatures(state, () => room.status) }
}

/**
 * Names come out in the key order of liveFeatureLabels, so an expected list must be written in
 * that order too.
 */
const shown = (state: FeatureState) =>
  Object.entries(state.featureVisibility)
    .filter(([, on]) => on)
    .map(([feature]) => feature)

describe('feature visibility', () => {
  it('starts with the player and the comments, background absent', () => {
    const { state, features } = setUp()
    expect(shown(state)).toEqual(['livePlayer', 'commentList', 'commentSend'])
    // isFeatureVisible gives false for an absent key and for a false one alike; only "in" tells
    // them apart.
    expect('background' in state.featureVisibility).toBe(false)
    expect(features.isFeatureVisible('background')).toBe(false)
  })

  // An undefined last column leaves the version unchecked. An empty list means the defaults in
  // updateFeatureVisibility but hides everything in a config update.
  it.each<[string, (f: ReturnType<typeof setUp>) => void, LiveFeature[], Partial<FeatureState> | undefined]>([
    ['playing with an empty server list: the defaults, and the empty list cached', ({ features }) => features.updateFeatureVisibility('playing', []), [...liveStateFeatures.playing], undefined],
    ['a server list with gift and a stranger key: gift only', ({ features }) => features.updateFeatureVisibility('playing', ['gift', 'teleport'], 3), ['gift'], { configVersion: 3 }],
    ['an unknown status without a list: nothing', ({ features }) => features.updateFeatureVisibility('offline'), [], undefined],
    [
      'state_configs giving the room status an empty list: everything hidden',
      ({ features }) => features.handleConfigUpdate({ state_configs: { playing: [] }, config_version: 4 }),
      [],
      { configVersion: 4 },
    ],
    ['a config update without state_configs: nothing changes', ({ features }) => features.handleConfigUpdate({ config_version: 9 }), ['livePlayer', 'commentList', 'commentSend'], { configVersion: 0 }],
  ])('%s', (_name, act, expected, more) => {
    const setup = setUp()
    act(setup)
    expect(shown(setup.state)).toEqual(expected)
    if (more) expect(setup.state).toMatchObject(more)
  })

  it('keeps the empty list of playing cached, and a replay neither remembers nor caches', () => {
    const { state, features } = setUp()
    features.updateFeatureVisibility('playing', [])
    expect(features.cachedList('playing')).toEqual([])
    features.updateFeatureVisibility('replay', ['gift'])
    expect(shown(state)).toEqual(['gift'])
    expect(features.cachedList('replay')).toBeUndefined()
    // The remembered status is still "playing", and its cached list is empty, so the defaults
    // return.
    features.restoreOriginalFeatures()
    expect(shown(state)).toEqual([...liveStateFeatures.playing])
  })
})
