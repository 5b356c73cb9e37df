/**
 * Readers of the user centre tab's records: its menu grid and banner and the group buys the user
 * takes part in. Counts and kinds come as numbers or their text and are read as numbers once; a
 * missing field gets the empty value of its type.
 */
import type { GroupBuyTeam, MenuBanner, MenusAnswer, PersonalMenuItem } from '@/types/userCentre'
import { isRecord } from '@/utils/core/guards'
import { looseNumber, numberOrZero, readList, textOrNumber, looseText as textOf } from './readers'

function readMenuItem(value: unknown): PersonalMenuItem | undefined {
  if (!isRecord(value)) return undefined
  const type = looseNumber(value.type)
  return {
    name: textOf(value.name),
    pic: textOf(value.pic),
    url: textOf(value.url),
    ...(type !== undefined ? { type } : {}),
    ...(typeof value.appkey === 'string' ? { appkey: value.appkey } : {}),
  }
}

const readMenuBanner = (value: unknown): MenuBanner | undefined => (isRecord(value) ? { pic: textOf(value.pic), url: textOf(value.url) } : undefined)

/** The menu grid and the banner of `common/menus`; a broken answer has neither. */
export function readMenus(data: unknown): MenusAnswer {
  const record = isRecord(data) ? data : {}
  return { menu: readList(record.menu, readMenuItem), banner: readList(record.banner, readMenuBanner) }
}

function readGroupBuyTeam(value: unknown): GroupBuyTeam | undefined {
  if (!isRecord(value)) return undefined
  return {
    group_buying_id: textOrNumber(value.group_buying_id),
    image: textOf(value.image),
    store_name: textOf(value.store_name),
    buying_count_num: numberOrZero(value.buying_count_num),
    yet_buying_num: numberOrZero(value.yet_buying_num),
    end_time: numberOrZero(value.end_time),
  }
}

export const readGroupBuyTeams = (data: unknown): GroupBuyTeam[] => readList(data, readGroupBuyTeam)
