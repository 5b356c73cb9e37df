/**
 * The user centre tab's state and handlers. Every show asks the server again for each part of the
 * screen; each part takes only the answer of its latest request, and a failed part stays as it was.
 */
import { reactive } from 'vue'
import { getDiyBackgrounds } from '@/api/diy'
import { getNavigation } from '@/api/navigation'
import { getOrderCounts } from '@/api/order'
import { getUser } from '@/api/user'
import { getMenus } from '@/api/userCentre'
import type { AppGlobalData } from '@/App'
import { isBarOn, type BottomNavConfig } from '@/components/customTab/customTab'
import { MINI_PROGRAM_ID, APP_WEB_URL } from '@/config'
import { hideTabBar, navigateTo, pageScrollTo, showTabBar, type ShareCard, type ShareCardRequest } from '@/platform'
import { takeLaunchData } from '@/platform/router/launchData'
import { share } from '@/platform/share'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { UserInfo } from '@/types/user'
import type { OrderCount } from '@/types/payment'
import type { GroupBuyTeam, MenuBanner, PersonalStyle, ShareLog } from '@/types/userCentre'
import { diagnostics } from '@/utils/diagnostics'
import { isRecord } from '@/utils/core/guards'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { openCustomerService } from '@/utils/customerService/openCustomerService'
import { tellShareFailure } from '@/utils/mall/tellShareFailure'
import { configMap } from '@/utils/util/configMap'
import { filterMenus, type ShownMenuItem } from './menus'
import { INITIAL_GROUP_FOLD, runningShareLogs, type GroupFold } from './rewards'
import { sendShowRequests, USER_CENTRE_ROUTE as ROUTE, type ShowRequests } from './showRequests'

export const EDIT_PAGE = '/pages/users/edituser/edituser'
export const MESSAGE_PAGE = '/pages/notify/messageCenter/page'
/** Scroll offset in px at which the header is fully shown. */
export const HEADER_FADE_PX = 300

/**
 * One row of the order menu. `field` names the key of the counts answer that fills `num`, so a new
 * row needs a matching key in OrderCount.
 */
export interface OrderEntry {
  title: string
  url: string
  field: keyof OrderCount
  icon: string
  num: number
}

const ORDER_MENU: Omit<OrderEntry, 'num'>[] = [
  { title: '待付款', url: '/pages/users/order_list/index?status=0', field: 'noPay', icon: 'pay' },
  { title: '待发货', url: '/pages/users/order_list/index?status=1', field: 'noPostage', icon: 'deliver' },
  { title: '待收货', url: '/pages/users/order_list/index?status=2', field: 'noDeliver', icon: 'receive' },
  { title: '待评价', url: '/pages/users/order_list/index?status=3', field: 'noComment', icon: 'comment' },
  { title: '售后/退款', url: '/pages/users/refund/list', field: 'refund', icon: 'refund' },
]

/**
 * Every field has a value here because a server style is merged over this one and may carry just
 * some of the fields.
 */
export const DEFAULT_PERSONAL_STYLE: Required<PersonalStyle> = {
  header_bg: 'linear-gradient(180deg, #F5F7FA 0%, #EEF1F5 100%)',
  text_color: '#333333',
  sub_text_color: '#666666',
  icon_color: '#333333',
  avatar_border_color: '#DDDDDD',
}

const CONFIG_DEFAULTS = { mer_intention_open: 0, hide_mer_status: 0, integral_status: 0, member_status: 0, balance_func_status: 0, svip_switch_status: 0 }

export interface UserCentreOptions {
  globalData: Pick<AppGlobalData, 'chatConfig'>
}

/** The badge of an order entry, matched by its title. */
export function orderBadges(entries: OrderEntry[], counts: OrderCount | undefined): void {
  // The count is found through the entry's `field`. A missing answer or a missing key gives 0:
  // counts of { noPay: 0, noDeliver: 3 } leave 3 on 待收货 and 0 on the other four.
  for (const entry of entries) entry.num = counts?.[entry.field] ?? 0
}

/**
 * Each call owns its state, its request trackers and the requests sent ahead. Those are taken at
 * creation, before the first `show`, and a later call does not find them again.
 */
