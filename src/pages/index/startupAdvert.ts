/**
 * The home page's image advert: asked at most once a minute, shown a moment after its answer so
 * the page has drawn first.
 */
import { $Cache } from '@/utils/cache'
import { isRecord } from '@/utils/core/guards'
import { getAdvertPopup } from '@/api/home'

/** `$Cache` key: Unix seconds of the last advert set up. */
export const INDEX_AD_LAST_SHOW_TIME = 'INDEX_AD_LAST_SHOW_TIME'
/** An advert set up this many seconds ago or less is not asked again. */
export const ADVERT_INTERVAL_S = 60
export const ADVERT_SHOW_DELAY_MS = 1500

/** The advert widget's operations that the page calls. */
export interface AdvertWidget {
  set_data(record: Record<string, unknown>): void
  showMsg(): void
}

export function nowSeconds(): number {
  return Math.round(Date.now() / 1000)
}

/** An unreadable stored time counts as none. */
export function advertDue(lastShown: unknown, now = nowSeconds()): boolean {
  if (lastShown === null || lastShown === undefined || lastShown === '') return true
  const last = Number(lastShown)
  return !Number.isFinite(last) || now - last > ADVERT_INTERVAL_S
}

/**
 * `getAdData`: hands the server's advert to the widget and has it shown later. An empty or failed
 * answer shows nothing and leaves the stored time, so the next load asks again.
 */
export async function getAdData(widget: () => AdvertWidget | null, later: (run: () => void, ms: number) => void): Promise<void> {
  let data: unknown
  try {
    data = (await getAdvertPopup()).data
  } catch {
    return
  }
  const advert = widget()
  if (!isRecord(data) || !advert || !isRecord(data.value)) return
  advert.set_data(data.value)
  later(() => widget()?.showMsg(), ADVERT_SHOW_DELAY_MS)
  $Cache.set(INDEX_AD_LAST_SHOW_TIME, nowSeconds())
}

/** At load: asks for the advert when none was set up in the last minute. */
export function advertAtLoad(widget: () => AdvertWidget | null, later: (run: () => void, ms: number) => void): void {
  if (advertDue($Cache.get(INDEX_AD_LAST_SHOW_TIME))) void getAdData(widget, later)
}
