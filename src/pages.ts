/**
 * The page table: every route of the client with its title and display style, the global page
 * style and the five-item tab bar. The shell builds its router, title bars and tab bar from it; it
 * starts with the first-screen part (`firstPages.ts`) and gets this whole table in a chunk of its own.
 */
import { indexPageTable, normalizeRoute, type PageTable, type RouteEntry } from '@/platform/router/pageTable'
import { cartTabPage, discoverPage, globalStyle, guidePage, homePage, messageCenterPage, productDetailPackage, tabBar, userPage } from './firstPages'

/**
 * Paths in `pages` are whole routes, while those in a package are relative to its `root`:
 * `pages/users` with `login/index` makes `pages/users/login/index`. The page loader turns the
 * route into a file name, here `/src/pages/users/login/index.vue`, so a path changed without
 * moving its file leaves the route with the placeholder. `guidePage` has to stay first, as the
 * first route is the entry. A style may lack a title, or be `{}`; the route then stays out of
 * `pageTitleMap`. The imported entries, such as `homePage` and `productDetailPackage`, are edited
 * in `firstPages.ts`, not here.
 */
export const pageTable: PageTable = {
  pages: [
    guidePage,
    homePage,
    { path: 'pages/live/index', style: { navigationBarTitleText: '直播', navigationStyle: 'custom', bounce: 'none' } },
    discoverPage,
    { path: 'pages/goods_cate/goods_cate', style: { navigationBarTitleText: '商品分类', navigationStyle: 'custom' } },
    cartTabPage,
    { path: 'pages/cart/index', style: { navigationBarTitleText: '购物车', navigationStyle: 'custom' } },
    userPage,
    { path: 'pages/notify/list', style: { navigationBarTitleText: '通知中心', enablePullDownRefresh: true } },
    messageCenterPage,
    { path: 'pages/notify/messageCenter/page', style: { navigationBarTitleText: '消息', navigationStyle: 'custom' } },
    { path: 'pages/user/messagePreference', style: { navigationBarTitleText: '消息设置' } },
    { path: 'pages/user/mpFollow/index', style: { navigationBarTitleText: '关注公众号' } },
    { path: 'pages/user/mpFollowArticle/index', style: { navigationBarTitleText: '关注攻略' } },
  ],
  subPackages: [
  {
    root: 'pages/small_page',
    name: 'small_page',
    pages: [
      { path: 'index', style: { navigationBarTitleText: '微页面', navigationStyle: 'custom', enablePullDownRefresh: true } },
    ],
  },
  {
    root: 'pages/goods_recommend',
    name: 'goods_recommend',
    pages: [
      { path: 'index', style: { navigationBarTitleText: '商品推荐', navigationStyle: 'custom' } },
    ],
  },
  {
    root: 'pages/similar',
    name: 'similar',
    pages: [
      { path: 'index', style: { navigationBarTitleText: '相似商品', navigationStyle: 'custom' } },
    ],
  },
  {
    root: 'pages/livePage',
    name: 'livePage',
    pages: [
      { path: 'live/live', style: { navigationBarTitleText: '直播', navigationStyle: 'custom', disableScroll: true, bounce: 'none', softinputMode: 'adjustPan' } },
      { path: 'liveWebview/index', style: {} },
      { path: 'liveInfo/liveInfo', style: { navigationBarTitleText: '直播详情' } },
      { path: 'liveReplay/liveReplay', style: { navigationBarTitleText: '直播回放' } },
      { path: 'subscribe/index', style: { navigationBarTitleText: '我的订阅', navigationStyle: 'custom' } },
    ],
  },
  {
    root: 'pages/order_share',
    name: 'order_share',
    pages: [
      { path: 'index', style: { navigationStyle: 'custom' } },
      { path: 'short_video/discoverDetails', style: { navigationBarTitleText: '文字评论', navigationStyle: 'custom' } },
      { path: 'short_video/discoverCreate', style: { navigationBarTitleText: '内容发布' } },
      { path: 'short_video/discoverTopic', style: { navigationBarTitleText: '话题列表' } },
      { path: 'short_video/discoverUser', style: { navigationBarTitleText: '社区个人中心', navigationStyle: 'custom' } },
      { path: 'short_video/appSwiper/index', style: { navigationBarTitleText: '社区短视频', navigationStyle: 'custom', bounce: 'none', nativeRendered: true } },
    ],
  },
  {
    root: 'pages/users',
    name: 'users',
    pages: [
      { path: 'accountManage/pushSwitch', style: { navigationBarTitleText: '消息通知' } },
      { path: 'login/index', style: { navigationBarTitleText: '登录', navigationStyle: 'custom' } },
      { path: 'user_info/index', style: { navigationBarTitleText: '设置' } },
      { path: 'privacy_collect_list/index', style: { navigationBarTitleText: '个人信息收集清单' } },
      { path: 'privacy_sdk_share_list/index', style: { navigationBarTitleText: '第三方共享信息清单' } },
      { path: 'edituser/edituser', style: { navigationBarTitleText: '个人资料', navigationStyle: 'custom' } },
      { path: 'user_setting/index', style: { navigationBarTitleText: '设置' } },
      { path: 'question_sheet/index', style: { navigationBarTitleText: '问卷调查' } },
      { path: 'retrievePassword/index', style: { navigationBarTitleText: '忘记密码' } },
      { path: 'user_about/webview', style: {} },
      { path: 'user_phone/index', style: { navigationBarTitleText: '绑定手机' } },
      { path: 'user_modify_pwd/index', style: { navigationBarTitleText: '修改密码' } },
      { path: 'user_pwd_edit/index', style: { navigationBarTitleText: '修改密码' } },
      { path: 'agreement_rules/index', style: { navigationBarTitleText: '协议规则' } },
      { path: 'user_address_list/index', style: { navigationBarTitleText: '地址管理' } },
      { path: 'user_address/index', style: { navigationBarTitleText: '添加地址' } },
      { path: 'user_about/index', style: {} },
      { path: 'invoice/invoice', style: { navigationBarTitleText: '开票助手' } },
      { path: 'user_invoice_list/index', style: { navigationBarTitleText: '发票管理' } },
      { path: 'user_invoice_form/index', style: { navigationBarTitleText: '添加新发票' } },
      { path: 'user_invoicing/index', style: { navigationBarTitleText: '开具发票' } },
      { path: 'kf_qrcode/kf_qrcode', style: { navigationBarTitleText: '批量下单专属微信客服' } },
      { path: 'fuelOrder/order', style: { navigationBarTitleText: '加油订单', navigationStyle: 'custom' } },
      { path: 'user_invoice_order/index', style: { navigationBarTitleText: '订单详情', navigationStyle: 'custom' } },
      { path: 'goods_logistics/index', style: { navigationBarTitleText: '物流信息' } },
      { path: 'user_goods_collection/index', style: { navigationBarTitleText: '我的收藏' } },
      { path: 'browsingHistory/index', style: { navigationBarTitleText: '浏览记录' } },
      { path: 'points_mall/index', style: { navigationBarTitleText: '积分商城' } },
      { path: 'points_mall/integral_goods_details', style: { navigationBarTitleText: '积分商品', transparentTitle: true } },
      { path: 'points_mall/integral_couponGoods_details', style: { navigationBarTitleText: '积分商品', transparentTitle: true } },
      { path: 'points_mall/convertibility', style: { navigationBarTitleText: '红包封面兑换' } },
      { path: 'points_mall/exchange_record', style: { navigationBarTitleText: '兑换记录' } },
      { path: 'user_coupon/index', style: { navigationBarTitleText: '我的优惠券' } },
      { path: 'user_integral/index', style: { navigationBarTitleText: '我的积分', navigationStyle: 'custom' } },
      { path: 'goods_comment_con/index', style: { navigationBarTitleText: '商品评价' } },
      { path: 'user_sign_v2/index', style: { navigationBarTitleText: '签到', navigationStyle: 'custom' } },
      { path: 'integral_record_list/index', style: { navigationBarTitleText: '积分明细' } },
      { path: 'share_statis/index', style: { navigationBarTitleText: '分享统计', navigationStyle: 'custom' } },
      { path: 'user_spread_user/index', style: { navigationBarTitleText: '我的推广' } },
      { path: 'share_records/promotion_records', style: { navigationBarTitleText: '推广下单记录' } },
      { path: 'share_extend/index', style: { navigationBarTitleText: '推广注册' } },
      { path: 'share_rules/index', style: { navigationBarTitleText: '分享规则' } },
      { path: 'share_award/share_award', style: { navigationBarTitleText: '推广分享任务' } },
      { path: 'share_records_details/promotion_details', style: { navigationBarTitleText: '推广链接下单详情' } },
      { path: 'share_interlinkage/index', style: { navigationBarTitleText: '推广链接分享记录' } },
      { path: 'share_interlinkage_detail/index', style: { navigationBarTitleText: '链接浏览详情' } },
      { path: 'goods_comment_list/index', style: { navigationBarTitleText: '商品评分' } },
      { path: 'order_list/index', style: { navigationBarTitleText: '我的订单', navigationStyle: 'custom' } },
      { path: 'order_list/search', style: { navigationBarTitleText: '我的订单' } },
      { path: 'presell_order_list/index', style: { navigationBarTitleText: '预售订单' } },
      { path: 'refund/list', style: { navigationBarTitleText: '退货列表' } },
      { path: 'refund/confirm', style: { navigationBarTitleText: '申请退款' } },
      { path: 'refund/index', style: { navigationBarTitleText: '批量退款' } },
      { path: 'refund/detail', style: { navigationBarTitleText: '退款详情' } },
      { path: 'refund/select', style: { navigationBarTitleText: '选择服务类型' } },
      { path: 'refund/goods/index', style: { navigationBarTitleText: '回寄商品' } },
      { path: 'refund/logistics', style: { navigationBarTitleText: '物流信息' } },
      { path: 'order_details/index', style: { navigationBarTitleText: '订单详情', navigationStyle: 'custom' } },
      { path: 'order_details/stay', style: { navigationBarTitleText: '待支付', navigationStyle: 'custom' } },
      { path: 'order_confirm/index', style: { navigationBarTitleText: '提交订单', navigationStyle: 'custom' } },
      { path: 'order_payment/index', style: { navigationBarTitleText: '订单支付' } },
      { path: 'order_pay_status/index', style: { navigationBarTitleText: '支付状态' } },
      { path: 'member_center/index', style: { navigationBarTitleText: '会员中心', bounce: 'none' } },
      { path: 'member_growth/index', style: { navigationBarTitleText: '成长值记录' } },
      { path: 'user_spread_reg/index', style: { navigationBarTitleText: '绑定推广' } },
      { path: 'user_spread_user/integral', style: { navigationBarTitleText: '推广中心', navigationStyle: 'custom' } },
      { path: 'user_spread_money/index', style: { navigationBarTitleText: '兑换记录', navigationStyle: 'custom' } },
      { path: 'wechat_empresas/wechat_empresas', style: { navigationBarTitleText: '邀请好友' } },
    ],
  },
  {
    root: 'pages/luck',
    name: 'luck',
    pages: [
      { path: 'IntegralDial/index', style: { navigationStyle: 'custom' } },
      { path: 'myPrize/index', style: { navigationBarTitleText: '我的奖品' } },
      { path: 'prizeDeta/index', style: { navigationBarTitleText: '领取奖品' } },
      { path: 'rules/index', style: { navigationBarTitleText: '积分大转盘玩法规则' } },
      { path: 'prizeObtain/index', style: { navigationBarTitleText: '获取奖品', navigationStyle: 'custom' } },
    ],
  },
  productDetailPackage,
  {
    root: 'pages/kf',
    name: 'kf',
    pages: [
      { path: 'kf', style: { navigationBarTitleText: '客服', softinputMode: 'nothing' } },
      { path: 'messageList', style: { navigationBarTitleText: '消息列表' } },
      { path: 'customerServer', style: { navigationBarTitleText: '聊天', disableScroll: true, bounce: 'none', menuButton: true } },
    ],
  },
  {
    root: 'pages/custom_made',
    name: 'custom_made',
    pages: [
      { path: 'home/index', style: {} },
      { path: 'home/back', style: { navigationStyle: 'custom' } },
      { path: 'H5_draw/rules', style: { navigationBarTitleText: '活动规则' } },
    ],
  },
  {
    root: 'pages/AIchat',
    name: 'AIchat',
    pages: [
      { path: 'main/main', style: { navigationBarTitleText: 'AI助手 用科技让健康与智慧同行', navigationStyle: 'custom' } },
      { path: 'setting/setting', style: { navigationBarTitleText: 'AI设置' } },
      { path: 'pay/vip', style: { navigationBarTitleText: 'vip充值' } },
      { path: 'article/article', style: { navigationBarTitleText: '使用教程', enablePullDownRefresh: true } },
      { path: 'article/list', style: { navigationBarTitleText: '使用教程', enablePullDownRefresh: true } },
      { path: 'feedback/feedback', style: { navigationBarTitleText: '意见反馈', enablePullDownRefresh: true } },
      { path: 'inspiration/inspiration', style: { navigationBarTitleText: '找灵感' } },
      { path: 'user/user', style: { navigationBarTitleText: 'AI个人中心', navigationStyle: 'custom' } },
    ],
  },
  {
    root: 'pages/course',
    name: 'course',
    pages: [
      { path: 'course_video/course_video', style: { navigationBarTitleText: '视频专区', transparentTitle: true }, requiredBackgroundModes: ['audio'] },
      { path: 'live_video/live_video', style: { navigationBarTitleText: '直播回放', transparentTitle: true }, requiredBackgroundModes: ['audio'] },
      { path: 'live_video/live_video_Android', style: { navigationBarTitleText: '直播回放' }, requiredBackgroundModes: ['audio'] },
      { path: 'new_list/index', style: { navigationBarTitleText: '资讯' } },
      { path: 'new_details/index', style: { navigationBarTitleText: '资讯详情' } },
    ],
  },
  {
    root: 'pages/columnGoods',
    name: 'columnGoods',
    pages: [
      { path: 'HotNewGoods/index', style: { navigationBarTitleText: '精品推荐' } },
      { path: 'goods_list/index', style: { navigationBarTitleText: '商品列表' } },
      { path: 'goods_coupon_list/index', style: { navigationBarTitleText: '优惠券商品' } },
      { path: 'goods_search/index', style: { navigationBarTitleText: '搜索商品' } },
      { path: 'goods_search_con/index', style: { navigationBarTitleText: '搜索商品', navigationStyle: 'custom' } },
      { path: 'batch_search/index', style: { navigationBarTitleText: '批量搜索', navigationStyle: 'custom' } },
      { path: 'batch_search/result', style: { navigationBarTitleText: '清单商品', navigationStyle: 'custom' } },
    ],
  },
  {
    root: 'pages/activity',
    name: 'activity',
    pages: [
      { path: 'presell/index', style: { navigationBarTitleText: '预售列表', navigationStyle: 'custom', enablePullDownRefresh: true } },
      { path: 'presell_details/index', style: { navigationBarTitleText: '预售商品详情', navigationStyle: 'custom' } },
      { path: 'combination/index', style: { navigationBarTitleText: '拼团', navigationStyle: 'custom', enablePullDownRefresh: true } },
      { path: 'combination_details/index', style: { navigationBarTitleText: '拼团详情', navigationStyle: 'custom' } },
      { path: 'combination_status/index', style: { navigationBarTitleText: '拼团状态' } },
      { path: 'assist/index', style: { navigationBarTitleText: '助力列表', navigationStyle: 'custom', enablePullDownRefresh: true } },
      { path: 'collect_coupons/index', style: { navigationBarTitleText: '领劵中心', navigationStyle: 'custom' } },
      { path: 'assist_detail/index', style: { navigationBarTitleText: '发起助力', navigationStyle: 'custom' } },
      { path: 'assist_record/index', style: { navigationBarTitleText: '助力记录' } },
      { path: 'goods_seckill_details/index', style: { navigationBarTitleText: '秒杀详情', navigationStyle: 'custom' } },
      { path: 'topic_detail/index', style: { navigationBarTitleText: '主题活动' } },
      { path: 'theme_detail/index', style: { navigationBarTitleText: '活动专题', navigationStyle: 'custom' } },
      { path: 'topic/index', style: { navigationBarTitleText: '活动专场' } },
      { path: 'goods_seckill/index', style: { navigationBarTitleText: '限时秒杀', navigationStyle: 'custom', enablePullDownRefresh: true } },
      { path: 'receive_gift/receive_gift', style: { navigationBarTitleText: '领取礼物', disableScroll: true, bounce: 'none' } },
    ],
  },
  {
    root: 'pages/frequent_buy',
    name: 'frequent_buy',
    pages: [
      { path: 'index', style: { navigationBarTitleText: '我常买', navigationStyle: 'custom' } },
    ],
  },
  {
    root: 'pages/store',
    name: 'store',
    pages: [
      { path: 'list/index', style: { navigationBarTitleText: '商品列表' } },
      { path: 'home/index', style: { navigationBarTitleText: '店铺首页', navigationStyle: 'custom' } },
      { path: 'escape_code/escape_code', style: { navigationBarTitleText: '商品兑换', navigationStyle: 'custom' } },
      { path: 'virtual_shop/index', style: { navigationBarTitleText: '虚拟商品', navigationStyle: 'custom' } },
      { path: 'shopStreet/index', style: { navigationBarTitleText: '店铺街' } },
      { path: 'arranger/arranger_second', style: { navigationBarTitleText: '二级排行榜', navigationStyle: 'custom', bounce: 'none' } },
      { path: 'arranger/arranger_rules', style: { navigationBarTitleText: '排行榜规则', navigationStyle: 'custom', bounce: 'none' } },
      { path: 'arranger/arranger', style: { navigationBarTitleText: '活动排行页面', navigationStyle: 'custom', bounce: 'none' } },
      { path: 'feedback/index', style: { navigationBarTitleText: '投诉建议' } },
      { path: 'feedback/list', style: { navigationBarTitleText: '投诉列表' } },
      { path: 'feedback/detail', style: { navigationBarTitleText: '投诉详情' } },
      { path: 'feedback_reply/index', style: { navigationBarTitleText: '反馈列表' } },
      { path: 'feedback_reply_operation/index', style: { navigationBarTitleText: '运营反馈回复' } },
      { path: 'feedback_detail/index', style: { navigationBarTitleText: '反馈详情', enablePullDownRefresh: true } },
      { path: 'goods_cate/goods_cate', style: { navigationBarTitleText: '商品分类', navigationStyle: 'custom' } },
      { path: 'feedback_operation/index', style: { navigationBarTitleText: '我向运营提建议' } },
    ],
  },
  {
    root: 'pages/cate',
    name: 'cate',
    pages: [
      { path: 'index', style: { navigationBarTitleText: '商品分类', navigationStyle: 'custom' } },
    ],
  },
  {
    root: 'pages/libs',
    name: 'libs',
    pages: [
      { path: 'index', style: { navigationStyle: 'custom' } },
    ],
  },
  {
    root: 'pages/user_sign',
    name: 'user_sign',
    pages: [
      { path: 'index/index', style: { navigationBarTitleText: '签到', navigationStyle: 'custom' } },
      { path: 'rules/index', style: { navigationBarTitleText: '签到规则' } },
      { path: 'v1/index', style: { navigationBarTitleText: '签到', navigationStyle: 'custom' } },
    ],
  },
  ],
  globalStyle,
  tabBar,
}