export function createUserCentre({ globalData }: UserCentreOptions) {
  const app = useAppStore()
  const config = configMap(CONFIG_DEFAULTS)
  // The menu entries, the fold and the style are copied from the module constants, because badges
  // and merges write into this state and would otherwise change the defaults for the next
  // instance.
  const state = reactive({
    userInfo: { is_svip: 0 } as UserInfo,
    orderMenu: ORDER_MENU.map((entry) => ({ ...entry, num: 0 })) as OrderEntry[],
    personalMenu: [] as ShownMenuItem[],
    imgUrls: [] as MenuBanner[],
    group_list: [] as GroupBuyTeam[],
    shareList: [] as ShareLog[],
    fold: { ...INITIAL_GROUP_FOLD } as GroupFold,
    personalStyle: { ...DEFAULT_PERSONAL_STYLE },
    opacity: 0,
    newData: {} as BottomNavConfig,
    activeRouter: `/${ROUTE}`,
    is_promoter: 0 as unknown,
    show_promoter: false as unknown,
    extension_status: 0 as unknown,
  })
  // The tab's first show for a logged-in shopper: the shell sent its requests as the tab was switched to.
  let sentAhead = takeLaunchData<ShowRequests>(ROUTE, {})?.data
  // One tracker per part of the screen, so a new request for one part outdates the earlier request
  // of that part and leaves the answers of the others valid.
  const places = {
    user: createLatestRequest(),
    orders: createLatestRequest(),
    menus: createLatestRequest(),
    shares: createLatestRequest(),
    groups: createLatestRequest(),
    nav: createLatestRequest(),
    diy: createLatestRequest(),
  }

  /** Runs one request of a place; its answer is applied only while it is the latest. Never rejects. */
  async function ask<T>(place: keyof typeof places, request: () => Promise<T>, apply: (answer: T) => void | Promise<void>): Promise<boolean> {
    // Begun before the request goes out, so an older answer still travelling is already outdated
    // by the time it arrives.
    const isLatest = places[place].begin()
    try {
      const answer = await request()
      if (isLatest()) await apply(answer)
      return true
    } catch (reason) {
      // Catches errors thrown by `apply` as well as failed requests, which is why callers can use
      // Promise.all without losing the other parts. An outdated answer is no error: it resolves
      // true without being applied.
      diagnostics.debug(`[user] ${place} 加载失败`, reason)
      return false
    }
  }

  function getMyMenus(): Promise<boolean> {
    // The uid is read when the request is sent, so the user record must be stored or cleared
    // before this is called.
    return ask(
      'menus',
      () => getMenus({ uid: state.userInfo.uid }),
      (answer) => {
        // The promoter values come after the config spread so that they win over config keys of
        // the same name. They are read when the answer arrives, not when it was asked.
        state.personalMenu = filterMenus(answer.data.menu, {
          ...config,
          is_promoter: state.is_promoter,
          show_promoter: state.show_promoter,
          extension_status: state.extension_status,
        })
        state.imgUrls = answer.data.banner
      },
    )
  }

  /** The user record, then the menus that depend on it; a failed user leaves the menus unasked. */
  function getUserInfo(sent?: ShowRequests['user']): Promise<boolean> {
    // `ask` also resolves true for an outdated answer, so this flag records that the user was
    // really applied. Without it an overtaken request would ask the menus too, on top of the newer
    // one.
    let answered = false
    return ask('user', () => sent ?? getUser(), (answer) => {
      // Thrown before any state is written: `ask` turns it into false, the previous user stays on
      // screen and the menus are not asked.
      if (!isRecord(answer.data)) throw new TypeError('user answer without a record')
      const user = answer.data as UserInfo
      state.userInfo = user
      app.UPDATE_USERINFO(user)
      // A promoter that is not an object counts as empty, giving 0 and false. These values have to
      // be set before the menus are asked, since the menu filter reads them.
      const promoter = isRecord(user.promoter) ? user.promoter : {}
      state.is_promoter = promoter.isPromoter ?? 0
      state.show_promoter = promoter.isShow ?? false
      state.extension_status = user.extension_status ?? 0
      answered = true
    }).then((ok) => (ok && answered ? getMyMenus() : false))
  }

  function clearBadges(): void {
    // Comes with the reset so that counts asked while logged in cannot arrive later and refill the
    // badges.
    places.orders.supersede()
    orderBadges(state.orderMenu, undefined)
  }

  const orderNum = (sent?: ShowRequests['orders']) =>
    ask('orders', () => sent ?? getOrderCounts(), (answer) => orderBadges(state.orderMenu, answer.data))

  // Takes a request already sent and has no way to send its own, so the list is renewed by
  // `showAnswers` and not by a pull-down.
  const getShopList = (sent: ShowRequests['shares']) =>
    ask(
      'shares',
      () => sent,
      (answer) => {
        // Deadlines are compared with the time the answer is applied. A record that runs out while
        // the page stays open remains listed until the next answer.
        if (answer.status === 200) state.shareList = runningShareLogs(answer.data.list, Date.now())
      },
    )

  const getGroupList = (sent: ShowRequests['groups']) =>
    ask('groups', () => sent, (answer) => {
      state.group_list = answer.data
    })

  const getNav = (sent?: ShowRequests['nav']) =>
    ask('nav', () => sent ?? getNavigation(), (answer) => {
      state.newData = answer.data
      // Hides the platform's tab bar when the configured one is on, so that two bars do not show.
      // It is not awaited, so a pull-down does not wait for the bar.
      void (isBarOn(state.newData) ? hideTabBar() : showTabBar())
    })

  const getImgDiyFun = (sent?: ShowRequests['diy']) =>
    ask('diy', () => sent ?? getDiyBackgrounds(), (answer) => {
      const record = answer.data ?? {}
      const topImg = record.top_img ?? {}
      app.IMG_BG_DATA({
        bgStyle: record.a_headerSerch?.bg_style,
        personalBackgroundImg: topImg.personal_background_img,
        categoryBackgroundImg: topImg.category_background_img,
        broadcastBgImg: topImg.broadcast_bg_img,
        broadcastLogoImg: topImg.broadcast_logo_img,
      })
      const personal = record.personal_style
      // Merged over the current style, not the defaults: an answer with just a text_color of
      // #112233 changes that colour and keeps the header background shown before.
      if (isRecord(personal)) state.personalStyle = { ...state.personalStyle, ...(personal as PersonalStyle) }
    })

  function showAnswers(sent: ShowRequests): Promise<unknown> {
    // All six requests are already under way here. The menus are a seventh, sent by `getUserInfo`
    // once the user has been applied.
    return Promise.all([getNav(sent.nav), getImgDiyFun(sent.diy), getUserInfo(sent.user), orderNum(sent.orders), getShopList(sent.shares), getGroupList(sent.groups)])
  }

  function show(): Promise<unknown> {
    state.activeRouter = `/${ROUTE}`
    // Cleared before use, so the requests sent ahead serve one show and the next one sends fresh
    // requests.
    const early = sentAhead
    sentAhead = undefined
    if (early) return early.then(showAnswers)
    if (app.isLogin) return showAnswers(sendShowRequests())
    // A visitor gets the parts that need no account: navigation, backgrounds and menus. They are
    // sent before the jump to the login page.
    const asked = [getNav(), getImgDiyFun()]
    clearBadges()
    asked.push(getMyMenus())
    toLogin()
    return Promise.all(asked)
  }

  /** Called when the login state turns to logged in while the tab lives. */
  function loggedIn(): Promise<unknown> {
    return Promise.all([getUserInfo(), orderNum()])
  }

  /** Resolves once every request it started has settled, failures included, so the indicator can stop. */
  function pullDown(): Promise<unknown> {
    // Asks less than a show does: backgrounds, shares and groups keep what they have.
    const asked: Promise<unknown>[] = [getNav()]
    if (app.isLogin) {
      asked.push(getUserInfo(), orderNum())
    } else {
      // The order matters: first outdate a user answer still on its way, then empty the record,
      // then ask the menus, which read the uid from that record.
      places.user.supersede()
      state.userInfo = {}
      clearBadges()
      asked.push(getMyMenus())
    }
    return Promise.all(asked)
  }

  function pageScroll(scrollTop: number): void {
    // Clamped at both ends: 150 px gives 0.5, 900 px gives 1, and a negative offset from
    // overscroll gives 0.
    state.opacity = Math.min(Math.max(scrollTop, 0) / HEADER_FADE_PX, 1)
  }

  const scrollToTop = () => void pageScrollTo({ scrollTop: 0, duration: 300 })

  // A second tap is dropped while the first call is pending, so the navigation has to be awaited;
  // otherwise the guard would end at once and a double tap could open two pages.
  const goEdit = oneAtATime(async () => {
    if (!app.isLogin) return toLogin()
    // The whole record travels in the query, encoded so that characters such as & or = in a
    // nickname cannot split it.
    await navigateTo({ url: `${EDIT_PAGE}?userInfo=${encodeURIComponent(JSON.stringify(state.userInfo))}` }).catch((error: unknown) =>
      diagnostics.warn('[user] 无法打开个人资料', error),
    )
  })

  /** Counters and other plain entries: a login check, then the route. */
  function goMenuPage(url: string): void {
    if (!app.isLogin) return toLogin()
    navigateTo({ url }).catch((error: unknown) => diagnostics.warn('[user] 无法打开', url, error))
  }

  function gotoMessageCenter(): void {
    if (!app.isLogin) return toLogin()
    const chatConfig = globalData.chatConfig
    const mode = chatConfig?.kefu_type
    // An unset mode counts as 0 and opens the message page, as does the string '0'. Undefined
    // needs its own test because Number(undefined) is NaN, which would fall through to customer
    // service.
    if (mode === undefined || mode === null || mode === '' || Number(mode) === 0) {
      navigateTo({ url: MESSAGE_PAGE }).catch((error: unknown) => diagnostics.warn('[user] 无法打开消息页', error))
      return
    }
    void openCustomerService(chatConfig, { loginRequired: true, modeZero: 'messagePage' })
  }

  // The leading slash of the path is cut, so /pages/a becomes pages/a. An empty image stays empty
  // instead of turning into a bare query string.
  function shareToWechat(card: ShareCard): void {
    share
      .share({
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        title: card.title,
        imageUrl: card.imageUrl ? `${card.imageUrl}?x-oss-process=style/shareImage` : '',
        miniProgram: { id: MINI_PROGRAM_ID, path: card.path.slice(1), type: 0, webUrl: APP_WEB_URL },
      })
      .then(() => diagnostics.debug('[user] 分享成功', card.path))
      .catch((error: unknown) => {
        // The error is passed on because the message depends on it: a shopper who cancels sees
        // nothing, while a device without WeChat gets a toast.
        diagnostics.debug('[user] 分享失败', error)
        tellShareFailure(error)
      })
  }

  /** "邀请好友": the group's card. */
  const groupCard = (team: GroupBuyTeam): ShareCard => ({
    title: `您的好友邀请您参加"${team.store_name}"拼团`,
    path: `/pages/activity/combination_status/index?id=${team.group_buying_id}`,
    imageUrl: team.image ?? '',
  })

  /** "去推广": the product's card with the user's id. */
  const promotionCard = (record: ShareLog): ShareCard => ({
    title: '免费领好礼，非常需要你!',
    path: `/pages/product_detail/index?id=${record.product_id}&uid=${state.userInfo.uid ?? ''}`,
    imageUrl: record.image ?? '',
  })

  const shear = (team: GroupBuyTeam) => shareToWechat(groupCard(team))
  const fengxiang = (record: ShareLog) => shareToWechat(promotionCard(record))

  /** The card the shell asks for from a share button: "去推广" is marked "分享", the group buttons are not. */
  function shareCardFor(request: ShareCardRequest): ShareCard | undefined {
    // Compared with undefined because 0 is the first row. The index counts within the filtered
    // `shareList` or within `group_list`, so buttons must be numbered from those same arrays; a
    // row that is gone gives no card.
    const index = request.target?.index
    if (request.from !== 'button' || index === undefined) return undefined
    if (request.target?.title === '分享') {
      const record = state.shareList[index]
      return record && promotionCard(record)
    }
    const team = state.group_list[index]
    return team && groupCard(team)
  }

  return { state, config, show, loggedIn, pullDown, pageScroll, scrollToTop, goEdit, goMenuPage, gotoMessageCenter, shear, fengxiang, shareCardFor, getUserInfo, orderNum, getMyMenus }
}

export type UserCentre = ReturnType<typeof createUserCentre>
