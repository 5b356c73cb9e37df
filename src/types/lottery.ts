/** The points wheel, its draws and winners, the user's prizes and a prize shared by a friend. */

export interface LotteryPrize {
  id: number
  name: string
  /** Drawn in the prize's sector. */
  show_image: string
  /** Shown in the prize list and the win popup. */
  prize_image: string
  /** 0: on the wheel only; 1: the list shows a value per item; 3: fulfilled by the wheel page itself. */
  reward_type: number
  /** `name`: the list's title; `price`: the value per item. Absent when the server sends 0. */
  reward: { name: string; price: string } | null
  stock: number
  level: number
  /** The picture the wheel draws: a copy of `show_image`. */
  prizeImage: string
}

export interface LotteryConfig {
  setting: { cost: string; main_rule: string }
  /** null when the answer carries no `prizes` at all. */
  prizes: LotteryPrize[] | null
  /** Sent back unchanged with each draw. */
  update_time: string | number
}

/** A draw's answer: the prize won and its record, or a refusal's `status`. */
export interface LotteryDrawResult {
  result_id?: number
  log_id?: number
  status?: number
}

export interface LotteryWinnerLog {
  name: string
  log: string
}

export interface LotteryPrizeLog {
  id: number
  name: string
  prize_image: string
  fulfil_time: string
  end_time: string
}

export interface LotteryPrizeDetail {
  name: string
  image: string[]
  /** 1 physical, sent to an address; 2 claimed by a confirmation; others have no claim. */
  type: number
  rule_image: string
  postage_description: string
  end_time: string
}

export interface SharedPrizePage {
  receiveCardBackGroundImg: string
  receiveBackGroundImg: string
  receivePrefix: string
  fontColor: string
  receiveopenImg: string
  receiveBtnImg: string
}

export interface SharedPrizeDetail {
  /** Who received it; 0 or less: nobody yet. */
  receive_external_uid: number
  image: string
  who: number
  custom_page: SharedPrizePage
}