/**
 * Indexes the table once, as the module loads; the route list, entry, tabs and lookups below all
 * come from this one result, so they describe the same set of routes. It has to follow
 * `pageTable`, since a `const` cannot be read before its own line has run. The 14 pages of the
 * main list and the 151 inside packages come out as 165 entries, each with its whole route, so
 * code that uses the index need not know which package a page belongs to.
 */
const index = indexPageTable(pageTable)

/** Every route in the table's order; the first is the entry page. */
export const routes: readonly RouteEntry[] = index.routes

/**
 * Comes out as `pages/guide/index`, without a leading slash, because `guidePage` heads the main
 * list. The entry is not named anywhere in this module: it follows from that position, so a page
 * put ahead of `guidePage` would change where the client starts.
 */
export const entryRoute = index.entryRoute

/**
 * Follows the order of the tab bar, not that of the page list: the message center is the third tab
 * and the cart the fourth, though `cartTabPage` stands before `messageCenterPage` in `pages`. The
 * page loader also decides by the tab bar which table of files to search, and the table for other
 * pages leaves the tab pages out. A page that becomes a tab therefore needs its file in the table
 * for tabs as well, or the loader finds no page for it, unless it is one of those the loader
 * reaches at once.
 */
export const tabRoutes = index.tabRoutes

/** Route-to-title lookup as JSON text; routes without a title are absent. */
export const pageTitleMap: string = JSON.stringify(
  Object.fromEntries(
    routes.filter((entry) => entry.style.navigationBarTitleText).map((entry) => [entry.route, entry.style.navigationBarTitleText]),
  ),
)

/**
 * Both take a route with or without its leading slash, so `/pages/guide/index` finds the entry
 * declared as `pages/guide/index`. A caller of `findRoute` has to allow for a route that has no
 * entry. `isTabRoute` goes by the tab bar and not by title: `pages/cart/index` is titled 购物车, the
 * same text as the cart tab, yet answers false. They are taken off the index and called on their
 * own, so neither may come to rely on `this` inside `indexPageTable`.
 */
export const { findRoute, isTabRoute } = index

/**
 * Passes on the same function that the router's page table module exports, so code that looks up
 * routes here can bring them to a common form without a second import.
 */
export { normalizeRoute }
