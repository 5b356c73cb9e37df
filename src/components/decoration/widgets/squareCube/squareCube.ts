/**
 * The multi-activity block's rules: its slides and entries from the settings or the server's
 * rooms and rankings, the room badges, the dots, the panel colour and where each tap leads.
 */
import { getDiyData } from '@/api/diy'
import type { LiveRoom, MultiActivityData, ProductRanking } from '@/types/activity'
import type { DecorationModule } from '@/types/diy'
import type { ItemAnimation } from '@/utils/decoration/animationStyle'
import { editorLength, settingChoice, settingText } from '@/utils/decoration/moduleStyle'
import { diagnostics } from '@/utils/diagnostics'
import { createLatestRequest } from '@/utils/core/latestRequest'
import type { CustomDate } from '@/utils/linkRouting'
import { isRecord } from '@/utils/core/guards'
import { useTimers, type TimerHandle } from '@/utils/core/timers'

/**
 * Used whenever the setting gives no number or gives 0.
 */
export const DEFAULT_LIVE_NUM = 3
export const DOT_TAP_GUARD_MS = 300
const EMPTY_PANEL = '#ffe5e3'

export interface LinkRecord {
  value?: string
  customdate?: CustomDate
}

/**
 * One shape for both sources. `live` tells them apart: an operator banner has a `link` and empty
 * room fields, a live room has its room fields and no `link`.
 */
export interface Slide {
  img: string
  link?: LinkRecord
  live: boolean
  room_id: string | number
  live_status: number | ''
  replay_status: number | ''
  anchor_name: string
  animation?: ItemAnimation
}

/**
 * `ranking` tells which target applies: `ranking_url` for a server ranking, `link` for an operator
 * entry.
 */
export interface RightDownEntry {
  img: string
  description: string
  link?: LinkRecord
  ranking: boolean
  ranking_url: string
  imageAnimation?: ItemAnimation
  textAnimation?: ItemAnimation
}

type Config = DecorationModule | Record<string, unknown>

/**
 * Anything but a record becomes an empty one, so chains such as `record(x).val` give undefined on
 * missing settings instead of throwing. `list` does the same for arrays.
 */
const record = (value: unknown): Record<string, any> => (isRecord(value) ? value : {})
const list = (value: unknown): any[] => (Array.isArray(value) ? value : [])

/** The colours of a colour setting: its `color` list, or its `default` list when that is empty. */
function colours(setting: unknown): string[] {
  // The fallback is chosen by the length of `color`, before entries without an `item` are filtered
  // out. A list holding only such entries therefore gives no colour, not the default ones.
  const own = list(record(setting).color)
  return (own.length ? own : list(record(setting).default)).map((entry) => String(record(entry).item ?? '')).filter(Boolean)
}

/**
 * Two or more colours make a gradient running upwards, the first at the bottom; a single one is
 * used plain, and none gives `EMPTY_PANEL`.
 */
export function containerStyle(config: Config): Record<string, string> {
  const found = colours(config.boxColor)
  const background = found.length >= 2 ? `linear-gradient(0deg, ${found.join(', ')})` : found[0] || EMPTY_PANEL
  return { marginTop: editorLength(record(config.mbConfig).val), background }
}

export const swiperConfig = (config: Config) => record(config.swiperConfig)

/**
 * Accepts `{ val: 5 }` as well as a bare 5: for the bare number `record` gives an empty object,
 * `val` is undefined and the setting itself is read. A `val` of 0 passes `??` but then falls to
 * the default.
 */
export function liveNum(config: Config): number {
  return Number(record(swiperConfig(config).liveNum).val ?? swiperConfig(config).liveNum) || DEFAULT_LIVE_NUM
}

/**
 * Choice 1 means the operator's own list; other choices mean the server's data. Slides and entries
 * are switched separately, so one block can mix both sources.
 */
const operatorSlides = (config: Config) => settingChoice(swiperConfig(config).contentTypeConfig) === 1
const operatorEntries = (config: Config) => settingChoice(record(config.menuConfigRightDown).contentTypeConfig) === 1

/**
 * With `data` still null, a block fed by the server simply has no slides. An operator banner takes
 * only the first item of its `info` as link.
 */
export function swiperList(config: Config, data: MultiActivityData | null): Slide[] {
  if (operatorSlides(config)) {
    return list(swiperConfig(config).list).map((banner) => ({
      img: String(record(banner).img ?? ''),
      link: list(record(banner).info)[0],
      live: false,
      room_id: '',
      live_status: '',
      replay_status: '',
      anchor_name: '',
      animation: record(banner).animation,
    }))
  }
  // `??` replaces only missing values, so a `replay_status` of 0 stays 0 and is not turned into
  // ''.
  return list(data?.swiperConfig?.list).map((room: Partial<LiveRoom> & { animation?: ItemAnimation }) => ({
    img: room.cover_img ?? '',
    live: true,
    room_id: room.room_id ?? '',
    live_status: room.live_status ?? '',
    replay_status: room.replay_status ?? '',
    anchor_name: room.anchor_name ?? '',
    animation: room.animation,
  }))
}

