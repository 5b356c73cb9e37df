/**
 * `MicroPage`: a free-standing decorated page opened by id. It draws its modules in one list,
 * header modules included, floats a search bar once scrolled when no header pins one, and
 * shares itself with the share sheet and a poster.
 */
import { reactive } from 'vue'
import { getMicroPage } from '@/api/diy'
import { defaultShareConfig, type ShareConfig } from '@/components/share-popup/sharePaths'
import { $emit, type PageQuery } from '@/platform'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/store/modules/app'
import type { DecorationModule, DecorationPage, PageBackground } from '@/types/diy'
import { trackAdEnter } from '@/utils/adTrack'
import { $Cache } from '@/utils/cache'
import { REFRESHING_TEXT } from '@/utils/decoration/refreshText'
import { errorText } from '@/utils/errorText'
import { isId, isRecord, isSet } from '@/utils/core/guards'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { REFERRER_KEY } from '@/utils/launch/launchRoute'
import type { ReferralFields } from '@/utils/util/spread'
import { Tips } from '@/utils/util/tips'

export const SMALL_PAGE_OPTIONS = 'small_page_options'
export const FROM_TYPE_KEY = 'from_type'
export const LOAD_FAILED_TEXT = '页面加载失败'
export const SHARE_PATH = '/pages/small_page/index'
/** The image host's share-picture style. */
export const SHARE_IMAGE_STYLE = 'x-oss-process=style/shareImage'
/** The floating bar shows from the status bar + 44 px and hides only below the status bar + 24 px. */
export const FLOAT_BAR_SHOW_PX = 44
export const FLOAT_BAR_HIDE_GAP = 20
export const REFRESH_TOAST_MS = 500

type Options = Record<string, unknown>

const shown = (module: DecorationModule) => module.isHide !== true
const tabVal = (module: DecorationModule, key: string) => Number((module[key] as { tabVal?: unknown } | undefined)?.tabVal ?? 0)

/** A visible header module draws the page's top: no fallback header then. */
export function hasHeaderModule(modules: readonly DecorationModule[]): boolean {
  return modules.some((module) => shown(module) && (module.name === 'homeComb' || module.name === 'headerSerch'))
}

/** A visible header that pins its own search bar: a search header, or a combined header whose search pins. */
export function headerCompPinned(modules: readonly DecorationModule[]): boolean {
  return modules.some((module) => shown(module) && (module.name === 'headerSerch' || (module.name === 'homeComb' && tabVal(module, 'searchConfig') !== 0)))
}

/** The first banner of the first visible banner module, for a page without a cover picture. */
export function bannerSharePicture(modules: readonly DecorationModule[]): string {
  for (const module of modules) {
    if (!shown(module) || (module.name !== 'swiperBg' && module.name !== 'homeComb')) continue
    const list = (module.swiperConfig as { list?: unknown } | undefined)?.list
    if (Array.isArray(list) && list.length > 0) return isRecord(list[0]) && typeof list[0].img === 'string' ? list[0].img : ''
  }
  return ''
}

