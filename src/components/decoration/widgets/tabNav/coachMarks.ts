/**
 * The two coach marks that show where entries of the bottom bar moved: which one may show, in
 * what order, and the record of each closing. Each shows a limited number of times in all and at
 * most once a calendar day; the server may change their texts, limits and order.
 */
import { reactive } from 'vue'
import { getMessageCenterConfig } from '@/api/messageCenterConfig'
import { $Cache, CacheKeys } from '@/utils/cache'
import { dayText } from '@/utils/dates'
import { isRecord } from '@/utils/core/guards'
import { useTimers, type TimerHandle } from '@/utils/core/timers'

export type GuideKey = 'cate' | 'notify'

export interface GuideSettings {
  enabled: boolean
  title: string
  desc: string[]
  btn_text: string
  /** 0 or less: no limit. */
  total_times: number
  /** Above 0: one showing a day, whatever the number. */
  daily_times: number
  sort: number
}

export interface ShownRecord {
  count: number
  /** "YYYY-MM-DD" of the last closing, or empty. */
  last: string
}

export const defaultCateGuide: GuideSettings = {
  enabled: true,
  title: '分类搬到这里啦！',
  desc: ['底部导航「分类」已移到这里', '点这个图标，快速找到全部分类'],
  btn_text: '知道了',
  total_times: 3,
  daily_times: 1,
  sort: 1,
}

export const defaultNotifyGuide: GuideSettings = {
  enabled: true,
  title: '消息搬到这里啦！',
  desc: ['客服回复、订单物流等消息', '点底部中间的「消息」查看'],
  btn_text: '知道了',
  total_times: 3,
  daily_times: 1,
  sort: 2,
}

const DEFAULTS: Record<GuideKey, GuideSettings> = { cate: defaultCateGuide, notify: defaultNotifyGuide }
const ORDER: readonly GuideKey[] = ['cate', 'notify']
export const GUIDE_SHOWN_KEYS: Record<GuideKey, string> = {
  cate: CacheKeys.HOME_GUIDE_CATE_SHOWN,
  notify: CacheKeys.HOME_GUIDE_NOTIFY_SHOWN,
}
/** Between closing one mark and showing the next. */
export const NEXT_GUIDE_DELAY_MS = 350

/** The built-in settings with every field the server gives a value replacing its own. */
export function mergeGuideConfig(defaults: GuideSettings, server: unknown): GuideSettings {
  const merged = { ...defaults, desc: [...defaults.desc] }
  if (!isRecord(server)) return merged
  for (const field of Object.keys(defaults) as (keyof GuideSettings)[]) {
    const value = server[field]
    if (value !== null && value !== undefined) (merged as Record<string, unknown>)[field] = value
  }
  return merged
}

/** A stored record, or its JSON text; anything else is no record. */
export function readShownRecord(stored: unknown): ShownRecord | null {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (!isRecord(value)) return null
  return { count: Number(value.count) || 0, last: typeof value.last === 'string' ? value.last : '' }
}

export function canShowGuide(settings: GuideSettings, shown: ShownRecord | null, today: string): boolean {
  if (!settings.enabled) return false
  if (!shown) return true
  const total = Number(settings.total_times)
  const daily = Number(settings.daily_times)
  return (!(total > 0) || shown.count < total) && (!(daily > 0) || shown.last !== today)
}

/** The next mark to show, or null: enabled, not shown yet in this life, by `sort`, then allowed. */
export function chooseNextGuide(homeGuide: unknown, shownGuides: ReadonlySet<GuideKey>, readShown: (key: GuideKey) => unknown, today: string): GuideKey | null {
  const server = isRecord(homeGuide) ? homeGuide : {}
  const candidates = ORDER.map((key) => ({ key, settings: mergeGuideConfig(DEFAULTS[key], server[key]) }))
    .filter(({ key, settings }) => settings.enabled && !shownGuides.has(key))
    .sort((a, b) => (Number(a.settings.sort) || 0) - (Number(b.settings.sort) || 0))
  const chosen = candidates.find(({ key, settings }) => canShowGuide(settings, readShownRecord(readShown(key)), today))
  return chosen?.key ?? null
}

/** The coach marks of one tab strip: from its creation to its end. */
export function createCoachMarks(now: () => Date = () => new Date()) {
  const state = reactive({
    homeGuide: null as unknown,
    activeGuide: '' as GuideKey | '',
    settings: null as GuideSettings | null,
  })
  const shownGuides = new Set<GuideKey>()
  const timers = useTimers()
  let guideTimer: TimerHandle | null = null
  let stopped = false

  function showNextGuide(): void {
    const key = chooseNextGuide(state.homeGuide, shownGuides, (guide) => $Cache.get(GUIDE_SHOWN_KEYS[guide], true), dayText(now()))
    if (!key) return
    shownGuides.add(key)
    const server = isRecord(state.homeGuide) ? state.homeGuide[key] : undefined
    state.settings = mergeGuideConfig(DEFAULTS[key], server)
    state.activeGuide = key
  }

  async function start(): Promise<void> {
    try {
      state.homeGuide = (await getMessageCenterConfig()).data.home_guide ?? null
    } catch {
      state.homeGuide = null
    }
    if (!stopped) showNextGuide()
  }

  function closeGuide(): void {
    const key = state.activeGuide
    if (!key) return
    const shown = readShownRecord($Cache.get(GUIDE_SHOWN_KEYS[key], true))
    $Cache.set(GUIDE_SHOWN_KEYS[key], { count: (shown?.count ?? 0) + 1, last: dayText(now()) })
    state.activeGuide = ''
    state.settings = null
    timers.cancel(guideTimer)
    guideTimer = timers.later(showNextGuide, NEXT_GUIDE_DELAY_MS)
  }

  function stop(): void {
    stopped = true
    timers.clear()
  }

  return { state, start, closeGuide, stop }
}

export type CoachMarks = ReturnType<typeof createCoachMarks>
