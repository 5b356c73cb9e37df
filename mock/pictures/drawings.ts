/**
 * What each picture of the mock server shows, by its name under /static/: a product drawn large
 * (an emoji glyph) with its name, a banner with its title, an icon as the icon it stands for, an
 * empty state, a frame laid over product pictures, a logo, a page background. Names not listed get their folder's kind.
 */

export type Drawing =
  | { kind: 'product'; emoji: string; label: string }
  | { kind: 'banner'; emoji: string; title: string }
  | { kind: 'icon'; emoji: string }
  | { kind: 'empty'; emoji: string }
  | { kind: 'stars' }
  | { kind: 'arrow'; up: boolean }
  | { kind: 'frame'; label: string }
  | { kind: 'logo'; text: string }
  | { kind: 'backdrop' }
  | { kind: 'panel'; emoji: string }
  | { kind: 'tabs'; count: number; current: number }
  | { kind: 'flask'; label: string; body: string }
  | { kind: 'ornament' }
  | { kind: 'guide'; step: number }

const PRODUCTS: Record<string, [emoji: string, label: string]> = {
  apple: ['🍎', '冰糖心苹果'],
  bowls: ['🥣', '陶瓷碗'],
  cherry: ['🍒', '智利车厘子'],
  chopsticks: ['🥢', '实木筷子'],
  ciba: ['🍡', '手工糍粑'],
  cup: ['☕', '陶瓷马克杯'],
  'cup-cover': ['☕', '马克杯 杯盖'],
  'cup-side': ['☕', '马克杯 侧面'],
  dumplings: ['🥟', '手工水饺'],
  'flower-cake': ['🌸', '云南鲜花饼'],
  fuel: ['⛽', '92号汽油'],
  'green-tea': ['🍵', '明前龙井'],
  malt: ['🍬', '麦芽糖'],
  mango: ['🥭', '贵妃芒'],
  nuts: ['🥜', '每日坚果'],
  orange: ['🍊', '赣南脐橙'],
  puer: ['🫖', '普洱熟茶'],
  rice: ['🍚', '五常大米'],
  tee: ['👕', '纯棉T恤'],
  daily: ['🧴', '日用好物'],
  pet: ['🐾', '宠物用品'],
  'tee-blue': ['👕', 'T恤 蓝色'],
  'tee-white': ['👕', 'T恤 白色'],
  thermos: ['🧋', '保温杯'],
  towel: ['🧺', '竹纤维毛巾'],
  walnut: ['🌰', '薄皮核桃'],
  'white-tea': ['🍃', '安吉白茶'],
}

/** Vacuum flasks, which no emoji draws: the name, its label and the colour of its body. */
const FLASKS: Record<string, [label: string, body: string]> = {
  'products/thermos': ['保温杯', '#d7dde3'],
  'products/flask': ['刻字保温杯', '#c7ccd2'],
  'points/thermos-white': ['保温杯 白色', '#f4f4f2'],
  'points/thermos-black': ['保温杯 黑色', '#3a3d42'],
}

/** Card pictures of the chat: what the card offers, with its name. */
const CARDS: Record<string, [emoji: string, label: string]> = {
  'kf/year-end-sale': ['🧧', '年终大促'],
}

/** The frames of the moments guide's demo, one a step: copy the text, open the moments, paste and pick the pictures, post. */
const GUIDE = /^video\/share-guide-([1-4])$/

