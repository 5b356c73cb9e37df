/**
 * The choice lists of the filter panels: brands, store types, parameters with their values, and
 * store categories. The page owns them, so ticks outlive a panel and one store-type list serves
 * both panels of the search results; the panels only report taps. Each list is fetched at the
 * first opening and again at a later opening while it is still empty.
 */
import { reactive } from 'vue'
import { type FilterListRequest, getBrandList, getMerchantCategories, getMerchantTypes, getParamsValue, getProductParams } from '@/api/catalogue'
import type { StoreCategoryChoice, StoreTypeChoice } from '@/components/rightSlider/rightSlider'
import { Tips } from '@/utils/util/tips'
import type { ProductFilterResult } from './query'

export type { StoreCategoryChoice, StoreTypeChoice }

export interface BrandChoice {
  brand_id: number | string
  brand_name: string
  check: boolean
}

export interface ParamValueChoice {
  value: string
  check: boolean
}

export interface ParamChoice {
  parameter_id: number | string
  name: string
  check: boolean
  showValue: boolean
  parmasValue: ParamValueChoice[]
}

export type ChoiceKind = 'brand' | 'type' | 'value' | 'cate'

export interface ChoiceTap {
  kind: ChoiceKind
  index: number
  /** The parameter of a value tap. */
  param?: number
}

export interface FilterListsOptions {
  /** What the brand and parameter lists are asked with: the category field and the words. */
  listQuery(): FilterListRequest
  /** What the parameter list is asked with, when it differs. */
  paramsQuery?(): FilterListRequest
}

export function createFilterLists(options: FilterListsOptions) {
  const state = reactive({
    brandList: [] as BrandChoice[],
    storeTypeArr: [] as StoreTypeChoice[],
    parmasList: [] as ParamChoice[],
    merList: [] as StoreCategoryChoice[],
    brandStataus: false,
    typeStatus: false,
    parmasStatus: false,
    storeCateStatus: false,
  })

  async function fetchBrands(): Promise<void> {
    try {
      const answer = await getBrandList(options.listQuery())
      state.brandList = answer.data.map((brand) => ({ ...brand, check: false }))
      state.brandStataus = true
    } catch {
      // A failed brand list keeps the panel closed; the next 筛选 asks again.
    }
  }

  async function fetchTypes(): Promise<void> {
    try {
      const answer = await getMerchantTypes()
      state.storeTypeArr = answer.data.map((type) => ({ ...type, check: false }))
      state.typeStatus = true
    } catch (reason) {
      Tips({ title: reason })
    }
  }

  async function fetchParams(): Promise<void> {
    try {
      const answer = await getProductParams((options.paramsQuery ?? options.listQuery)())
      state.parmasList = answer.data.map((param) => ({
        ...param,
        check: false,
        showValue: false,
        parmasValue: [],
      }))
      state.parmasStatus = true
    } catch (reason) {
      Tips({ title: reason })
    }
  }

  async function fetchCategories(): Promise<void> {
    try {
      const answer = await getMerchantCategories()
      state.merList = answer.data.map((cate) => ({ ...cate, check: false }))
      state.storeCateStatus = true
    } catch (reason) {
      Tips({ title: reason })
    }
  }

  /** Asks every list of the product panel that is still empty. */
  function openProductPanel(): Promise<unknown> {
    const asked: Promise<void>[] = []
    if (!state.brandList.length) asked.push(fetchBrands())
    if (!state.storeTypeArr.length) asked.push(fetchTypes())
    if (!state.parmasList.length) asked.push(fetchParams())
    return Promise.all(asked)
  }

  /** Asks the store panel's lists while either is empty. */
  function openStorePanel(): Promise<unknown> {
    const asked: Promise<void>[] = []
    if (!state.storeTypeArr.length) asked.push(fetchTypes())
    if (!state.merList.length) asked.push(fetchCategories())
    return Promise.all(asked)
  }

  function tap({ kind, index, param }: ChoiceTap): void {
    const list: Array<{ check: boolean }> | undefined =
      kind === 'brand'
        ? state.brandList
        : kind === 'type'
          ? state.storeTypeArr
          : kind === 'cate'
            ? state.merList
            : state.parmasList[param ?? -1]?.parmasValue
    const entry = list?.[index]
    if (entry) entry.check = !entry.check
  }

  /** Opens or closes a parameter's values; each tap asks for them and the first answer wins. */
  async function toggleParam(index: number): Promise<void> {
    const param = state.parmasList[index]
    if (!param) return
    param.showValue = !param.showValue
    try {
      const answer = await getParamsValue(param.parameter_id)
      if (param.parmasValue.length) return
      param.parmasValue = answer.data.map((value) => ({ ...value, check: false }))
    } catch {
      // The parameter shows no values until a later toggle succeeds.
    }
  }

  /** 重置 of the product panel: every tick goes; the record changes only on 确定. */
  function resetProductChoices(): void {
    for (const entry of [...state.brandList, ...state.storeTypeArr, ...state.parmasList.flatMap((param) => param.parmasValue)]) entry.check = false
  }

  function resetStoreChoices(): void {
    for (const entry of [...state.storeTypeArr, ...state.merList]) entry.check = false
  }

  return { state, openProductPanel, openStorePanel, tap, toggleParam, resetProductChoices, resetStoreChoices }
}

export type FilterLists = ReturnType<typeof createFilterLists>

const ticked = <T extends { check: boolean }>(list: T[]): T[] => list.filter((entry) => entry.check)

/** The product panel's answer: ticked records in list order and every parameter's ticked values. */
export function productFilterResult(
  lists: { brandList: BrandChoice[]; storeTypeArr: StoreTypeChoice[]; parmasList: ParamChoice[] },
  price_on: string,
  price_off: string,
  is_trader: '' | 0 | 1,
): ProductFilterResult {
  const parmasList: Record<string, string[]> = {}
  for (const param of lists.parmasList) parmasList[String(param.parameter_id)] = ticked(param.parmasValue).map((value) => value.value)
  return { brandList: ticked(lists.brandList), typeList: ticked(lists.storeTypeArr), parmasList, price_on, price_off, status: false, is_trader }
}