/** The share picture in the image host's share style, joined to a query the address may have. */
export function styledSharePicture(address: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}${SHARE_IMAGE_STYLE}`
}

/** Whether the floating bar shows at a scroll offset, given whether it shows now. */
export function floatBarShown(showing: boolean, offset: number, showFrom: number): boolean {
  const r = Math.round(offset)
  if (showing) return r >= showFrom - FLOAT_BAR_HIDE_GAP
  return r >= showFrom
}

/** The tab's micro page, or null for the leading tab, which shows this page again. */
function tabMicroPage(record: unknown): string | null {
  const id = isRecord(record) ? record.microPage : undefined
  if (!isSet(id) || id === 0 || id === '0') return null
  return String(id)
}

export interface MicroPageHost {
  globalData: ReferralFields
  /** The module list of a decoration record, each module stamped with the page id. */
  modules(page: Partial<DecorationPage>): DecorationModule[]
  bindReferrer(spid: unknown, isLogin: boolean, globalData: ReferralFields): void
  setTitle(title: string): void
  scrollToTop(): void
  stopPullDownRefresh(): void
  later(run: () => void, ms: number): void
}

export function createMicroPage(host: MicroPageHost) {
  const store = useAppStore()
  const state = reactive({
    diyId: null as number | string | null,
    styleConfig: [] as DecorationModule[],
    shareName: '',
    shareInfo: '',
    share_image: '',
    bgColor: '',
    bgPic: '',
    bgTabVal: '' as number | string,
    isbgStyle: {} as PageBackground,
    keyword: '',
    isScrolledVal: false,
    scroll_top: false,
    showFloatNav: false,
    statusBarHeight: '',
    navShowTop: FLOAT_BAR_SHOW_PX,
    showSharePopup: false,
    sharePopupConfig: { ...defaultShareConfig(), path: SHARE_PATH } as ShareConfig,
  })
  const decoration = createLatestRequest()

  function takeDecoration(d: Partial<DecorationPage>): void {
    state.shareName = d.title ?? ''
    state.shareInfo = d.info ?? ''
    state.share_image = d.cover_image || ''
    host.setTitle(d.title ?? '')
    if (d.is_bg_color) {
      state.bgColor = d.color_picker ?? ''
      if (d.is_bg_color === 1) state.isbgStyle = { color_picker: d.color_picker, is_bg_color: d.is_bg_color }
    }
    if (d.is_bg_pic) {
      state.bgPic = d.bg_pic ?? ''
      state.bgTabVal = d.bg_tab_val ?? ''
    }
    const modules = host.modules(d)
    if (!state.share_image) state.share_image = bannerSharePicture(modules)
    state.styleConfig = modules.filter((module) => module.name !== 'pageFoot')
    if (modules.length > 0) {
      host.scrollToTop()
      host.stopPullDownRefresh()
    }
  }

  async function diyData(id: unknown): Promise<void> {
    state.styleConfig = []
    const isLatest = decoration.begin()
    try {
      const { data } = await getMicroPage({ id: isSet(id) && isId(id) ? id : undefined, version: '221' })
      if (!isLatest()) return
      if (!data) throw new Error(LOAD_FAILED_TEXT)
      takeDecoration(data)
    } catch (reason) {
      if (!isLatest()) return
      Tips({ title: errorText(reason) || LOAD_FAILED_TEXT })
      host.stopPullDownRefresh()
    }
  }

  function load(query: PageQuery): void {
    let options: Options = { ...query }
    if (Object.keys(options).length > 0) $Cache.set(SMALL_PAGE_OPTIONS, options)
    else {
      const stored = $Cache.get(SMALL_PAGE_OPTIONS, true)
      if (isRecord(stored)) options = stored
    }
    if (options.fromType !== undefined) $Cache.set(FROM_TYPE_KEY, options.fromType)
    else $Cache.clear(FROM_TYPE_KEY)
    trackAdEnter(options, 'small_page', options.id)
    let spid: unknown = $Cache.get(REFERRER_KEY)
    if (isSet(options.spid)) {
      spid = options.spid
      host.globalData.spid = options.spid
    }
    host.bindReferrer(spid, store.isLogin, host.globalData)
    void diyData(options.id)
    state.diyId = isSet(options.id) ? (options.id as number | string) : 0
    const height = Number(system.getSystemInfoSync().statusBarHeight) || 0
    state.statusBarHeight = `${height}px`
    state.navShowTop = height + FLOAT_BAR_SHOW_PX
  }

  function pageScroll(offset: number): void {
    state.isScrolledVal = offset > 10
    state.scroll_top = offset > 600
    const floats = hasHeaderModule(state.styleConfig) && !headerCompPinned(state.styleConfig)
    state.showFloatNav = floats && floatBarShown(state.showFloatNav, offset, state.navShowTop)
    $emit('scroll')
  }

  function bindSortId(record: unknown): void {
    state.bgColor = ''
    state.bgPic = ''
    state.bgTabVal = ''
    void diyData(tabMicroPage(record) ?? state.diyId)
  }

  function handleSearch(keyword: unknown): void {
    state.keyword = String(keyword ?? '')
  }

  function openSharePopup(): void {
    const config: ShareConfig = { ...state.sharePopupConfig, path: `${SHARE_PATH}?id=${state.diyId ?? 0}` }
    if (state.shareName) config.title = state.shareName
    if (state.share_image) config.imageUrl = styledSharePicture(state.share_image)
    state.sharePopupConfig = config
    state.showSharePopup = true
  }

  function closeSharePopup(): void {
    state.showSharePopup = false
  }

  /** Nothing reloads on a pull: the indicator stops and a short toast says so. */
  function pullDownRefresh(): void {
    ui.showLoading({ title: REFRESHING_TEXT, mask: true })
    host.stopPullDownRefresh()
    host.later(() => ui.hideLoading(), REFRESH_TOAST_MS)
  }

  function forgetOptions(): void {
    $Cache.clear(SMALL_PAGE_OPTIONS)
  }

  return { state, load, diyData, pageScroll, bindSortId, handleSearch, openSharePopup, closeSharePopup, pullDownRefresh, forgetOptions }
}

export type MicroPage = ReturnType<typeof createMicroPage>