const BANNERS: Record<string, [emoji: string, title: string]> = {
  'banner/atmosphere': ['🏮', '年货节 好物满满'],
  'banner/fresh_fruit': ['🍓', '新鲜水果 产地直发'],
  'banner/new_year_goods': ['🧧', '年货节 满299减50'],
  'banner/tea': ['🍵', '春茶上新'],
  'recommend/banner-fruit': ['🍉', '当季鲜果'],
  'recommend/banner-tea': ['🍵', '好茶推荐'],
  'rich/new_year': ['🧨', '新春好礼'],
  'hotspot/double_gift': ['🎁', '双重好礼'],
  'popup/welcome': ['🎉', '欢迎来到橙舟汇品'],
  'columns/best-1': ['⭐', '精选好物'],
  'columns/best-2': ['⭐', '品质之选'],
  'columns/good-1': ['👍', '口碑好货'],
  'columns/hot-1': ['🔥', '爆款热卖'],
  'cube/free_1': ['🚚', '包邮专区'],
  'cube/free_2': ['🎀', '新人专享'],
  'live/fruit_room': ['🍉', '鲜果直播间'],
  'live/home_room': ['🏠', '家居直播间'],
  'live/rice_room': ['🌾', '好米直播间'],
  'live/snack_room': ['🍪', '零食直播间'],
  'live/tea_room': ['🍵', '茶叶直播间'],
  'video-cover/content': ['🎬', '产地探访'],
  'lottery/popup-bg': ['🎰', '幸运抽奖'],
  'lottery/share-cover': ['🎁', '邀你抽好礼'],
  'lottery/share-card': ['🎁', '抽奖分享'],
  'share/share_pic': ['🛍️', '橙舟汇品 好物分享'],
  'desc/tea-1': ['🍵', '龙井产地 西湖'],
  'desc/tee': ['👕', '精梳长绒棉'],
  'desc/tee-fabric': ['🧵', '240g 重磅面料'],
  'desc/tee-size': ['📏', '尺码参考'],
  'desc/notice': ['📦', '购买须知'],
  'desc/dumplings': ['🥟', '皮薄馅足'],
  'desc/cup': ['☕', '手绘釉下彩'],
  'desc/scm': ['🚚', '供应链直发'],
  'desc/tea-2': ['🫖', '冲泡方法 85℃'],
  'article/new_year': ['🧧', '年货攻略'],
  'article/new_year_detail': ['🧧', '年货攻略'],
  'advert/home': ['🛍️', '开屏好物'],
  'advert/spring': ['🧨', '春节不打烊'],
  'ad/spring': ['🧨', '春节不打烊'],
  'station/xihu': ['⛽', '西湖加油站'],
  'stations/xihu': ['⛽', '西湖加油站'],
  'images/update-banner': ['🚀', '发现新版本'],
  'images/batchSearch': ['🔎', '批量搜索'],
  'images/presell_header_banner': ['⏰', '预售抢先购'],
  'points/banner1': ['🎁', '积分兑好礼'],
  'points/banner2': ['🎡', '积分乐园'],
  'images/seckill-header-banner': ['⏱️', '限时秒杀'],
}

/** Page backgrounds and button faces: the page draws its own texts over them. */
const BACKDROPS = new Set([
  'bg/personal', 'bg/category', 'bg/broadcast', 'images/logo_bgl', 'diy/combination', 'diy/pink_btn', 'images/assist_bg',
  'images/seckill-tag-middle', 'images/lottery-bg',
  'member/card-1', 'member/card-2', 'member/card-3', 'member/card-4',
  // My coupons draws a coupon's value in white on it.
  'diy/couponBg',
])

/** Card backgrounds: the card's own title on a tinted head, its rows on white. */
const PANELS: Record<string, string> = { 'recommend/ranking-bg': '🏆', 'ranking/goods-bg': '🏆', 'ranking/words-bg': '🔎', 'images/member-coupon': '🎟️' }

/** Button faces that carry their own words. */
const BUTTON_FACES: Record<string, string> = {
  'images/seckill-btn': '马上抢',
  'images/seckill-btn0': '即将开抢',
  'images/lottery-title': '幸运大转盘',
  // The presale list's price strips end in the button of their tab: not started, running, ended.
  'images/presell_buy_btn0': '即将开始',
  'images/presell_buy_btn1': '立即预定',
  'images/presell_buy_btn2': '已结束',
}

/** The shape of banners and button faces drawn when the address names no size. */
const OWN_SIZES: Record<string, { width: number; height: number }> = {
  'images/presell_header_banner': { width: 750, height: 560 },
  'images/seckill-header-banner': { width: 750, height: 560 },
  'images/batchSearch': { width: 690, height: 150 },
  'images/seckill-btn': { width: 150, height: 50 },
  'images/seckill-btn0': { width: 150, height: 50 },
  'images/lottery-title': { width: 600, height: 150 },
  'images/presell_buy_btn0': { width: 160, height: 60 },
  'images/presell_buy_btn1': { width: 160, height: 60 },
  'images/presell_buy_btn2': { width: 160, height: 60 },
  'images/presell_nav_current0': { width: 750, height: 88 },
  'images/presell_nav_current1': { width: 750, height: 88 },
  'images/presell_nav_current2': { width: 750, height: 88 },
  'images/index-title': { width: 750, height: 80 },
  ...Object.fromEntries([1, 2, 3, 4].map((step) => [`video/share-guide-${step}`, { width: 720, height: 492 }])),
}

