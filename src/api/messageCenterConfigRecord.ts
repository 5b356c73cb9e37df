/**
 * The reader of the message-centre settings: each setting record kept only as a record, the guide
 * chains as lists of step names and the popup rule's rules as records with text fields. What each
 * setting holds beyond that is read, with its defaults, by the part of the app it sets.
 */
import type { MessageCenterConfig, NotifyPopupRule, NotifyRule } from '@/types/records'
import { isRecord } from '@/utils/core/guards'
import { readList, readTexts, withRead, looseText as text } from './readers'

const SETTING_RECORDS = ['home_guide', 'mp_subscribe', 'app_notify'] as const

function readNotifyRule(value: unknown): NotifyRule | undefined {
  if (!isRecord(value)) return undefined
  return { ...value, action: text(value.action), match: text(value.match), pattern: text(value.pattern) }
}

function readPopupRule(value: unknown): NotifyPopupRule | undefined {
  if (!isRecord(value)) return undefined
  const rule: NotifyPopupRule = withRead(value, ['mode'], (mode) => (typeof mode === 'string' ? mode : undefined))
  if ('rules' in value) rule.rules = readList(value.rules, readNotifyRule)
  return rule
}

function readGuideChains(value: unknown): Record<string, string[]> | undefined {
  if (!isRecord(value)) return undefined
  return Object.fromEntries(Object.entries(value).map(([tab, steps]) => [tab, readTexts(steps)]))
}

const recordOrNone = (value: unknown) => (isRecord(value) ? value : undefined)
const flagOrNone = (value: unknown) => (typeof value === 'boolean' ? value : undefined)

/** A broken answer is no settings: every part then takes its defaults. */
export function readMessageCenterConfig(data: unknown): MessageCenterConfig {
  if (!isRecord(data)) return {}
  const settings = withRead(data, SETTING_RECORDS, recordOrNone)
  const withRule = withRead(settings, ['notify_popup_rule'], readPopupRule)
  const withChains = withRead(withRule, ['tab_guide_chains'], readGuideChains)
  return withRead(withChains, ['recommend_sheet_enabled'], flagOrNone)
}
