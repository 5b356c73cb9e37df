/**
 * Build settings that only a few pages read, kept out of the first screen's code. Each comes from
 * a `VITE_*` variable of the build, as the settings of `./index` do.
 */
import { IMAGE_HOST } from './index'

const env = import.meta.env

/** Host of the static content files (`staticData/…`), without a trailing slash; the mall's picture host by default. */
export function staticFileHost(): string {
  return (env.VITE_STATIC_FILE_HOST || IMAGE_HOST).replace(/\/+$/, '')
}

/** The operator's company name and licence number, shown under the user centre. */
export const COMPANY_NAME: string = env.VITE_COMPANY_NAME || '橙舟汇品（杭州）电子商务有限公司'
export const ICP_NUMBER: string = env.VITE_ICP_NUMBER || '浙ICP备2026000000号'

/** A picture kept on the mall's image storage (share pictures, the member centre's cards). */
export function mallStoragePicture(name: string): string {
  return `${IMAGE_HOST.replace(/\/+$/, '')}/static/images/${name}`
}

/** The official-account article that tells how to follow the mall, opened from the points wheel. */
export const OFFICIAL_ARTICLE_URL: string = env.VITE_OFFICIAL_ARTICLE_URL || 'https://mp.weixin.qq.com/s/czhp-follow-points'