const ICONS: Record<string, string> = {
  'menu/seckill': '⏱️', 'menu/combination': '👥', 'menu/coupon': '🎟️', 'menu/points': '🪙', 'menu/fruit': '🍎', 'menu/home': '🏠',
  'menu/hidden': '🚫', 'menu/order': '📋', 'menu/digital': '📱', 'menu/news': '📰', 'menu/baby': '🍼', 'menu/beauty': '💄',
  'menu/address': '📍', 'menu/grade': '🎖️', 'menu/history': '🕘', 'menu/integral': '🪙', 'menu/kefu': '🎧',
  'menu/life': '🏡', 'menu/money': '💰', 'menu/settled': '🏪', 'menu/spread': '📣', 'menu/banner-coupon': '🎟️', 'menu/banner-web': '🌐',
  'cate/baby': '🍼', 'cate/clothing': '👗', 'cate/fresh': '🥬', 'cate/grain': '🌾', 'cate/new': '🆕', 'category/tea': '🍵',
  'stores/cake': '🎂', 'stores/fresh': '🥬', 'stores/tea': '🍵', 'merchant/home': '🏠', 'merchant/self': '🍊', 'merchant/tea': '🍵',
  'images/icon/float-img/home': '🏠', 'images/icon/float-img/user': '👤', 'images/icon/float-img/order_addcart': '🛒',
  'images/icon/float-img/user_goods_collection': '⭐', 'images/icon/float-img/goods_search': '🔍', 'images/icon/float-img/main': '➕',
  'images/icon/float-img/main_after': '✖️', 'kefu/kefu': '🎧',
  'live/gift-heart': '💗', 'live/gift-candy': '🍭', 'live/gift-rocket': '🚀', 'live/gift-soda': '🥤', 'live/gift-off': '🎁', 'prize/gift': '🎁', 'coupon/ten': '🎟️', 'level/gold': '🥇', 'member/gold': '👑',
  'label/hot': '🔥', 'icon/margin_ico': '🛡️', 'logo/share': '📤', 'lottery/button': '🎯', 'lottery/share-button': '📤', 'live/float': '📺',
  'follow/qrcode': '🔳', 'images/qrcode': '🔳', 'images/horn': '📢', 'images/share': '📤', 'images/svip': '👑', 'images/new': '🆕',
  'images/jf-point': '🪙', 'images/product/gift': '🎁', 'images/headwear': '🎩', 'images/delivery_man': '🛵', 'images/invoice': '🧾',
  'images/index/ranking1': '🥇', 'images/index/ranking2': '🥈', 'images/index/ranking3': '🥉', 'images/index/ranking4': '🏅',
  'points/entry-home': '🏠', 'points/entry-points': '🪙', 'points/entry-records': '📜', 'points/entry-ledger': '🧾', 'points/entry-guide': '📖',
  'points/entry-user': '👤', 'points/entry-cart': '🛒', 'points/entry-cate': '🗂️', 'points/entry-message': '💬', 'points/entry-live': '🧭',
  'points/entry-sign': '📅', 'points/cate-goods': '🎁', 'points/cate-coupon': '🎟️', 'points/cate-cover': '🧧', 'points/cate-limited': '⏱️',
  'points/cate-park': '🎡',
  'member/level-1': '🥉', 'member/level-2': '🥈', 'member/level-3': '🥇', 'member/level-4': '💎',
  'member/privilege-points': '🪙', 'member/privilege-service': '🎧', 'member/privilege-freight': '🚚', 'member/privilege-coupon': '🎟️',
  'images/close': '✖️', 'images/collect-guide': '⭐', 'images/loading': '⏳', 'images/index/img_loading': '⏳', 'images/loadfail': '🖼️',
  'diy/success': '✅', 'diy/select01': '💰', 'diy/select02': '📦', 'diy/coupon': '🎟️', 'diy/presell_header': '⏰',
  'diy/store_bg': '🏪', 'diy/currentAcc': '💳', 'images/red-packets': '🧧', 'extend/front': '🪪', 'extend/back': '🪪', 'extend/hold': '🤳',
}

