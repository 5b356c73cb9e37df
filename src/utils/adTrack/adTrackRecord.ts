/**
 * Ad tracking's record: an entry through an advertising channel is kept for seven days and
 * reported to the mall while a user is logged in.
 */
import { reportAdTrackEnter } from '@/api/adTrack'
import { adChannelOf, isAdChannel } from './adChannel'
import { $Cache, CacheKeys, StorageKeys } from '../cache'
import { diagnostics } from '../diagnostics'
import { isRecord } from '../core/guards'

export const AD_TRACK_KEY = StorageKeys.AD_TRACK_INFO
/**
 * In seconds: 7 days of 86,400 make 604,800.
 */
export const AD_TRACK_TTL = 604800

/**
 * What is sent to the server; the bookkeeping fields of the stored record stay out of it.
 */
export interface AdTrackReport {
  adch: string
  click_id: string
  adgroup_id: number
  landing_page: string
  landing_id: number
  ad_scene: number
  platform: string
}

export interface AdTrackRecord extends AdTrackReport {
  /**
   * Click ids whose report was acknowledged, carried over from entry to entry so that the same
   * click is not reported again.
   */
  reported_click_ids: string[]
  /** True until a report has been acknowledged for its click id. */
  fresh: boolean
}

function emptyRecord(): AdTrackRecord {
  return { adch: '', click_id: '', adgroup_id: 0, landing_page: '', landing_id: 0, ad_scene: 0, platform: 'app', reported_click_ids: [], fresh: true }
}

/**
 * Checks the outer shape only. Fields may be missing or of another type, so callers must test the
 * ones they rely on.
 */
function storedRecord(): Partial<AdTrackRecord> | null {
  const value = $Cache.get(AD_TRACK_KEY, true)
  return isRecord(value) ? (value as Partial<AdTrackRecord>) : null
}

export function readAdTrack(): AdTrackRecord | null {
  try {
    const record = storedRecord()
    return record && isAdChannel(record) ? (record as AdTrackRecord) : null
  } catch (error) {
    diagnostics.error('adTrack get error', error)
    return null
  }
}

/**
 * `??` replaces only null and undefined, so a stored 0 or '' goes out as it is.
 */
function reportBody(record: Partial<AdTrackRecord>): AdTrackReport {
  return {
    adch: record.adch ?? '',
    click_id: record.click_id ?? '',
    adgroup_id: record.adgroup_id ?? 0,
    landing_page: record.landing_page ?? '',
    landing_id: record.landing_id ?? 0,
    ad_scene: record.ad_scene ?? 0,
    platform: record.platform ?? 'routine',
  }
}

/** The report fields of the stored record while it is fresh and its click id unreported, else {}. */
export function getPendingAdTrack(): AdTrackReport | Record<string, never> {
  const record = storedRecord()
  // An empty click id skips the list check, so such a record stays pending for as long as it is
  // fresh.
  if (!record || !record.fresh || (record.click_id && record.reported_click_ids?.includes(record.click_id))) return {}
  return reportBody(record)
}

/**
 * Works on the record as stored when the acknowledgement arrives, and does nothing if it has
 * expired by then.
 */
function markReported(clickId: string): void {
  const record = storedRecord()
  if (!record) return
  const reported = Array.isArray(record.reported_click_ids) ? record.reported_click_ids : []
  if (!reported.includes(clickId)) reported.push(clickId)
  // The full lifetime is passed again, so the seven days restart at the acknowledgement.
  $Cache.set(AD_TRACK_KEY, { ...record, reported_click_ids: reported, fresh: false }, AD_TRACK_TTL)
}

/**
 * Sends in the background. The `try` covers what is thrown before the request is under way; a
 * rejected request ends in the empty second handler, and the record stays as stored.
 */
function report(record: AdTrackRecord): void {
  try {
    // Logged out, the record simply remains stored and fresh.
    if (!$Cache.get(CacheKeys.LOGIN_STATUS)) return
    if (record.click_id && record.reported_click_ids.includes(record.click_id)) return
    reportAdTrackEnter(reportBody(record)).then(
      () => {
        if (record.click_id) markReported(record.click_id)
      },
      () => undefined,
    )
  } catch (error) {
    diagnostics.error('adTrack report error', error)
  }
}

/** `landingId`: the landed object's id; text is read up to its first non-digit. */
export function trackAdEnter(options: Record<string, unknown> | null | undefined, landingPage: string, landingId?: unknown): void {
  try {
    const record = emptyRecord()
    record.adch = adChannelOf(options)
    // Leaves before storage is touched, so a plain start keeps the record of an earlier advert
    // entry.
    if (!isAdChannel(record)) return
    record.landing_page = landingPage
    // "12abc" gives 12; "abc" or a missing id gives NaN, which becomes 0.
    record.landing_id = Number.parseInt(String(landingId ?? ''), 10) || 0
    const reported = storedRecord()?.reported_click_ids
    // The list is the one thing taken over from the previous record; all other fields start anew.
    record.reported_click_ids = Array.isArray(reported) ? [...reported] : []
    record.fresh = true
    // Stored before reporting, because the acknowledgement handler reads the record back from
    // storage.
    $Cache.set(AD_TRACK_KEY, record, AD_TRACK_TTL)
    report(record)
  } catch (error) {
    diagnostics.error('adTrack enter error', error)
  }
}
