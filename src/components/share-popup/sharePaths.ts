/** The share description of a page and the addresses built from it. No value is re-encoded. */
import { APP_WEB_URL, DEFAULT_SHARE_PIC, H5_SITE_URL, MINI_PROGRAM_ID } from '@/config'
import { WECHAT_PROVIDER, type ShareRequest, type ShareScene } from '@/platform/share'

export interface ShareConfig {
  title?: string
  imageUrl?: string
  /** Mall route of the shared page with an optional query, such as /pages/small_page/index?id=12. */
  path?: string
  webUrl?: string
  miniProgramId?: string
}

export type Uid = string | number | null | undefined

export interface PageAddress {
  route: string
  options: Record<string, string>
}

export const DEFAULT_SHARE_TITLE = '橙舟汇品'
export const DEFAULT_SHARE_PATH = '/pages/index/index'
const SPID = 'spid'

/** What the sheet shares when its host gives no description at all. */
export function defaultShareConfig(): ShareConfig {
  return { title: DEFAULT_SHARE_TITLE, imageUrl: DEFAULT_SHARE_PIC, path: DEFAULT_SHARE_PATH, webUrl: APP_WEB_URL, miniProgramId: MINI_PROGRAM_ID }
}

function hasUid(uid: Uid): uid is string | number {
  return uid !== null && uid !== undefined && uid !== ''
}

function joiner(path: string): string {
  return path.includes('?') ? '&' : '?'
}

/** The page's path with the sharer appended as `spid`; an earlier `spid` stays. */
export function buildSharePath(config: ShareConfig, uid: Uid): string {
  const path = config.path ?? ''
  return hasUid(uid) ? `${path}${joiner(path)}${SPID}=${uid}` : path
}

export function buildShareParams(config: ShareConfig, uid: Uid, scene: ShareScene, provider = WECHAT_PROVIDER): ShareRequest {
  const common = { provider, scene, title: config.title || DEFAULT_SHARE_TITLE, imageUrl: config.imageUrl || DEFAULT_SHARE_PIC }
  const sharePath = buildSharePath(config, uid)
  if (scene === 'WXSceneSession') {
    return {
      ...common,
      type: 5,
      miniProgram: { id: config.miniProgramId || MINI_PROGRAM_ID, path: sharePath, type: 0, webUrl: config.webUrl || APP_WEB_URL },
    }
  }
  return { ...common, type: 0, href: `${H5_SITE_URL}${sharePath}${joiner(sharePath)}miniProgram=1` }
}

/** The link that "复制链接" copies. */
export function shareLink(config: ShareConfig, uid: Uid): string {
  return `${H5_SITE_URL}${buildSharePath(config, uid)}`
}

function withoutLeadingSlash(path: string): string {
  return path.replace(/^\//, '')
}

/**
 * The page a poster's QR code opens: the shared page with its query, any earlier `spid` replaced
 * by the sharer's. A path without a query stands for the page the sheet is shown on.
 */
export function qrCodePath(config: ShareConfig, uid: Uid, current: PageAddress | undefined): string {
  const path = config.path ?? ''
  let page: string
  let pairs: [string, string][]
  const mark = path.indexOf('?')
  if (mark >= 0) {
    page = withoutLeadingSlash(path.slice(0, mark))
    pairs = path
      .slice(mark + 1)
      .split('&')
      .map((pair): [string, string] => {
        const at = pair.indexOf('=')
        return at < 0 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)]
      })
  } else {
    page = current?.route || withoutLeadingSlash(path)
    pairs = Object.entries(current?.options ?? {})
  }
  pairs = pairs.filter(([key]) => key !== '' && key !== SPID)
  if (hasUid(uid)) pairs.push([SPID, String(uid)])
  return pairs.length ? `${page}?${pairs.map(([key, value]) => `${key}=${value}`).join('&')}` : page
}
