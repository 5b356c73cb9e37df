/** Readers of the lottery answers: ids, kinds and counts come as numbers or their text. */
import type { LotteryConfig, LotteryDrawResult, LotteryPrize, LotteryPrizeDetail, LotteryPrizeLog, LotteryWinnerLog, SharedPrizeDetail } from '@/types/lottery'
import { isRecord } from '@/utils/core/guards'
import { looseNumber, numberOrZero as numberOf, readList, looseText as textOf } from './readers'

/**
 * Giving `undefined` for a value that is no record makes `readList` drop that entry, so one broken
 * prize does not cost the wheel its others.
 */
function readPrize(value: unknown): LotteryPrize | undefined {
  if (!isRecord(value)) return undefined
  // A reward counts only as a record; a 0 or a missing one becomes `null`, so callers must check
  // before using its name or price.
  const reward = isRecord(value.reward) ? { name: textOf(value.reward.name), price: textOf(value.reward.price) } : null
  // Read once because it goes out under two names, `show_image` and `prizeImage`, which therefore
  // hold the same text.
  const show_image = textOf(value.show_image)
  return {
    id: numberOf(value.id),
    name: textOf(value.name),
    show_image,
    prize_image: textOf(value.prize_image),
    reward_type: numberOf(value.reward_type),
    reward,
    stock: numberOf(value.stock),
    level: numberOf(value.level),
    prizeImage: show_image,
  }
}

/**
 * `prizes` is `null` when the key is absent and `[]` when it is there but holds no list, so
 * callers can tell the two apart. `update_time` keeps its type, number or text, because a draw
 * request sends it back as it came.
 */
export function readLotteryConfig(data: unknown): LotteryConfig | null {
  if (!isRecord(data)) return null
  const setting = isRecord(data.setting) ? data.setting : {}
  return {
    setting: { cost: textOf(setting.cost), main_rule: textOf(setting.main_rule) },
    prizes: 'prizes' in data ? readList(data.prizes, readPrize) : null,
    update_time: typeof data.update_time === 'number' || typeof data.update_time === 'string' ? data.update_time : '',
  }
}

/**
 * Gives an empty record rather than `null` for a broken answer, so callers test the single fields.
 */
export function readDrawResult(data: unknown): LotteryDrawResult {
  if (!isRecord(data)) return {}
  const result: LotteryDrawResult = {}
  for (const field of ['result_id', 'log_id', 'status'] as const) {
    // Compared with `undefined` and not by truth, so a status of '0' is kept as 0 while a
    // `result_id` of 'none' leaves no key at all.
    const number = looseNumber(data[field])
    if (number !== undefined) result[field] = number
  }
  return result
}

export const readWinnerLogs = (data: unknown): LotteryWinnerLog[] =>
  readList(data, (value) => (isRecord(value) ? { name: textOf(value.name), log: textOf(value.log) } : undefined))

/**
 * Takes either a page, with its entries under `list`, or a bare list. Anything else goes to
 * `readList` as it is and ends as an empty list.
 */
export const readPrizeLogs = (data: unknown): LotteryPrizeLog[] =>
  readList(isRecord(data) && Array.isArray(data.list) ? data.list : data, (value) =>
    isRecord(value) ? { id: numberOf(value.id), name: textOf(value.name), prize_image: textOf(value.prize_image), fulfil_time: textOf(value.fulfil_time), end_time: textOf(value.end_time) } : undefined,
  )

/**
 * Pictures must be non-empty text: `['/a.png', '', 3]` leaves `['/a.png']`, and the number is
 * dropped, not turned into text.
 */
export function readPrizeDetail(data: unknown): LotteryPrizeDetail | null {
  if (!isRecord(data)) return null
  return {
    name: textOf(data.name),
    image: readList(data.image, (value) => (typeof value === 'string' && value ? value : undefined)),
    type: numberOf(data.type),
    rule_image: textOf(data.rule_image),
    postage_description: textOf(data.postage_description),
    end_time: textOf(data.end_time),
  }
}

export function readSharedPrize(data: unknown): SharedPrizeDetail | null {
  if (!isRecord(data)) return null
  // A missing page is read as an empty record, so `custom_page` still carries its fields as empty
  // text and callers need no check before using them.
  const page = isRecord(data.custom_page) ? data.custom_page : {}
  return {
    receive_external_uid: numberOf(data.receive_external_uid),
    image: textOf(data.image),
    who: numberOf(data.who),
    custom_page: {
      receiveCardBackGroundImg: textOf(page.receiveCardBackGroundImg),
      receiveBackGroundImg: textOf(page.receiveBackGroundImg),
      receivePrefix: textOf(page.receivePrefix),
      fontColor: textOf(page.fontColor),
      receiveopenImg: textOf(page.receiveopenImg),
      receiveBtnImg: textOf(page.receiveBtnImg),
    },
  }
}
