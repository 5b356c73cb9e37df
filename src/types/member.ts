/** The member scheme: levels, privileges, ways to grow, the monthly coupon and the growth records. */

export interface MemberLevel {
  brokerage_level: number
  brokerage_name: string
  brokerage_icon: string
  /** `value`: the growth value the level needs; `image`: its card's background. */
  brokerage_rule: { value: number; image: string }
}

export interface MemberPrivilege {
  brokerage_level: number
  pic: string
  name: string
  /** Rich text shown on a tap. */
  desc: string
}

export interface MemberStrategy {
  title: string
  tips: string
  info: string
  button: string
  /** "share", or a route or address. */
  url: string
}

export interface MemberCoupon {
  coupon_id: number
  send_type: number
  coupon_price: string
  /** The user has taken it this month. */
  receive: boolean
}

export interface MemberInfo {
  member: { brokerage_level: number; brokerage_name: string }
  member_value: number
  next_level: MemberLevel | null
  level_list: MemberLevel[]
  channel_level: number
  interests: MemberPrivilege[]
  strategy: MemberStrategy[]
  memberCoupon: MemberCoupon | null
}

export interface MemberLevelUp {
  /** Set while a level-up waits to be shown. */
  LevelUp: boolean
  before_level: { brokerage_name: string }
  after_level: { brokerage_name: string }
}

export interface GrowthRecord {
  title: string
  number: number
  /** Gained (true) or taken away. */
  pm: boolean
  create_time: string
}

export interface GrowthMonth {
  month: string
  list: GrowthRecord[]
}

export interface MemberGrowthLog {
  member_value: number
  list: GrowthMonth[]
}
