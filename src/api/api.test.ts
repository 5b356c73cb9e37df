/*
 * Pins down what the calls in the API modules send and what they hand back, with the request layer
 * replaced by a recorder, so nothing goes over the network. One table drives most of it: a row's
 * call is invoked with its arguments, and the single request it leaves in `fake.sent` is compared
 * with the verb, path, data and options of that row. A further check ties the table to the
 * modules' exports, so neither can gain or lose a name alone. The later tests swap `fake.answer`
 * to feed in odd, failing or still pending answers and look at what the caller receives. The
 * recorder and the answer are shared state, put back before each test. The last group also reloads
 * its module, because that module remembers its answer between calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as account from './account'
import * as activity from './activity'
import * as address from './address'
import * as adTrack from './adTrack'
import * as appUpdate from './appUpdate'
import * as article from './article'
import * as assist from './assist'
import * as cart from './cart'
import * as cartViews from './cartViews'
import * as captcha from './captcha'
import * as catalogue from './catalogue'
import * as config from './config'
import * as coupon from './coupon'
import * as couponCalendar from './couponCalendar'
import * as diy from './diy'
import * as gift from './gift'
import * as home from './home'
import * as invoice from './invoice'
import * as live from './live'
import * as member from './member'
import * as livePlayback from './livePlayback'
import * as liveGifts from './liveGifts'
import * as message from './message'
import * as messageCenterConfig from './messageCenterConfig'
import * as messagePreference from './messagePreference'
import * as mpFollow from './mpFollow'
import * as navigation from './navigation'
import * as order from './order'
import * as popup from './popup'
import * as points from './points'
import * as pointsMall from './pointsMall'
import * as product from './product'
import * as publicApi from './public'
import * as refund from './refund'
import * as region from './region'
import * as reply from './reply'
import * as review from './review'
import * as serviceAuth from './serviceAuth'
import * as share from './share'
import * as shareActivity from './shareActivity'
import * as startupAdvert from './startupAdvert'
import * as user from './user'
import * as userCentre from './userCentre'

/**
 * These names are the methods the mocked request object offers, and also the values a table row
 * may expect. A further HTTP method has to be added here and to the object the mock returns, or a
 * call using it would find no function there.
 */
type Verb = 'get' | 'post' | 'put' | 'delete'
/**
 * One request as the mock saw it. The first four fields are what a table row is compared with;
 * `reply` is kept apart from that comparison and serves for an identity check instead.
 */
interface Sent {
  verb: Verb
  path: string
  /**
   * The second argument whatever the verb, so the record a `get` passes lands here just as the
   * body of a `post` does. It is undefined when the call passed nothing.
   */
  data: unknown
  options: unknown
  /**
   * The very promise the mock returned to the call, not a copy or a wrapper. Holding on to it lets
   * a test tell a call that returns the request's promise untouched from one that chains a reader
   * on it, since `then` makes a new promise.
   */
  reply: Promise<unknown>
}

/**
 * Shared between the mock below and the tests. Vitest lifts `vi.mock` above the imports, and
 * `vi.hoisted` lifts this object with it, so it exists by the time the API modules load and the
 * mock factory runs. A plain constant would be initialised only after those imports.
 */
const fake = vi.hoisted(() => ({
  sent: [] as Sent[],
  // Tests replace this function to choose the next answers. The path is passed so that an answer
  // could depend on it; the replacements below take no parameter, which TypeScript allows for a
  // function of this type.
  answer: (_path: string): Promise<unknown> => Promise.resolve({ status: 200, message: 'success', data: {} }),
}))

// Puts the recorder in place of the request layer before the API modules are evaluated, so the
// `request` they import is the object built here. The factory gives a default export and nothing
// else: a module that came to import a named export from the request layer would need that name
// added to the returned object.
vi.mock('@/utils/request', () => {
  // Builds one method of the fake. The verb name is fixed when the method is built, while `path`,
  // `data` and `options` arrive with each call, so `verb('put')` records 'put' for whatever is
  // sent through it.
  const verb = (name: Verb) => (path: string, data?: unknown, options?: unknown) => {
    // `fake.answer` is looked up at the moment of the call rather than captured when the mock is
    // built. That is why a test can assign a new answer halfway through and have the next request
    // use it.
    const reply = fake.answer(path)
    // Recording happens synchronously, before the caller gets its promise. The tests rely on this:
    // they count and read `fake.sent` straight after a call, without awaiting anything first.
    fake.sent.push({ verb: name, path, data, options, reply })
    return reply
  }
  return { default: { get: verb('get'), post: verb('post'), put: verb('put'), delete: verb('delete') } }
})

// Runs before each test in all the groups below, ahead of any `beforeEach` nested inside a group.
// Without it, requests from an earlier test would upset the exact counts, and a rejecting or
// pending answer would leak into the next test.
beforeEach(() => {
  // Empties the existing array in place, so the object shared with the mock keeps the same list
  // throughout the run.
  fake.sent.length = 0
  // The default answer is a success with an empty record as its data. The table's calls are
  // therefore also run through their readers with no fields present, and a reader has to cope with
  // that without throwing.
  fake.answer = () => Promise.resolve({ status: 200, message: 'success', data: {} })
})

/**
 * The options expected from a call that marks itself `noAuth`. They are compared by value, and a
 * row without them expects no options at all, so adding or dropping the flag in a call fails its
 * row. `changePassword` has a row for each case: the flag by default, and an empty record when its
 * second argument is true.
 */
const NO_AUTH = { noAuth: true }
/**
 * Stands in for any record that a call passes along unchanged. The same object serves as argument
 * and as expected data, and since the comparison is by value, a call may send either the object
 * itself or a copy of it.
 */
const query = { page: 2, limit: 15 }
/**
 * Used wherever a call puts an id into its path or data, which is why the expected paths carry 12,
 * as in 'order/cancel/12'.
 */
const id = 12

/**
 * With `never[]` as its parameters this type accepts a function of any signature, so calls with
 * quite different arguments can share one table and one set. The price is that the compiler does
 * not check a row's arguments against its call; the recorded request is what shows whether they
 * fit.
 */
type Call = (...args: never[]) => unknown
/**
 * The order of the elements matters, because the table test receives them by position. The last
 * two may be left out, but a row that expects options and no data must write `undefined` in the
 * data place, as the one for `getRefundReasons` does; otherwise its options would be read as data.
 */
type Row = [call: Call, args: unknown[], verb: Verb, path: string, data?: unknown, options?: unknown]