/** The live room's like pictures (`live/images/like/1` to `11`), each a sign a viewer would send. */
const LIKE_SIGNS = ['❤️', '👍', '🌹', '🎉', '💖', '⭐', '🔥', '🍊', '🎈', '👏', '💝']
for (const [index, sign] of LIKE_SIGNS.entries()) ICONS[`live/images/like/${index + 1}`] = sign

const FOLDER_ICONS: Record<string, string> = {
  avatar: '🙂', products: '🛍️', micro: '🎀', nav: '🧭', cube: '🎁', cate: '🛒', addons: '🛍️', stores: '🏪', community: '📸', lottery: '🎁', live: '📺', kf: '🔳', grid: '🎯', agreement: '📄', custom: '🖼️',
}

const stem = (name: string) => name.replace(/\.[a-z0-9]+$/i, '').replace(/^\/+/, '')
/** Names the app builds with the theme's colour key, such as `diy/up_default`. */
const themed = (name: string) => name.replace(/(_default|_red|_green|_blue|_orange|_pink|_purple|_gold)$/, '')

export function drawingOf(name: string): Drawing {
  const plain = stem(name)
  const base = themed(plain)
  if (/^diy\/score\d$/.test(base)) return { kind: 'stars' }
  if (/^diy\/(up|down)$/.test(base)) return { kind: 'arrow', up: base.endsWith('up') }
  if (/frame/.test(base)) return { kind: 'frame', label: base.includes('new') ? '新年' : '精选' }
  if (/^logo\//.test(base) || base === 'logo') return { kind: 'logo', text: '橙舟汇品' }
  if (FLASKS[base]) return { kind: 'flask', label: FLASKS[base]![0], body: FLASKS[base]![1] }
  if (CARDS[base]) return { kind: 'product', emoji: CARDS[base]![0], label: CARDS[base]![1] }
  if (base === 'images/index-title') return { kind: 'ornament' }
  const step = GUIDE.exec(base)
  if (step) return { kind: 'guide', step: Number(step[1]) }
  const product = /^(?:products|community|reply)\/([a-z-]+?)(?:-\d+|-video)?$/.exec(base)
  if (product && PRODUCTS[product[1]!]) {
    const [emoji, label] = PRODUCTS[product[1]!]!
    return { kind: 'product', emoji, label }
  }
  // The presale list's tab strip marks the current of its three tabs.
  const tabStrip = /^images\/presell_nav_current(\d)$/.exec(base)
  if (tabStrip) return { kind: 'tabs', count: 3, current: Number(tabStrip[1]) }
  if (BACKDROPS.has(base)) return { kind: 'backdrop' }
  if (PANELS[base]) return { kind: 'panel', emoji: PANELS[base]! }
  if (BUTTON_FACES[base]) return { kind: 'logo', text: BUTTON_FACES[base]! }
  const post = /^community\/(?:post-(\d+)-(\d+)|cover-(\d+))$/.exec(base)
  if (post) {
    // Each post shows goods of its own, so a feed of posts does not read as one picture again and again.
    const goods = Object.values(PRODUCTS)
    const [emoji, label] = goods[(Number(post[1] ?? post[3]) * 3 + Number(post[2] ?? 0)) % goods.length]!
    return { kind: 'product', emoji, label }
  }
  if (BANNERS[base]) return { kind: 'banner', emoji: BANNERS[base]![0], title: BANNERS[base]![1] }
  if (ICONS[base]) return { kind: 'icon', emoji: ICONS[base]! }
  if (/^images\/(no|empty|error|store-closed)/.test(base)) return { kind: 'empty', emoji: /network/.test(base) ? '📡' : /closed/.test(base) ? '🔒' : '📦' }
  const folder = base.split('/')[0] ?? ''
  if (folder === 'products') return { kind: 'product', emoji: '🛍️', label: '橙舟好物' }
  if (/^points\/goods-\d+$/.test(base)) return { kind: 'product', emoji: '🎁', label: '积分好礼' }
  return { kind: 'icon', emoji: FOLDER_ICONS[folder] ?? '🍊' }
}

/** The size a picture is drawn at when the address names none. */
export function naturalSize(drawing: Drawing, name: string): { width: number; height: number } | undefined {
  const own = OWN_SIZES[themed(stem(name))]
  if (own) return own
  if (drawing.kind === 'stars') return { width: 500, height: 100 }
  if (drawing.kind === 'arrow') return { width: 40, height: 40 }
  return undefined
}
