/** The home page's state from load to unload. */
import { reactive } from 'vue'
import type { PageQuery } from '@/platform'
import type { DecorationModule, PageBackground } from '@/types/diy'
import type { UserInfo } from '@/types/user'
import type { HomeHeaderRecord } from './decoration'
import { feedFields, type Feed, type FeedState } from './feed'
import type { LiveFloatRecord } from './liveFloat'

export interface HomeState extends FeedState {
  /** The module list on screen. */
  styleConfig: DecorationModule[]
  /** Launch option `diyId`, sent as `did` with every home decoration request. */
  diyId: number | string
  /** Opened with `time` (an operator's preview): the content takes no touches. */
  preview: boolean
  /** Id of the decoration on screen, handed to the module widgets. */
  diyIdVal: number | string
  /** The home decoration (not a micro page) is on screen, with the feed. */
  ifHome: boolean
  /** A micro page has been shown inside the page. */
  isScale: boolean
  isMenu: boolean
  showHomeComb: boolean
  homeCombData: DecorationModule | Record<string, never>
  czhpStyle: boolean
  isHeaderSerch: boolean
  headerSerchCombData: DecorationModule | Record<string, never>
  showCateNav: boolean
  cateNavData: DecorationModule | Record<string, never>
  liveFloatData: DecorationModule | null
  liveFloatShow: boolean
  /** The mall has a live room on or announced: the live float's record. */
  liveing: boolean
  livedate: LiveFloatRecord | null
  /** The phone runs iOS: the privacy consent is drawn. */
  isIOS: boolean
  privacyAgreed: boolean
  ifNavigationGroup: boolean
  /** The decoration's `is_show`: the top header is drawn. */
  ifShowHomeCart: boolean
  showHomeCart: HomeHeaderRecord
  statusBarColorTop: string
  statusBarColorScroll: string
  shareName: string
  shareInfo: string
  /** Background of the module boxes, from a micro page shown inside the page. */
  bgColor: string
  bgPic: string
  bgTabVal: number | string
  isbgStyle: PageBackground
  showPageSkeleton: boolean
  /** The search text of the header module, handed to the product lists. */
  keyword: string
  /** The shopper's personalised recommendation switch: the feed widget is drawn. */
  personalizedRecommend: boolean
  /** No network: the content is taken down. */
  errorNetwork: boolean
  /** The network check has ended; with `errorNetwork` it brings up the error view. */
  networkCheckComplete: boolean
  networkRetryCount: number
  userInfo: UserInfo | Record<string, never>
  /** The referrer of this visit. */
  currSpid: string
  /** The invitation code this visit came with: the referrer prompt is placed. */
  scode: unknown
  /** The launch options, kept for a reconnect. */
  _options: PageQuery
}

export function createHomeState(feed: Feed): HomeState {
  const fields: Omit<HomeState, keyof FeedState> = {
    styleConfig: [],
    diyId: 0,
    preview: false,
    diyIdVal: 0,
    ifHome: true,
    isScale: false,
    isMenu: false,
    showHomeComb: false,
    homeCombData: {},
    czhpStyle: false,
    isHeaderSerch: false,
    headerSerchCombData: {},
    showCateNav: false,
    cateNavData: {},
    liveFloatData: null,
    liveFloatShow: true,
    liveing: false,
    livedate: null,
    isIOS: false,
    privacyAgreed: false,
    ifNavigationGroup: false,
    ifShowHomeCart: false,
    showHomeCart: {},
    statusBarColorTop: '',
    statusBarColorScroll: '',
    shareName: '',
    shareInfo: '',
    bgColor: '',
    bgPic: '',
    bgTabVal: '',
    isbgStyle: {},
    showPageSkeleton: true,
    keyword: '',
    personalizedRecommend: true,
    errorNetwork: false,
    networkCheckComplete: false,
    networkRetryCount: 0,
    userInfo: {},
    currSpid: '',
    scode: 0,
    _options: {},
  }
  return reactive({ ...feedFields(feed), ...fields }) as HomeState
}