// These calls answer with their records read (`./readers`), so what they return is a promise of their own.
const ANSWERS_READ = new Set<Call>([
  coupon.getStoreCoupons,
  coupon.getProductCoupons,
  coupon.getReceivableCoupons,
  coupon.getUserCoupons,
  cartViews.getUserCartList,
  cartViews.computeCart,
  cartViews.orderRecommend,
  order.fetchOrderList,
  order.fetchGroupOrderList,
  order.getOrderCounts,
  order.getOrderDetail,
  order.getGroupOrderDetail,
  order.getVerifyCode,
  order.getExpress,
  order.getDeliverInfo,
  order.getCashierOrder,
  order.getOrderPayInfo,
  order.getLotteryInfo,
  order.drawLuckLottery,
  order.getPayRecommendList,
  order.payOrder,
  order.getReplacePayInfo,
  order.payPointsOrder,
  order.payPresellOrder,
  order.checkOrderV2,
  order.sendGiftOrder,
  order.createOrderV2,
  order.getGiftPostageRule,
  order.getAddonOffers,
  order.checkRefuelOrder,
  order.paymentRefuel,
  refund.getRefundList,
  refund.getRefundDetail,
  refund.getRefundProduct,
  refund.getRefundReasons,
  refund.uploadVoucher,
  refund.applyRefund,
  refund.getBatchRefundLines,
  refund.getExpressCompanies,
  refund.getReturnExpress,
  account.cancelAccount,
  account.getAreaCode,
  account.loginH5,
  account.loginMobile,
  account.wechatAppAuth,
  account.appleLogin,
  account.registerVerify,
  account.getAgreementList,
  address.getUserAddressList,
  address.saveAddress,
  address.getAddressDetail,
  address.parseAddress,
  invoice.getReceiptList,
  invoice.getReceiptDetail,
  invoice.getReceiptOrders,
  invoice.getReceiptOrder,
  region.fetchCityList,
  region.getCityChildren,
  region.getCityByAddress,
  messagePreference.getMessagePreferences,
  messagePreference.getNotifyHint,
  live.getLiveDetail,
  live.reportLiveJoin,
  live.getLiveSubscribeStatus,
  live.getLiveSubscribes,
  livePlayback.getLivePlayback,
  livePlayback.getLiveSummaryTimeline,
  liveGifts.getLiveGifts,
  liveGifts.getLiveUserPoints,
  liveGifts.sendLiveReward,
  liveGifts.getLiveProducts,
  userCentre.getMenus,
  userCentre.getUserGroupTeams,
  userCentre.getCollectProducts,
  userCentre.getCollectStores,
  userCentre.getVisitHistory,
  userCentre.getQuestionnaireStatus,
  userCentre.getQuestionnaireDetail,
  userCentre.submitQuestionnaire,
  mpFollow.getMpFollowPreference,
  mpFollow.getMpFollowGuide,
  pointsMall.getPointsHome,
  pointsMall.getPointsCategories,
  pointsMall.getIntegralGoodsDetail,
  pointsMall.exchangeIntegralGoods,
  pointsMall.getConvertRecords,
  pointsMall.getIntegralInfo,
  pointsMall.getIntegralRecords,
  couponCalendar.getCouponCalendar,
  activity.getGroupProductDetail,
  activity.getSeckillTimes,
  activity.fetchSeckillList,
  activity.getPresellList,
  activity.createAssist,
  activity.getPresellAgreement,
  activity.getGroupProductList,
  activity.getActiveCategory,
  activity.getCombinationUser,
  activity.getCombinationPink,
  activity.getActivityList,
  activity.getActivityInfo,
  activity.getLabelProducts,
  activity.getThemeDetail,
  gift.getGiftOrderDetail,
  gift.checkGiftCode,
  gift.getReceiveGiftInfo,
  gift.receiveGiftOrder,
  assist.getAssistList,
  assist.getAssistDetail,
  assist.getAssistUser,
  assist.getAssistRecords,
  share.lookupCommand,
  share.getPageQrcode,
  startupAdvert.getStartupAdvert,
  appUpdate.getUpdateInfo,
  member.getMemberInfo,
  member.getMemberLevel,
  member.getMemberGrowthLog,
  account.fetchAgreement,
  shareActivity.getShareLogs,
  shareActivity.getShareActivityInfo,
  serviceAuth.requestScmAuth,
  serviceAuth.getCrmCode,
  activity.getSeckillDetail,
  activity.getPresellDetail,
  product.getAttrValue,
  review.getOrderProduct,
  review.getReplyTagOptions,
  coupon.getNewcomerGift,
  account.loginByToken,
  diy.getHomeDiy,
  diy.getMicroPage,
  product.getProductDetail,
  product.getProductSpec,
  product.getProductRelation,
  product.getProductQrcode,
  product.getProductCopy,
  product.getDiscountsList,
  product.getActivityOrderPrice,
  product.getScmSaleInfo,
  catalogue.getProductCollocation,
  catalogue.fetchProductList,
  catalogue.getRecommendProducts,
  catalogue.getHotCategoryProducts,
  catalogue.getHotBestProducts,
  catalogue.getBrandList,
  catalogue.getProductParams,
  catalogue.getSearchSuggestions,
  catalogue.getMerchantList,
  catalogue.getMerchantCategories,
  catalogue.getMerchantTypes,
  catalogue.getCouponProducts,
  catalogue.getParamsValue,
  catalogue.getColumnProducts,
  catalogue.getHotBanner,
  catalogue.getHotKeyword,
  catalogue.getSearchRanking,
  reply.getReplyList,
  reply.toggleReplyLike,
  catalogue.getSimilarProducts,
  navigation.getNavigation,
  messageCenterConfig.getMessageCenterConfig,
  article.fetchArticleList,
])

/**
 * The cast is needed because `Call` takes `never[]`, to which no real argument can be assigned.
 * The array is spread, so `[id, query]` reaches the call as two arguments and `[]` as none. A call
 * whose single argument is a list therefore needs a nested array, as in `[[3, 4]]` for
 * `receiveCoupons`.
 */
const invoke = (call: Call, args: unknown[]) => (call as (...a: unknown[]) => unknown)(...args)