export function menuRightDownList(config: Config, data: MultiActivityData | null): RightDownEntry[] {
  const operator = list(record(config.menuConfigRightDown).list)
  // The operator's entry at the same index wins over the item's own animation. This holds for
  // server rankings too, so reordering either list changes which animation goes with which
  // ranking.
  const animations = (index: number, own: Record<string, any>) => ({
    imageAnimation: record(operator[index]).imageAnimation ?? own.imageAnimation,
    textAnimation: record(operator[index]).textAnimation ?? own.textAnimation,
  })
  if (operatorEntries(config)) {
    return operator.map((entry, index) => ({
      img: String(record(entry).img ?? ''),
      description: settingText(record(entry).description) || (typeof record(entry).description === 'string' ? record(entry).description : ''),
      link: record(entry).info,
      ranking: false,
      ranking_url: '',
      ...animations(index, record(entry)),
    }))
  }
  // `||` lets an empty `hot_sales` fall through to the ranking's name, which `??` would not.
  return list(data?.menuConfigRightDown).map((ranking: Partial<ProductRanking>, index) => ({
    img: ranking.first_product?.image ?? '',
    description: ranking.first_product?.hot_sales || ranking.ranking_name || '',
    ranking: true,
    ranking_url: ranking.ranking_url ?? '',
    ...animations(index, record(ranking)),
  }))
}

/** Dot taps: one per 300 ms, never the dot shown nor one beyond the slides. */
export function createDotGuard(onChange: (index: number) => void) {
  const timers = useTimers()
  let timer: TimerHandle | undefined
  return {
    tap(index: number, shown: number, count: number): void {
      // The pending timer is the lock. All refusals come before it is set, so a refused tap
      // neither starts nor lengthens the pause.
      if (timer !== undefined || index === shown || index < 0 || index >= count) return
      timer = timers.later(() => (timer = undefined), DOT_TAP_GUARD_MS)
      onChange(index)
    },
    // Also lifts the lock: the next valid tap counts at once.
    clear(): void {
      timers.cancel(timer)
      timer = undefined
    },
  }
}

/**
 * 0, '0' and '' are empty ids; text that is not a number gives NaN and so counts as an id.
 */
const isEmptyId = (id: unknown) => id === undefined || id === null || id === '' || Number(id) === 0

/**
 * Loads the rooms and rankings once per page id. One request runs at a time; when the page id
 * changes during it, its answer is dropped and the new id is asked once it settles.
 */
export function createCubeLoader(options: { config: () => Config; diyId: () => unknown; apply: (data: MultiActivityData) => void }) {
  const loads = createLatestRequest()
  let running = false
  // Set only after an answer was applied, so a failed or empty one can be asked again by a later
  // call.
  let loaded = false
  let askAgain = false

  async function productslist(): Promise<void> {
    if (running) return
    if (loaded) return
    const config = options.config()
    // Either id is enough to ask; only when both are empty is there nothing to load.
    if (isEmptyId(config.id) && isEmptyId(options.diyId())) return
    running = true
    // Taken before the wait, so that a page change during the request can make this answer stale.
    const isLatest = loads.begin()
    try {
      const answer = await getDiyData({ keyword: '', page: 1, limit: liveNum(config), id: config.id, diy_id: options.diyId() })
      if (isLatest() && answer.data) {
        options.apply(answer.data as MultiActivityData)
        loaded = true
      }
    } catch (error) {
      diagnostics.error('[squareCube] productslist 请求失败:', error)
    } finally {
      // Cleared in `finally`, because a failed request would otherwise block every later one.
      running = false
    }
    // Runs after `running` is cleared, or the new call would return at once. Several changes
    // during one request lead to one more call, which reads the page id current by then: from 2 to
    // 3 to 4 asks only 4.
    if (askAgain) {
      askAgain = false
      void productslist()
    }
  }

  /** The page id changed to a new one: the running answer is stale, and the new id is asked. */
  function diyIdChanged(): void {
    // Marks the running answer stale before anything else; resetting `loaded` is what lets the new
    // id past the check in `productslist`.
    loads.supersede()
    loaded = false
    if (running) askAgain = true
    else void productslist()
  }

  return { productslist, diyIdChanged }
}
