/** The store filter panel's records and answer; the entries belong to the page that lists them. */

export interface StoreTypeChoice {
  mer_type_id: number | string
  type_name: string
  check: boolean
}

export interface StoreCategoryChoice {
  merchant_category_id: number | string
  category_name: string
  check: boolean
}

export interface StoreFilterResult {
  storeTypeArr: StoreTypeChoice[]
  merList: StoreCategoryChoice[]
  status: false
}

/** A section with more entries than this offers 展开 / 收起. */
export const FOLD_ABOVE = 20

const ticked = <T extends { check: boolean }>(list: T[]): T[] => list.filter((entry) => entry.check)

export function storeFilterResult(lists: { storeTypeArr: StoreTypeChoice[]; merList: StoreCategoryChoice[] }): StoreFilterResult {
  return { storeTypeArr: ticked(lists.storeTypeArr), merList: ticked(lists.merList), status: false }
}

/** The store query fields of an answer: ids joined by ",", empty when nothing is ticked. */
export function storeFilterQuery(result: StoreFilterResult): { type_id: string; category_id: string } {
  return {
    type_id: result.storeTypeArr.map((type) => type.mer_type_id).join(','),
    category_id: result.merList.map((cate) => cate.merchant_category_id).join(','),
  }
}
