/** Records of the user centre tab, the favourites, the browsing history and the questionnaire. */

type Id = number | string

/** One entry of the server's menu grid (`common/menus`, `data.menu`). */
export interface PersonalMenuItem {
  name: string
  pic: string
  url: string
  /** 2 an outside H5 page signed through `scm_auth`, 3 a decoration link, other a route. */
  type?: number
  appkey?: string
}

/** One slide of the user centre's banner (`common/menus`, `data.banner`). */
export interface MenuBanner {
  pic: string
  url: string
}

export interface MenusAnswer {
  menu: PersonalMenuItem[]
  banner: MenuBanner[]
}

/** One group buy the user takes part in (`store/product/group/user_get`). */
export interface GroupBuyTeam {
  group_buying_id: Id
  image: string
  store_name: string
  /** People needed. */
  buying_count_num: number
  /** People joined. */
  yet_buying_num: number
  /** Unix seconds. */
  end_time: number
}

/** One promotion reward record (`store/product/share_log/index`). */
export interface ShareLog {
  /** 1 share records, 2 orders, other values registrations. */
  activity_type: number
  activity_num: number
  share_num: number
  prize_image: string
  prize_name: string
  prize_num: number
  product_id: Id
  image: string
  /** 1 while the activity runs. */
  activityStatus: number
  /** Local "YYYY-MM-DD HH:MM:SS"; absent for a reward without deadline. */
  exp_time?: string
}

/** A product's share rule (`store/product/share_activity/get_info`). */
export interface ShareActivityInfo {
  /** People a reward needs. */
  activity_num: number
  /** Local "YYYY-MM-DD HH:MM:SS"; empty when unknown. */
  exp_time: string
}

/** The page backgrounds' personal colours of `getdiy`. */
export interface PersonalStyle {
  header_bg?: string
  text_color?: string
  sub_text_color?: string
  icon_color?: string
  avatar_border_color?: string
}

/** One favourite product of `user/relation/product/lst`. */
export interface CollectProduct {
  /** Sent back to remove the favourite. */
  type_id: Id
  product?: {
    product_id: Id
    store_name: string
    image: string
    price: string
    /** 0 plain, 1 flash sale, 2 presale, 3 assist, 4 group buy, 5 points. */
    product_type: number
    /** 1 on sale. */
    status: number
    activity_id?: Id
    stop_time?: number
    product_form?: string
  }
  spu?: { status: number }
  check?: boolean
}

/** One followed store of `user/relation/merchant/lst`. */
export interface CollectStore {
  type_id: Id
  merchant: {
    mer_id: Id
    mer_name: string
    mer_avatar: string
    type_name?: string
    is_trader?: number
    is_del?: number
    mer_state?: number
    status?: number
    showProduct?: Array<{ product_id: Id; image: string; border_pic?: string }>
  }
}

export interface HistoryEntry {
  user_history_id: Id
  spu?: {
    product_id: Id
    image: string
    price: string
    /** 1 on sale. */
    status: number
    product_type?: number
    activity_id?: Id
  }
  check?: boolean
}

/** One day of the browsing history (`user/history`). */
export interface HistoryDay {
  date: string
  list: HistoryEntry[]
  allCheck?: boolean
}

/** A page of a counted list: `count` is the total of the whole list. */
export interface CountedPage<T> {
  count: number
  list: T[]
}

/** `questionnaire/status/{id}`. */
export interface QuestionnaireStatus {
  /** The user has answered. */
  status: boolean
  /** The points an answer gives, as sent; absent for none. */
  reward?: number | string
}

/** One question: type 0 free text, 1 single choice, 2 multiple choice, 3 pictures and a video. */
export interface QuestionnaireQuestion {
  question: string
  type: number
  /** Choices (or files) needed at least; 0 for an optional question. */
  min: number
  max: number
  answer: string[]
  questionnaire_question_item_md5: string
}

/** `questionnaire/detail/{id}`. */
export interface Questionnaire {
  md5: string
  title: string
  info: { info: string }
  questions: QuestionnaireQuestion[]
}

/** `questionnaire/submit/{id}`: the points given, as sent. */
export interface QuestionnaireReward {
  integral?: number | string
}

/** The customer-service contacts of the static `staticData/kf_qrcode.json`. */
export interface KfQrcodeFile {
  wx_list: Array<{ wx_qrcode: string; wx_account: string; tips: string }>
  phone_list: Array<{ name: string; phone: string }>
}
