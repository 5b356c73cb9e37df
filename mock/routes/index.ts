/*
 * Gathers the route modules of the mock API into one array, so that whoever builds a server can
 * take them all from a single place. Importing it registers nothing: each entry is a function that
 * adds its routes once it is called with an app and a context. State is shared through that
 * context, not through this list, which is why a module can also be run alone, as the home advert
 * test does with a list of one. A new module needs both an import and an entry below; with the
 * import alone its paths stay unanswered.
 */
import { accountControlRoutes } from './accountControl.ts'
import { activityRoutes } from './activity.ts'
import { addressRoutes } from './address.ts'
import { advertRoutes } from './advert.ts'
import { agreementRoutes } from './agreement.ts'
import { authRoutes } from './auth.ts'
import { cartRoutes } from './cart.ts'
import { catalogueRoutes } from './catalogue.ts'
import { categoryRoutes } from './category.ts'
import { cartListRoutes } from './cartList.ts'
import { cartPriceRoutes } from './cartPrice.ts'
import { detailExtraRoutes } from './detailExtras.ts'
import { configRoutes } from './config.ts'
import { contentRoutes } from './content.ts'
import { couponRoutes } from './coupon.ts'
import { diyRoutes } from './diy.ts'
import { diyProductRoutes } from './diyProducts.ts'
import { headerRoutes } from './header.ts'
import { homeAdvertRoutes } from './homeAdvert.ts'
import { kefuRoutes } from './kefu.ts'
import { liveRoutes } from './live.ts'
import { logServiceRoutes } from './logService.ts'
import { logisticsRoutes } from './logistics.ts'
import { mediaRoutes } from './media.ts'
import { messageCenterRoutes } from './messageCenter.ts'
import type { RouteModule } from './module.ts'
import { orderRoutes } from './order.ts'
import { orderListRoutes } from './orderList.ts'
import { orderDetailRoutes } from './orderDetail.ts'
import { paymentRoutes } from './payment.ts'
import { pointsRoutes } from './points.ts'
import { popupRoutes } from './popup.ts'
import { presellRoutes } from './presell.ts'
import { productRoutes } from './product.ts'
import { promotionRoutes } from './promotion.ts'
import { productDetailRoutes } from './productDetail.ts'
import { receiptRoutes } from './receipt.ts'
import { recommendRoutes } from './recommend.ts'
import { refundRoutes } from './refund.ts'
import { regionRoutes } from './region.ts'
import { relationRoutes } from './relation.ts'
import { replyRoutes } from './reply.ts'
import { searchRoutes } from './search.ts'
import { seckillRoutes } from './seckill.ts'
import { shareRoutes } from './share.ts'
import { shoppingListRoutes } from './shoppingList.ts'
import { soundRoutes } from './sounds.ts'
import { updateRoutes } from './update.ts'
import { uploadRoutes } from './upload.ts'
import { userRoutes } from './user.ts'
import { userCentreRoutes } from './userCentre.ts'
import { communityPostRoutes, communityRoutes } from './community.ts'
import { liveListRoutes } from './liveList.ts'
import { communityWriterRoutes } from './community.ts'
import { objectStorageRoutes } from './objectStorage.ts'
import { signRoutes } from './sign.ts'
import { groupBuyRoutes } from './groupBuy.ts'
import { giftRoutes } from './gift.ts'
import { memberRoutes } from './member.ts'
import { lotteryRoutes } from './lottery.ts'
import { liveTalkRoutes } from './liveTalk.ts'
import { livePlaybackRoutes } from './livePlayback.ts'
import { assistRoutes } from './assist.ts'
import { liveGiftRoutes } from './liveGifts.ts'
import { couponCalendarRoutes } from './couponCalendar.ts'
import { activityTopicRoutes } from './activityTopics.ts'
import { liveSubscribeRoutes } from './liveSubscribes.ts'

/**
 * Each module belongs here once. Fastify throws when the same method and path are declared twice
 * on one app, so a repeated entry, or two modules claiming one path, stops the server from
 * starting instead of letting the later one win. The order does not decide which route answers:
 * Fastify's router prefers a fixed path segment to a parameter, whichever was registered first.
 * Modules are listed by export, not by source: the three community ones come from one module file
 * but are separate entries, and leaving one out drops just its routes. The entries carry no path
 * prefix, since modules such as `headerRoutes` spell out full paths themselves.
 */
export const apiRouteModules: RouteModule[] = [
  configRoutes,
  diyRoutes,
  diyProductRoutes,
  userRoutes,
  productRoutes,
  productDetailRoutes,
  cartRoutes,
  logServiceRoutes,
  advertRoutes,
  messageCenterRoutes,
  soundRoutes,
  kefuRoutes,
  shareRoutes,
  uploadRoutes,
  updateRoutes,
  couponRoutes,
  cartListRoutes,
  cartPriceRoutes,
  homeAdvertRoutes,
  recommendRoutes,
  regionRoutes,
  addressRoutes,
  catalogueRoutes,
  searchRoutes,
  authRoutes,
  agreementRoutes,
  accountControlRoutes,
  replyRoutes,
  relationRoutes,
  activityRoutes,
  pointsRoutes,
  contentRoutes,
  mediaRoutes,
  shoppingListRoutes,
  headerRoutes,
  userCentreRoutes,
  detailExtraRoutes,
  orderRoutes,
  orderListRoutes,
  orderDetailRoutes,
  paymentRoutes,
  popupRoutes,
  receiptRoutes,
  logisticsRoutes,
  categoryRoutes,
  promotionRoutes,
  refundRoutes,
  liveRoutes,
  seckillRoutes,
  presellRoutes,
  communityRoutes,
  liveListRoutes,
  communityWriterRoutes,
  objectStorageRoutes,
  signRoutes,
  groupBuyRoutes,
  giftRoutes,
  memberRoutes,
  lotteryRoutes,
  communityPostRoutes,
  liveTalkRoutes,
  livePlaybackRoutes,
  assistRoutes,
  liveGiftRoutes,
  couponCalendarRoutes,
  activityTopicRoutes,
  liveSubscribeRoutes,
]
