/**
 * What a page hands the reminder guide: its settings record (empty until something fills it)
 * over the page's defaults. A record without `enabled` places no guide.
 */

export type GuideMode = 'banner' | 'float'

export interface GuideSettings {
  enabled?: boolean
  templids?: string[]
  title?: string
  desc?: string
  btn_text?: string
  storage_key?: string
}

export interface GuideDefaults {
  mode: GuideMode
  title: string
  btnText: string
  storageKey: string
  alwaysShow?: boolean
}

export interface GuideProps extends GuideDefaults {
  templids: string[]
  desc: string
}

export function placedGuide(settings: GuideSettings, defaults: GuideDefaults): GuideProps | null {
  if (!settings.enabled) return null
  return {
    ...defaults,
    templids: settings.templids ?? [],
    title: settings.title || defaults.title,
    desc: settings.desc ?? '',
    btnText: settings.btn_text || defaults.btnText,
    storageKey: settings.storage_key || defaults.storageKey,
  }
}

/** The my points page's guide, for users with points about to expire. */
export const POINTS_GUIDE: GuideDefaults = { mode: 'banner', title: '开启积分到期提醒', btnText: '开启', storageKey: 'POINTS_SUBSCRIBE_REJECT' }