/* Data left out means the call sends none; {} means it sends an empty record. */
const rows: Row[] = [
  [user.getUser, [], 'get', 'user'],
  [user.sendVerifyCode, [{ phone: '13800000000', type: 'login' }], 'post', 'auth/verify', { phone: '13800000000', type: 'login' }, NO_AUTH],
  [account.loginByToken, [{ access_token: 'tk' }], 'post', 'auth/tokenLogin', { access_token: 'tk' }, NO_AUTH],
  [account.cancelAccount, [query], 'post', 'user/cancel', query],
  [account.loginH5, [{ account: '13800000000' }], 'post', 'auth/login', { account: '13800000000' }, NO_AUTH],
  [account.loginMobile, [{ phone: '13800000000' }], 'post', 'auth/smslogin', { phone: '13800000000' }, NO_AUTH],
  [account.wechatAppAuth, [{ code: 'c1' }], 'post', 'auth/wxapplogin', { code: 'c1' }, NO_AUTH],
  [account.appleLogin, [{ identityToken: 't1' }], 'post', 'auth/apple_login', { identityToken: 't1' }, NO_AUTH],
  [account.registerVerify, [{ phone: '13800000000' }], 'post', 'auth/register', { phone: '13800000000' }, NO_AUTH],
  [account.getAreaCode, [], 'get', 'auth/areaCode', {}, NO_AUTH],
  [account.saveCid, ['cid1'], 'get', 'user/save_cid', { cid: 'cid1' }],
  [account.changePassword, [{ pwd: '1' }], 'post', 'user/change_pwd', { pwd: '1' }, NO_AUTH],
  [account.changePassword, [{ pwd: '1' }, true], 'post', 'user/change_pwd', { pwd: '1' }, {}],
  [account.bindingPhone, [{ phone: '13800000000' }], 'post', 'user/binding', { phone: '13800000000' }],
  [account.logout, [], 'post', 'logout'],
  [account.getAgreementList, [], 'get', 'agreement_lst', {}, NO_AUTH],
  [address.getUserAddressList, [query], 'get', 'user/address/lst', query],
  [address.saveAddress, [{ address_id: 3 }], 'post', 'user/address/create', { address_id: 3 }],
  [address.getAddressDetail, [id], 'get', 'user/address/detail/12'],
  [address.setDefaultAddress, [id], 'post', 'user/address/update/12'],
  [address.deleteAddress, [id], 'post', 'user/address/delete/12'],
  [address.parseAddress, ['张三 13912345678'], 'get', 'user/address/address_parse', { smart_address: '张三 13912345678' }, NO_AUTH],
  [user.editUser, [{ nickname: '橙' }], 'post', 'user/edit', { nickname: '橙' }],
  [invoice.getReceiptList, [query], 'get', 'user/receipt/lst', query],
  [invoice.getReceiptDetail, [id], 'get', 'user/receipt/detail/12'],
  [user.getSignConfig, [], 'get', 'user/sign/config'],
  [account.fetchAgreement, ['sys_integral_rule'], 'get', 'agreement/sys_integral_rule', {}, NO_AUTH],
  [user.getSpreadInfo, [{ Invite_code: 'AB12' }], 'post', 'user/get_spread_info', { Invite_code: 'AB12' }],
  [user.bindReferrer, ['AB12'], 'post', 'user/spread', { spread_spid: 'AB12' }],
  [shareActivity.getShareLogs, [query], 'get', 'store/product/share_log/index', query],
  [member.getMemberInfo, [], 'get', 'user/member/info'],
  [member.getMemberLevel, [{ confirm: 1 }], 'get', 'user/member/getMemberLevel', { confirm: 1 }],
  [member.getMemberGrowthLog, [{ ...query, type: 'all' }], 'get', 'user/member/log', { ...query, type: 'all' }],
  [userCentre.getMenus, [{ uid: 7 }], 'get', 'common/menus', { uid: 7 }, NO_AUTH],
  [userCentre.getCollectProducts, [query], 'get', 'user/relation/product/lst', query],
  [userCentre.getCollectStores, [query], 'get', 'user/relation/merchant/lst', query, NO_AUTH],
  [userCentre.getVisitHistory, [query], 'get', 'user/history', query],
  [userCentre.deleteVisitHistory, [{ history_id: [3] }], 'post', 'user/history/batch/delete', { history_id: [3] }],
  [userCentre.getQuestionnaireStatus, [id], 'get', 'questionnaire/status/12'],
  [userCentre.getQuestionnaireDetail, [id], 'get', 'questionnaire/detail/12'],
  [userCentre.submitQuestionnaire, [id, { answers: {} }], 'post', 'questionnaire/submit/12', { answers: {} }],
  [shareActivity.getShareActivityInfo, [query], 'get', 'store/product/share_activity/get_info', query],
  [serviceAuth.requestScmAuth, [query], 'post', 'scm_auth', query],
  [serviceAuth.getCrmCode, [], 'get', 'crm/code_message', {}],

  [message.getNotifyUnreadCount, [], 'get', 'user/notify/unread_count'],
  [message.getNotifyUnreadCount, ['order'], 'get', 'user/notify/unread_count?notice_type=order'],
  [message.markNotifyRead, [id], 'post', 'user/notify/mark_read/12'],
  [message.markAllNotifyRead, [], 'post', 'user/notify/mark_all_read'],
  [navigation.getNavigation, [], 'get', 'navigation', {}, NO_AUTH],
  [messageCenterConfig.getMessageCenterConfig, [], 'get', 'message_center/config', {}, NO_AUTH],
  [mpFollow.getMpFollowPreference, [], 'get', 'message_center/preference/mp_follow'],
  [mpFollow.getMpFollowGuide, [], 'get', 'message_center/mp_follow_guide', {}, NO_AUTH],
  [messagePreference.getNotifyHint, [], 'get', 'message_center/preference/notify_hint'],

  [publicApi.getHomeConfig, [], 'get', 'common/home', {}, NO_AUTH],
  [publicApi.claimCoupon, [id], 'post', 'coupon/receive/12', {}],
  [coupon.getStoreCoupons, [5, { all: 0 }], 'get', 'coupon/store/5', { all: 0 }, NO_AUTH],
  [coupon.getProductCoupons, [{ ids: '1,2' }], 'get', 'coupon/product', { ids: '1,2' }, NO_AUTH],
  [coupon.getUserCoupons, [query], 'get', 'coupon/list', query],
  [coupon.getReceivableCoupons, [{ product: 1, type: '', page: 1, limit: 15 }], 'get', 'coupon/getlst', { product: 1, type: '', page: 1, limit: 15 }, NO_AUTH],
  [article.fetchArticleList, [3, query], 'get', 'article/lst/3', query, NO_AUTH],
  [publicApi.getArticleDetail, [id], 'get', 'article/detail/12', {}, NO_AUTH],
  [region.fetchCityList, [], 'get', 'system/city/lst', {}, NO_AUTH],
  [region.getCityChildren, [440000], 'get', 'system/city/index', { cityId: 440000 }, NO_AUTH],
  [region.getCityByAddress, ['广东省深圳市'], 'get', 'system/city/city_index', { address: '广东省深圳市' }, NO_AUTH],
  [captcha.getAjCaptcha, [query], 'get', 'ajcaptcha', query, NO_AUTH],
  [captcha.checkAjCaptcha, [query], 'post', 'ajcheck', query, NO_AUTH],

  [diy.getHomeDiy, [query], 'get', 'diy', query, NO_AUTH],
  [diy.getMicroPage, [query], 'get', 'micro', query, NO_AUTH],
  [diy.getDiyBackgrounds, [], 'get', 'getdiy', {}, NO_AUTH],
  [diy.getDiySeckill, [query], 'get', 'diy/seckill', query, NO_AUTH],
  [diy.getDiyPresell, [query], 'get', 'diy/presell', query, NO_AUTH],
  [diy.getDiyGroup, [query], 'get', 'diy/group', query, NO_AUTH],
  [diy.getDiyPink, [], 'get', 'diy/pink', {}, NO_AUTH],
  [diy.getDiySpu, [query], 'get', 'diy/spu', query, NO_AUTH],
  [diy.getDiyData, [query], 'get', 'diy/data', query, NO_AUTH],
  [diy.getDiyCoupons, [query], 'get', 'diy/coupon', query, NO_AUTH],
  [diy.getDiyBroadcast, [query], 'get', 'diy/broadcast', query, NO_AUTH],
  [diy.getBroadcastFloat, [], 'get', 'broadcast/float', {}, NO_AUTH],

  [product.getProductDetail, [{ id: 7, uid: 3 }], 'get', 'store/product/detail/7', { share_uid: 3 }, NO_AUTH],
  [product.getProductDetail, [{ id: 7 }], 'get', 'store/product/detail/7', {}, NO_AUTH],
  [
    product.getProductDetail,
    [{ id: 7, request_id: 'r1', ops_request_misc: 'm1', keyword: 'x' }],
    'get',
    'store/product/detail/7',
    { request_id: 'r1', ops_request_misc: 'm1' },
    NO_AUTH,
  ],
  [product.getProductSpec, [id], 'get', 'store/product/get_spec/12', {}, NO_AUTH],
  [product.getAttrValue, [id], 'get', 'store/product/get_attr_value/12'],
  [product.getProductRelation, [id], 'get', 'store/product/relation/12', {}, NO_AUTH],
  [catalogue.getProductCollocation, [5], 'get', 'store/product/collocation/5?limit=30', {}, NO_AUTH],
  [catalogue.getProductCollocation, [5, 6], 'get', 'store/product/collocation/5?limit=6', {}, NO_AUTH],
  [catalogue.getHotBestProducts, [2, 8], 'get', 'product/spu/hot/best?page=2&limit=8', {}, NO_AUTH],
  [product.getProductQrcode, [id, query], 'get', 'store/product/qrcode/12', query, NO_AUTH],
  [product.getProductCopy, [{ id: 1, product_type: 0 }], 'get', 'product/spu/copy', { id: 1, product_type: 0 }, NO_AUTH],
  [product.getDiscountsList, [{ product_id: 1 }], 'get', 'discounts/lst', { product_id: 1 }, NO_AUTH],
  [product.getActivityOrderPrice, [id, { unique: 'u', num: 2 }], 'post', 'store/product/activity/12', { unique: 'u', num: 2 }],
  [product.getScmSaleInfo, [{ productCode: 'P', townId: 9 }], 'post', 'scm/product/scm_product_sale_info', { productCode: 'P', townId: 9 }],
  [catalogue.fetchProductList, [{ brand_id: [4, 9], page: 1 }], 'get', 'product/spu/lst', { brand_id: '4,9', page: 1 }, NO_AUTH],
  [catalogue.fetchProductList, [{ brand_id: 4, page: 1 }], 'get', 'product/spu/lst', { brand_id: 4, page: 1 }, NO_AUTH],
  [catalogue.getRecommendProducts, [], 'get', 'product/spu/recommend', { page: 1, limit: 10 }, NO_AUTH],
  [catalogue.getRecommendProducts, [3, 20], 'get', 'product/spu/recommend', { page: 3, limit: 20 }, NO_AUTH],
  [catalogue.getHotCategoryProducts, [query], 'get', 'store/product/cate_hot', query, NO_AUTH],
  [product.getCategoryList, [], 'get', 'store/product/category/lst', {}, NO_AUTH],
  [product.getCateProducts, [query], 'get', 'store/product/cate_list', query, NO_AUTH],
  [catalogue.getBrandList, [query], 'get', 'store/product/brand/lst', query, NO_AUTH],
  [catalogue.getProductParams, [{ cate_id: 2, keyword: '茶' }], 'get', 'product/spu/params', { cate_id: 2, keyword: '茶' }, NO_AUTH],
  [product.getSearchHint, [], 'get', 'common/search_hint', { source: 'auto' }, NO_AUTH],
  [product.getSearchHint, ['home'], 'get', 'common/search_hint', { source: 'home' }, NO_AUTH],
  [catalogue.getSearchSuggestions, [{ keyword: '茶', type: 1 }], 'get', 'OpenSearch', { keyword: '茶', type: 1 }, NO_AUTH],
  [catalogue.getMerchantList, [query], 'get', 'store/merchant/lst', query, NO_AUTH],
  [catalogue.getMerchantCategories, [], 'get', 'intention/cate', {}, NO_AUTH],
  [catalogue.getMerchantTypes, [], 'get', 'intention/type', {}, NO_AUTH],
  [catalogue.getCouponProducts, [{ coupon_id: 203, brand_id: [7, 8] }], 'get', 'product/spu/coupon_product', { coupon_id: 203, brand_id: '7,8' }, NO_AUTH],
  [catalogue.getParamsValue, ['1/../x'], 'get', 'product/spu/params_value/1%2F..%2Fx', {}, NO_AUTH],
  [catalogue.getColumnProducts, ['hot', { page: 1, limit: 8 }], 'get', 'product/spu/hot/hot', { page: 1, limit: 8 }, NO_AUTH],
  [catalogue.getHotBanner, ['best'], 'get', 'common/hot_banner/best', {}, NO_AUTH],
  [catalogue.getHotKeyword, [], 'get', 'common/hot_keyword', {}, NO_AUTH],
  [catalogue.getSearchRanking, [], 'get', 'store/ranking/searchRanking', {}, NO_AUTH],
  [activity.getSeckillDetail, [id, query], 'get', 'store/product/seckill/detail/12', query, NO_AUTH],
  [activity.getPresellDetail, [id], 'get', 'store/product/presell/detail/12', {}, NO_AUTH],
  [product.reverseGeocode, [{ lat: 22.5, long: 114.1 }], 'get', 'lbs/geocoder?location=22.5,114.1', {}, NO_AUTH],

  [catalogue.getSimilarProducts, [id, 2, 10], 'get', 'store/product/similar_lst/12?page=2&limit=10', {}, NO_AUTH],
  [reply.getReplyList, [id, query], 'get', 'store/product/reply/lst/12', query, NO_AUTH],
  [reply.toggleReplyLike, [501, 0], 'post', 'reply/like/501', { like: 0 }],
  [review.getOrderProduct, ['8001'], 'get', 'reply/product/8001'],
  [review.getReplyTagOptions, [id], 'get', 'reply/tag_options/12'],
  [review.orderComment, ['8001', { comment: '好' }], 'post', 'reply/8001', { comment: '好' }],

  [cart.createRelation, [query], 'post', 'user/relation/create', query],
  [cart.deleteRelation, [query], 'post', 'user/relation/delete', query],
  [cart.batchCreateRelation, [query], 'post', 'user/relation/batch/create', query],
  [cart.batchDeleteRelation, [query], 'post', 'user/relation/batch/delete', query],
  [cart.createCartItem, [query], 'post', 'user/cart/create', query],
  [cart.batchCreateCartItems, [query], 'post', 'user/cart/batchCreate', query],
  [cartViews.orderRecommend, [query], 'post', 'discounts/order_recommend', query],
  [cart.fetchCartCount, [], 'get', 'user/cart/count'],
  [cartViews.getUserCartList, [], 'get', 'user/cart/lst'],
  [cartViews.computeCart, [query], 'post', 'user/cart/computeCart', query],
  [cart.changeCartItem, [id, { cart_num: 2 }], 'post', 'user/cart/change/12', { cart_num: 2 }],
  [cart.deleteCartItems, [{ cart_id: [1, 2] }], 'post', 'user/cart/delete', { cart_id: [1, 2] }],
  [cart.buyAgain, [{ data: [] }], 'post', 'user/cart/again', { data: [] }],

  [order.checkOrderV2, [query], 'post', 'order/v2_check', query],
  [order.createOrderV2, [query], 'post', 'order/v2_create', query],
  [order.payOrder, [id, { type: 'balance' }], 'post', 'order/pay/12', { type: 'balance' }],
  [order.payPointsOrder, [id, query], 'post', 'order/points/pay/12', query],
  [order.payPresellOrder, [id, query], 'post', 'presell/pay/12', query],
  [order.getReplacePayInfo, ['wx1700'], 'get', 'order/replace_pay/wx1700'],
  [order.fetchOrderList, [query], 'get', 'order/list', query],
  [order.fetchGroupOrderList, [query], 'get', 'order/group_order_list', query, { noAuth: true }],
  [order.updateOrderAddress, [{ order_id: 3, address_id: 4 }], 'put', 'order/update_address', { order_id: 3, address_id: 4 }],
  [order.getOrderCounts, [], 'get', 'order/number'],
  [order.getOrderDetail, [id], 'get', 'order/detail/12'],
  [order.getVerifyCode, [id], 'get', 'order/verify_code/12'],
  [order.getGroupOrderDetail, [id], 'get', 'order/group_order_detail/12'],
  [order.postOrderCancel, [id], 'post', 'order/cancel/12'],
  [order.deleteOrder, [id], 'post', 'order/del/12'],
  [order.takeOrder, [id], 'post', 'order/take/12'],
  [order.getExpress, [id], 'post', 'order/express/12'],
  [order.getDeliverInfo, [id], 'post', 'order/deliverInfo/12'],
  [invoice.getReceiptOrders, [query], 'get', 'user/receipt/order', query],
  [invoice.getReceiptOrder, [id], 'get', 'user/receipt/order/12'],
  [invoice.createReceipt, [query], 'post', 'user/receipt/create', query],
  [invoice.updateReceipt, [id, query], 'post', 'user/receipt/update/12', query],
  [invoice.deleteReceipt, [id], 'post', 'user/receipt/delete/12'],
  [order.sendGiftOrder, [{ gift_id: 4 }], 'post', 'order/send_gift_order', { gift_id: 4 }],
  [order.getGiftPostageRule, [], 'get', 'order/gift_rule_info_postage'],
  [order.getAddonOffers, [query], 'post', 'store/product/recommend', query],
  [order.checkRefuelOrder, [query], 'post', 'scm/order_refuel/check', query],
  [order.paymentRefuel, [query], 'post', 'scm/order_refuel/create', query],
  [order.applyOrderReceipt, [id, query], 'post', 'order/receipt/12', query],
  [order.drawLuckLottery, [query], 'post', 'external/luckLottery', query],
  [order.getCashierOrder, [id], 'get', 'order/cashier_order/12'],
  [order.getOrderPayInfo, [id], 'get', 'order/status/12'],
  [order.getLotteryInfo, [query], 'post', 'external/getLotteryInfo', query],
  [order.getPayRecommendList, [query], 'get', 'store/product/recommend/lst', query],

  [refund.getRefundList, [query], 'get', 'refund/list', query],
  [refund.deleteRefund, [id], 'post', 'refund/del/12'],
  [refund.getRefundDetail, [id], 'get', 'refund/detail/12'],
  [refund.cancelRefund, [id], 'post', 'refund/cancel/12'],
  [refund.getRefundProduct, [id, { ids: '1,2', refund_type: 2 }], 'get', 'refund/product/12', { ids: '1,2', refund_type: 2 }, NO_AUTH],
  [refund.getRefundReasons, [], 'get', 'common/refund_message', undefined, NO_AUTH],
  [refund.getBatchRefundLines, [id], 'get', 'refund/batch_product/12', undefined, NO_AUTH],
  [refund.getExpressCompanies, [], 'get', 'common/express'],
  [refund.getReturnExpress, [id], 'get', 'refund/express/12'],
  [refund.uploadVoucher, [{ orderItemId: 'OI1', filename: '1_0.png', content: 'iVBO' }], 'post', 'after_sale_voucher', { orderItemId: 'OI1', filename: '1_0.png', content: 'iVBO' }],
  [refund.applyRefund, [id, { type: '2', ids: '1,2' }], 'post', 'refund/apply/12', { type: '2', ids: '1,2' }, NO_AUTH],
  [refund.sendGoodsBack, [id, { delivery_id: 'SF1' }], 'post', 'refund/back_goods/12', { delivery_id: 'SF1' }],

  [activity.getGroupProductDetail, [id], 'get', 'store/product/group/detail/12', {}, NO_AUTH],
  [activity.cancelGroup, [query], 'post', 'store/product/group/cancel', query],
  [activity.getSeckillTimes, [], 'get', 'store/product/seckill/select', {}, NO_AUTH],
  [activity.fetchSeckillList, [query], 'get', 'store/product/seckill/lst', query, NO_AUTH],
  [activity.getPresellList, [{ page: 1, limit: 10, type: 1 }], 'get', 'store/product/presell/lst', { page: 1, limit: 10, type: 1 }, NO_AUTH],
  [activity.createAssist, [id], 'post', 'store/product/assist/create/12'],
  [userCentre.getUserGroupTeams, [], 'get', 'store/product/group/user_get'],
  [activity.getPresellAgreement, [], 'get', 'store/product/presell/agree'],
  [activity.getGroupProductList, [{ page: 1, limit: 8, store_category_id: 41 }], 'get', 'store/product/group/lst', { page: 1, limit: 8, store_category_id: 41 }, NO_AUTH],
  [activity.getActiveCategory, [4], 'get', 'product/spu/active/category/4', {}, NO_AUTH],
  [livePlayback.getLivePlayback, [105, { limit: 30, page: 1, order: 'desc' }], 'get', 'live/playback/105', { limit: 30, page: 1, order: 'desc' }],
  [livePlayback.getLiveSummaryTimeline, [105, { page: 1, limit: 20, keyword: 'AI' }], 'get', 'live/105/summary/timeline', { page: 1, limit: 20, keyword: 'AI' }],
  [livePlayback.pushLiveSummary, [105, { summary_id: 3, title: '标题', content: '内容' }], 'post', 'live/105/summary/push', { summary_id: 3, title: '标题', content: '内容' }],
  [activity.getCombinationUser, [{ limit: 30 }], 'get', 'store/product/group/count', { limit: 30 }, NO_AUTH],
  [activity.getCombinationPink, [id], 'get', 'store/product/group/get/12'],
  [activity.getHistory, [{ page: 'pages/activity/combination_details/index?id=12' }], 'post', 'common/visit', { page: 'pages/activity/combination_details/index?id=12' }],
  [activity.getActivityList, [0, { page: 1, limit: 30 }], 'get', 'activity/lst/0', { page: 1, limit: 30 }, NO_AUTH],
  [activity.getActivityInfo, [id], 'get', 'activity/info/12', {}, NO_AUTH],
  [activity.getLabelProducts, [{ page: 1, limit: 30, labels: 2, mer_id: 0 }], 'get', 'product/spu/labels', { page: 1, limit: 30, labels: 2, mer_id: 0 }, NO_AUTH],
  [activity.getThemeDetail, [id], 'get', 'user/notify/theme_detail', { id: 12 }, NO_AUTH],
  [gift.getGiftOrderDetail, [{ gift_id: '5', sys_code: 'c', wx_params: {} }], 'post', 'order/gift_order_detail', { gift_id: '5', sys_code: 'c', wx_params: {} }],
  [gift.checkGiftCode, [{ gift_id: '5', sys_code: 'c', code: '1234' }], 'post', 'order/check_gift_code', { gift_id: '5', sys_code: 'c', code: '1234' }],
  [gift.getReceiveGiftInfo, [{ gift_id: '5', sys_code: 'c', code: '1234', addressId: 101 }], 'post', 'order/receive_gift_order_info', { gift_id: '5', sys_code: 'c', code: '1234', addressId: 101 }],
  [gift.receiveGiftOrder, [{ gift_id: '5', sys_code: 'c', code: '1234', addressId: 101, wx_params: {} }], 'post', 'order/receive_gift_order', { gift_id: '5', sys_code: 'c', code: '1234', addressId: 101, wx_params: {} }],

  [points.getIntegralGoodsList, [query], 'get', 'store/product/integral/show_cate_list', query, NO_AUTH],
  [pointsMall.getIntegralGoodsDetail, [id], 'get', 'store/product/integral/integral_details', { id: 12 }, NO_AUTH],
  [pointsMall.exchangeIntegralGoods, [id, 2], 'get', 'store/product/integral/integralExchange', { id: 12, num: 2 }],
  [pointsMall.exchangeIntegralGoods, [id], 'get', 'store/product/integral/integralExchange', { id: 12 }],
  [pointsMall.getConvertRecords, [query], 'get', 'store/product/integral/convertRecord', query, NO_AUTH],
  [pointsMall.getPointsHome, [], 'get', 'points/home', {}, NO_AUTH],
  [pointsMall.getPointsCategories, [], 'get', 'store/product/integral/show_cate', {}, NO_AUTH],
  [pointsMall.getIntegralInfo, [], 'get', 'user/integral/info'],
  [pointsMall.getIntegralRecords, [query], 'get', 'store/product/integral/integralRecord', query],
  [assist.getAssistList, [{ page: 1, limit: 10 }], 'get', 'store/product/assist/lst', { page: 1, limit: 10 }, NO_AUTH],
  [assist.getAssistDetail, [id], 'get', 'store/product/assist/detail/12', { type: 2 }],
  [assist.getAssistUser, [id, { page: 1, limit: 20 }], 'get', 'store/product/assist/user/12', { page: 1, limit: 20 }],
  [assist.postAssistHelp, [id], 'post', 'store/product/assist/set/12'],
  [assist.getAssistRecords, [{ page: 1, limit: 20 }], 'get', 'store/product/assist/set/lst', { page: 1, limit: 20 }],
  [assist.deleteAssistSet, [id], 'post', 'store/product/assist/set/delete/12'],
  [liveGifts.getLiveGifts, [], 'get', 'live/gifts', { page: 1, limit: 20 }],
  [liveGifts.getLiveUserPoints, [], 'get', 'live/user/points'],
  [liveGifts.sendLiveReward, [id, { live_id: id, gift_id: 3, number: 7 }], 'post', 'live/12/reward', { live_id: id, gift_id: 3, number: 7 }],
  [liveGifts.getLiveProducts, [id, 2, 20], 'get', 'live/12/products', { page: 2, limit: 20 }],
  [messagePreference.getMessagePreferences, [], 'get', 'message_center/preference'],
  [messagePreference.saveCategoryPreference, [{ category: 'order', enabled: 0 }], 'post', 'message_center/preference/category', { category: 'order', enabled: 0 }],
  [messagePreference.saveScenePreference, [{ const_keys: ['order_take'], enabled: 1 }], 'post', 'message_center/preference/scene', { const_keys: ['order_take'], enabled: 1 }],
  [messagePreference.saveQuietTime, [{ enabled: 1, start_time: '22:00', end_time: '08:00' }], 'post', 'message_center/preference/quiet_time', { enabled: 1, start_time: '22:00', end_time: '08:00' }],
  [messagePreference.saveNotifyHint, [{ sound_enabled: 1, vibrate_enabled: 0, vibrate_on_silent: 1 }], 'post', 'message_center/preference/notify_hint', { sound_enabled: 1, vibrate_enabled: 0, vibrate_on_silent: 1 }],
  [couponCalendar.getCouponCalendar, ['2026-03'], 'get', 'user/notify/coupon_calendar?month=2026-03'],
  [live.getLiveDetail, [id], 'get', 'live/detail/12'],
  [live.reportLiveJoin, [id], 'post', 'live/12/join', {}],
  [live.reportLiveLeave, [id], 'post', 'live/12/leave', {}],
  [live.subscribeLive, [id], 'post', 'live/12/subscribe', { source: 'app_android' }],
  [live.unsubscribeLive, [id], 'delete', 'live/12/subscribe'],
  [live.getLiveSubscribeStatus, [id], 'get', 'live/12/subscribe/status'],
  [live.getLiveSubscribes, [2], 'get', 'live/subscribes', { page: 2, limit: 10 }],
  [product.arrivalNoticeFun, [{ unique: 'u1', type: 0, product_id: 7 }], 'post', 'store/product/increase_take', { unique: 'u1', type: 0, product_id: 7 }],
  [home.getHostProducts, [{ type_id: '1', ...query }], 'get', 'store/product/product_class_list', { type_id: '1', ...query }, NO_AUTH],
  [home.getAdvertPopup, [], 'get', 'advert/popup', { type: 1 }, NO_AUTH],
  [coupon.getNewcomerGift, [], 'get', 'coupon/new_people', {}, NO_AUTH],
  [coupon.receiveCoupons, [[3, 4]], 'post', 'coupon/batch_receive', { coupon_ids: [3, 4] }],
  [share.lookupCommand, ['C-1'], 'get', 'command/copy', { key: 'C-1' }, NO_AUTH],
  [share.getPageQrcode, [{ url: 'pages/index/index' }], 'post', 'qrcode', { url: 'pages/index/index' }, NO_AUTH],
  [config.getMallConfig, [], 'get', 'config', {}, NO_AUTH],
  [adTrack.reportAdTrackEnter, [{ adch: 'a', click_id: 'c' }], 'post', 'ad/track_enter', { adch: 'a', click_id: 'c' }],
  [appUpdate.getUpdateInfo, [{ version: '1.0.0', system: 'android' }], 'get', 'get_update_info', { version: '1.0.0', system: 'android' }, NO_AUTH],
  [startupAdvert.getStartupAdvert, [], 'get', 'advert/advertising_video', {}, NO_AUTH],
  [popup.getPopup, [{ path: '/pages/index/index', device: {} }], 'post', 'popup', { path: '/pages/index/index', device: {} }],
]

