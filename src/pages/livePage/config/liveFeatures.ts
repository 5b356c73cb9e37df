/**
 * Which parts of the live room are present for the room's status: a default list per status,
 * replaced by the server's list where it sends a non-empty one, turned into one flag per feature.
 */
import { diagnostics } from '@/utils/diagnostics'

/**
 * The keys define both the LiveFeature type and the flags that visibilityOf builds, so a feature
 * added here gets its flag without further code. Their order is also the order of the flags.
 */
export const liveFeatureLabels = {
  livePlayer: '直播播放器',
  replayPlayer: '回放播放器',
  commentList: '评论列表',
  commentSend: '发布评论',
  summary: '摘要',
  replay: '回放',
  gift: '送礼',
  floatWindow: '浮窗',
  announcement: '预告',
  like: '点赞',
  likeArea: '点赞热区',
  userList: '用户列表',
  share: '分享',
  shopping: '购物车',
  background: '背景',
} as const

export type LiveFeature = keyof typeof liveFeatureLabels

/**
 * Partial because a flag may be absent, as `background` is before the first update; absent counts
 * as hidden.
 */
export type FeatureVisibility = Partial<Record<LiveFeature, boolean>>

const FEATURES = Object.keys(liveFeatureLabels) as LiveFeature[]

/**
 * Keyed by plain string, since the status comes in as text: one without an entry gives undefined,
 * which listInForce turns into an empty list.
 */
export const liveStateFeatures: Readonly<Record<string, readonly LiveFeature[]>> = {
  not_started: ['commentList', 'share', 'background'],
  upcoming: ['commentList', 'replay', 'announcement', 'share', 'background'],
  playing: ['livePlayer', 'commentList', 'commentSend', 'summary', 'gift', 'floatWindow', 'like', 'likeArea', 'userList', 'share', 'shopping', 'background'],
  paused: ['livePlayer', 'commentList', 'floatWindow', 'share', 'background'],
  ended: ['livePlayer', 'commentList', 'summary', 'replay', 'announcement', 'share', 'background'],
  replay_processing: ['announcement', 'share', 'background'],
  replay: ['replayPlayer', 'commentList', 'summary', 'replay', 'floatWindow', 'userList', 'share', 'background'],
}

/** Before the detail: the player and the comments only; `background` stays absent until the first update. */
export function initialFeatureVisibility(): FeatureVisibility {
  const map: FeatureVisibility = {}
  for (const feature of FEATURES) if (feature !== 'background') map[feature] = ['livePlayer', 'commentList', 'commentSend'].includes(feature)
  return map
}

/**
 * An empty server list counts as none here: "playing" with [] gives the twelve defaults, and an
 * unknown status without a list gives nothing.
 */
function listInForce(status: string, serverList: unknown): readonly unknown[] {
  if (Array.isArray(serverList) && serverList.length) return serverList
  return liveStateFeatures[status] ?? []
}

/**
 * Every known feature gets an explicit true or false, and names outside FEATURES drop out:
 * ['gift', 'teleport'] turns on gift alone. Anything but an array hides everything.
 */
export function visibilityOf(list: unknown): FeatureVisibility {
  const entries = Array.isArray(list) ? list : []
  return Object.fromEntries(FEATURES.map((feature) => [feature, entries.includes(feature)]))
}

/**
 * Owned by the caller and written here; featureVisibility is replaced as a whole at each change,
 * so hold the state rather than an old map.
 */
export interface FeatureState {
  featureVisibility: FeatureVisibility
  configVersion: number
}

export interface LiveFeatures {
  updateFeatureVisibility(status: string, enabledFeatures?: unknown, version?: number): void
  handleConfigUpdate(config: unknown): void
  switchToReplayFeatures(): void
  restoreOriginalFeatures(): void
  isFeatureVisible(feature: LiveFeature): boolean
  /** The server's list kept for a status, if any. */
  cachedList(status: string): unknown
}

/** The feature rules over the room's state; `roomStatus` reads the room's current status. */
export function createLiveFeatures(state: FeatureState, roomStatus: () => string | undefined): LiveFeatures {
  // The last status other than "replay" given to updateFeatureVisibility; empty until then, and
  // restoreOriginalFeatures does nothing while it is.
  let rememberedStatus = ''
  // Values are kept as the server sent them, even empty or not an array; listInForce sorts that
  // out when they are read.
  const serverCache = new Map<string, unknown>()

  function updateFeatureVisibility(status: string, enabledFeatures?: unknown, version = 0): void {
    state.featureVisibility = visibilityOf(listInForce(status, enabledFeatures))
    state.configVersion = version
    // Leaving here keeps the status from before the replay, which restoreOriginalFeatures needs to
    // find its way back.
    if (status === 'replay') return
    rememberedStatus = status
    // Without an array the list cached earlier for this status stays in place.
    if (Array.isArray(enabledFeatures)) serverCache.set(status, enabledFeatures)
  }

  // Caches the lists of all statuses in the update, then applies the current one at once. That
  // list goes straight to visibilityOf, without the defaults of listInForce, so an empty one hides
  // every feature. An update without state_configs changes nothing, not even the version.
  function handleConfigUpdate(config: unknown): void {
    if (!config || typeof config !== 'object') return
    const { state_configs: stateConfigs, config_version: version } = config as { state_configs?: unknown; config_version?: unknown }
    if (!stateConfigs || typeof stateConfigs !== 'object') return
    state.configVersion = typeof version === 'number' ? version : 0
    // The one place that caches a list for "replay", which switchToReplayFeatures reads later.
    for (const [status, list] of Object.entries(stateConfigs)) serverCache.set(status, list)
    const current = roomStatus() || rememberedStatus
    const list = current ? (stateConfigs as Record<string, unknown>)[current] : undefined
    // When the update does not name the current status, the flags stay as they are, though the
    // cache and the version have changed.
    if (current && list !== undefined) state.featureVisibility = visibilityOf(list)
    diagnostics.debug('🔄 配置已实时更新', state.configVersion, current, state.featureVisibility)
  }

  return {
    updateFeatureVisibility,
    handleConfigUpdate,
    // Touches neither the remembered status nor the version, so restoreOriginalFeatures can undo
    // it.
    switchToReplayFeatures() {
      state.featureVisibility = visibilityOf(listInForce('replay', serverCache.get('replay')))
    },
    restoreOriginalFeatures() {
      if (rememberedStatus) state.featureVisibility = visibilityOf(listInForce(rememberedStatus, serverCache.get(rememberedStatus)))
    },
    isFeatureVisible: (feature) => state.featureVisibility[feature] === true,
    cachedList: (status) => serverCache.get(status),
  }
}
