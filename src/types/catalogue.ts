/** The choice lists of the catalogue's filter panels, as the server sends them; ids as sent. */

type Open = { [field: string]: unknown }

export type FilterBrand = Open & { brand_id: number | string; brand_name: string }

export type FilterStoreType = Open & { mer_type_id: number | string; type_name: string }

export type FilterStoreCategory = Open & { merchant_category_id: number | string; category_name: string }

export type FilterParam = Open & { parameter_id: number | string; name: string }

export type FilterParamValue = Open & { value: string }

export type SearchSuggestion = Open & { keyword: string }

/** The suggestions for the words typed; `suggestions` is missing when the server found none to send. */
export type SearchSuggestions = Open & { suggestions?: SearchSuggestion[]; request_id: string }

/** A hot search word; one with a `type` opens its `url` instead of searching. */
export type SearchWord = Open & { keyword: string; title?: string; color?: string; bg_color?: string }

/** An entry of a search ranking: a product in a product ranking, a word in a word ranking. */
export type RankingEntry = Open & {
  keyword?: string
  store_name?: string
  title?: string
  image?: string
  hits?: number | string
  product_id?: number | string
  spu_id?: number | string
  /** 0 ordinary goods. */
  product_type?: number
  /** "real" or "default": physical goods. */
  product_form?: string
}

/** A search ranking; `show_type` "product" ranks products, anything else words. */
export type RankingGroup = Open & { id?: number | string; name?: string; bg?: string; show_type?: string; list: RankingEntry[] }

/** A banner of a product column. */
export type ColumnBanner = Open & { pic: string; url: string }