// The first test guards the completeness of the table, the second runs it, and the rest look at
// the answers, which the table's plain success with empty data says little about.
describe('api calls', () => {
  // Compares names in both directions: an exported function without a row fails, and so does a row
  // whose function is not exported from a listed module. Names are held in sets, so a call may
  // have several rows, as `getProductDetail` does for its different arguments.
  it('exist under their names, every one in the table', () => {
    // Modules are listed by hand, so a new one must be imported and added here as well as given
    // its rows. Exported values that are not functions are filtered out, but an exported helper
    // function counts as a call and would need a row too.
    const exported = [user, account, member, shareActivity, serviceAuth, address, userCentre, article, message, messageCenterConfig, mpFollow, navigation, publicApi, diy, product, catalogue, cart, cartViews, order, refund, activity, reply, review, points, pointsMall, invoice, gift, live, livePlayback, assist, liveGifts, messagePreference, couponCalendar, home, coupon, share, config, adTrack, appUpdate, startupAdvert, popup, region, captcha].flatMap((area) =>
      Object.entries(area)
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => name),
    )
    // One name, one call: no area exports a name another area has.
    expect(new Set(exported).size).toBe(exported.length)
    // The left side uses each function's own `name`, the right side the name it is exported under.
    // For `export const getX = () => ...` the two agree, because JavaScript names an arrow
    // function after the constant it is assigned to. A call wrapped by another function could
    // carry a different name and fail here although its row exists.
    expect(new Set(rows.map(([call]) => call.name))).toEqual(new Set(exported))
  })

  // Puts a readable title in front of each row. The arguments are written as JSON and `slice(1,
  // -1)` cuts off the outer brackets: `[12, 2]` becomes `12,2`, giving the title
  // `exchangeIntegralGoods(12,2)`, while an empty list gives `getUser()`. `as const` keeps the
  // result a tuple, so the parameters of the test keep their separate types.
  it.each(rows.map((row) => [`${row[0].name}(${JSON.stringify(row[1]).slice(1, -1)})`, ...row] as const))(
    '%s',
    async (_title, call, args, verb, path, data, options) => {
      // The result is not awaited yet, on purpose: the request has to be out by the time the call
      // returns. A call that waited for something else before sending would leave `fake.sent`
      // empty at the next check.
      const result = invoke(call, args)
      // Exactly one request per row. A call that remembers its answer can meet this once per
      // module instance, so a second row for `getMessageCenterConfig` would find nothing sent.
      expect(fake.sent).toHaveLength(1)
      const [sent] = fake.sent
      // Compares the whole request in one go, so a failure shows all four parts side by side.
      // `reply` is left out because a row has no value for it. `toEqual` treats a key holding
      // undefined like a key that is absent: an expected `{ id: 12 }` also matches `{ id: 12, num:
      // undefined }`, but expected data of `{}` does not match data that was never passed.
      expect({ verb: sent.verb, path: sent.path, data: sent.data, options: sent.options }).toEqual({
        verb,
        path,
        data,
        options,
      })
      // `toBe` asks for the same promise object, not an equal one. Making a call `async` or
      // chaining a `then` on it fails here until the call is entered in `ANSWERS_READ`, so the set
      // has to follow each call that starts reading its answer.
      if (!ANSWERS_READ.has(call)) expect(result).toBe(sent.reply)
      // Waits for the call to settle, so a reader that throws on the default answer fails the row
      // it belongs to instead of surfacing later as an unhandled rejection.
      await result
    },
  )

  // Checks a reader through its call, from the raw answer to what a page receives: the record
  // inside `data` is converted, while the `status` and `message` around it come through as they
  // were.
  it('hand over the records they read as the records, with the rest of the answer', async () => {
    // Two different fields are called `status` here. The outer 200 belongs to the answer, and the
    // inner '2' belongs to the order; only the inner one, sent as text, is expected to turn into a
    // number, along with `is_refund` in the nested product.
    fake.answer = () => Promise.resolve({ status: 200, message: 'success', data: { status: '2', orderProduct: [{ is_refund: '1' }] } })
    expect(await order.getOrderDetail(id)).toEqual({ status: 200, message: 'success', data: { status: 2, orderProduct: [{ is_refund: 1 }] } })
    // The answer is replaced a second time within the test, which works because the mock looks it
    // up on each call. With null for data the refund list must still be a record with an empty
    // `list`, so a page can go through it without checking first.
    fake.answer = () => Promise.resolve({ status: 200, message: 'success', data: null })
    expect((await refund.getRefundList({ type: 1, page: 1, limit: 10 })).data).toEqual({ list: [] })
  })

  // Each case gives the `data` of an answer and the list expected from it. In the last one the
  // text 'x' and the null are dropped and the product stays: its sales '12' become 12, the missing
  // image and price become empty strings, and the stock 'many', which is not a number, does not
  // appear in the card. A single record in place of the list is not wrapped into one; it counts as
  // no list.
  it.each<[string, unknown, unknown]>([
    ['null', null, []],
    ['a missing list', { count: 3 }, []],
    ['a record where the list was expected', { list: { product_id: 1 } }, []],
    ['cards among other things, counts as text', { list: [{ product_id: 7, store_name: '茶', sales: '12', stock: 'many' }, 'x', null] }, [{ product_id: 7, store_name: '茶', image: '', price: '', sales: 12 }]],
  ])('read the recommendation feed from %s', async (_case, data, list) => {
    fake.answer = () => Promise.resolve({ status: 200, message: 'success', data })
    // Reading `.data.list` directly is part of the check: even when the answer's data is null, the
    // call must hand back a record that has a list.
    expect((await catalogue.getRecommendProducts(1, 10)).data.list).toEqual(list)
  })

  // The two answers a list reader could stumble on, run through three coupon calls in turn. The
  // lone record in `list` must not be taken for a coupon, and the count of '2' beside it must not
  // bring any into being.
  it.each<[string, unknown]>([
    ['null', null],
    ['a record where the list was expected', { list: { coupon_id: 1 }, count: '2' }],
  ])('read the coupon lists of %s as no coupons', async (_case, data) => {
    fake.answer = () => Promise.resolve({ status: 200, message: 'success', data })
    // The shapes differ by call. This one and the next hand over the array itself as `data`,
    // whatever record the server wrapped it in, while `getUserCoupons` keeps a record and puts the
    // array under `list`.
    expect((await coupon.getStoreCoupons(5)).data).toEqual([])
    expect((await coupon.getReceivableCoupons({ product: 1, page: 1, limit: 15 })).data).toEqual([])
    expect((await coupon.getUserCoupons({ statusTag: 1, page: 1, limit: 15 })).data.list).toEqual([])
  })

  // Callers receive the request layer's reason itself, here a plain string, so a page can show it
  // as it is. Wrapping it in an `Error` on the way would fail the `toBe` below.
  it('pass a rejection on as the layer gave it', async () => {
    const refusal = Promise.reject('库存不足')
    // Attaches a handler to the promise at once, so that it cannot be reported as an unhandled
    // rejection before the call's own consumer is attached. `catch` returns a new promise and
    // leaves `refusal` rejected, so the call still sees the failure.
    refusal.catch(() => undefined)
    fake.answer = () => refusal
    await expect(cart.createCartItem({ is_new: 0, product_id: 1, cart_num: 1, product_attr_unique: '' })).rejects.toBe('库存不足')
  })
})

describe('arguments the calls reshape', () => {
  // Ids and query values are percent-encoded before they join the path. Left as it is,
  // '../../user/cancel' would give 'order/cancel/../../user/cancel', which resolves to
  // 'user/cancel', another endpoint altogether; encoded, its slashes become %2F and it remains one
  // segment. In the second call the & and = of the latitude become %26 and %3D, so no extra
  // parameter `x` appears, while the comma between the two coordinates is added by the call and
  // stays plain.
  it('ids and query values stay inside their place in the path', () => {
    order.postOrderCancel('../../user/cancel')
    product.reverseGeocode({ lat: '22.5&x=1', long: 114.1 })
    // The promises of the two calls are not awaited, since the paths are recorded while the calls
    // run. The order of the list is the order in which they were made.
    expect(fake.sent.map((sent) => sent.path)).toEqual([
      'order/cancel/..%2F..%2Fuser%2Fcancel',
      'lbs/geocoder?location=22.5%26x%3D1,114.1',
    ])
  })

  // The brands go out joined as text, '4,9' in the table above. That change has to be made on a
  // copy: a page that keeps its filter and asks for the next page with it would otherwise find a
  // string where it had put an array.
  it('fetchProductList leaves the caller its list of brands', () => {
    const filter = { brand_id: [4, 9], keyword: '茶' }
    catalogue.fetchProductList(filter)
    expect(filter).toEqual({ brand_id: [4, 9], keyword: '茶' })
    // Together with the line before, this shows that a separate record was sent, rather than the
    // caller's own being changed and then put back.
    expect(fake.sent[0].data).not.toBe(filter)
  })
})

describe('getMessageCenterConfig', () => {
  // Both the source of the answers and the value they are compared with. The tests hand out a
  // `structuredClone` of it, so that changes made to a received answer cannot reach this object
  // and make a wrong comparison pass.
  const config = { status: 200, message: 'success', data: { notify_popup_rule: { enabled: true, mode: 'allow', rules: [] } } }
  // The instance of the module loaded for the current test. The `messageCenterConfig` imported at
  // the top is a different instance, which may already hold the answer from its row in the table,
  // so these tests must not call that one.
  let fresh: typeof messageCenterConfig

  // The module keeps its answer in memory of its own, and the way to an empty memory is a new
  // instance. `vi.resetModules` clears the loaded modules but not the registered mocks, so the
  // import that follows evaluates the module again, still on top of the fake request layer and the
  // same `fake` object. The import must come after the reset, or it would return the instance
  // already loaded.
  beforeEach(async () => {
    vi.resetModules()
    fresh = await import('./messageCenterConfig')
  })

  // A promise that the test settles by hand, which allows it to look at the state while a request
  // is still open. The function given to `new Promise` runs at once, so `settle` is filled before
  // the return line reads it; the `!` tells the compiler so.
  const deferred = () => {
    let settle!: { resolve: (value: unknown) => void; reject: (reason: unknown) => void }
    const promise = new Promise((resolve, reject) => (settle = { resolve, reject }))
    return { promise, ...settle }
  }

  // Covers both ways of avoiding a second request: joining the one in flight, and answering from
  // memory once it has succeeded. Only the three calls in this order tell the two apart.
  it('shares one request among calls made while it is in flight, then answers from memory', async () => {
    const answer = deferred()
    // Returns a promise that stays pending until `answer.resolve` is called, so the second call is
    // certain to fall into the time when the first is unanswered.
    fake.answer = () => answer.promise
    const first = fresh.getMessageCenterConfig()
    const second = fresh.getMessageCenterConfig()
    // Checked before the answer is given. After it, a single request could just as well be
    // explained by the memory, and the sharing would go unproven.
    expect(fake.sent).toHaveLength(1)
    answer.resolve(structuredClone(config))
    expect(await first).toEqual(config)
    expect(await second).toEqual(config)
    expect(await fresh.getMessageCenterConfig()).toEqual(config)
    // Still the one request from the beginning, although a third call has been answered since.
    expect(fake.sent).toHaveLength(1)
  })

  // The remembered answer is shared by the whole app, so a caller that edits what it was given
  // must not change what others see. That has to hold for callers that shared one request and for
  // those answered later from memory.
  it('gives every caller its own copy', async () => {
    fake.answer = () => Promise.resolve(structuredClone(config))
    const [first, second] = await Promise.all([fresh.getMessageCenterConfig(), fresh.getMessageCenterConfig()])
    // Different outer objects alone would not be enough, as a shallow copy would pass this line
    // too. The two changes that follow are made deeper down, to a flag and to a nested array, and
    // would show up in the other answers if those parts were shared.
    expect(first).not.toBe(second)
    first.data.notify_popup_rule!.enabled = false
    first.data.notify_popup_rule!.rules!.push({ action: 'deny', match: 'exact', pattern: 'pages/index/index' })
    expect(second).toEqual(config)
    // Asks once more after the edits, so this answer comes from the module's memory: `enabled`
    // must still be true and `rules` still empty. It fails if the first caller had been handed the
    // remembered object itself.
    expect(await fresh.getMessageCenterConfig()).toEqual(config)
  })

  // A failed request must not be remembered. If the rejected promise were kept as the shared one,
  // later calls would go on failing with the same reason until the app was restarted.
  it('passes a failure on to every waiting caller and asks again on the next call', async () => {
    const failure = deferred()
    fake.answer = () => failure.promise
    const first = fresh.getMessageCenterConfig()
    const second = fresh.getMessageCenterConfig()
    // Both calls were made before this point and wait on the same request, so one rejection has to
    // reach each of them, with the reason unchanged.
    failure.reject('请求失败')
    await expect(first).rejects.toBe('请求失败')
    await expect(second).rejects.toBe('请求失败')

    // From here on the fake succeeds, which makes the next call a retry: it has to send a request
    // of its own and return that answer rather than the earlier failure.
    fake.answer = () => Promise.resolve(structuredClone(config))
    expect(await fresh.getMessageCenterConfig()).toEqual(config)
    // One request for the two calls that failed together, and one for the retry.
    expect(fake.sent).toHaveLength(2)
  })
})
