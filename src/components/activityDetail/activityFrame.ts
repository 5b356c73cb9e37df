/**
 * The frame of an activity detail page's logic: what its page hands it, the specification popup's
 * handlers and the favourite star of its product. A page adds only its record and its buying rules.
 */
import type { AppGlobalData } from '@/application/globalData'
import type { PathId } from '@/types/records'
import type { SpecChoiceState } from '@/utils/productSpec/useSpecChoice'
import type { ActivityKind } from './activityDetail'
import { chooseSku, stepQuantity, typedQuantity, type StepCaps } from './activitySpec'
import { createFavourite, type MallPosterConfig } from './posterShare'

export interface ActivityPageHost {
  globalData: Pick<AppGlobalData, 'spid' | 'chatConfig'>
  setTitle(title: string): void
  mallConfig(): MallPosterConfig
}

export interface SpecPopupRules {
  /** The product's picture, for a SKU without one. */
  image(): string | undefined
  /** The bounds of one + or − step. */
  step(): StepCaps
  /** The most a typed quantity may be, 0 for no bound. */
  typedCap(): number
}

/** The handlers of the specification popup, by the names its events carry on every activity page. */
export function specPopupHandlers(spec: SpecChoiceState, rules: SpecPopupRules) {
  return {
    selecAttr: () => spec.setOpen(true),
    onMyEvent: spec.onMyEvent,
    attrVal: spec.attrVal,
    ChangeAttr: (key: string) => chooseSku(spec, key, rules.image()),
    ChangeCartNum: (increase: boolean) => stepQuantity(spec, increase, rules.step()),
    iptCartNum: (value: unknown) => typedQuantity(spec, value, rules.typedCap()),
  }
}

/** The favourite star of the record that holds `isRelation`, filed under the activity's kind. */
export function productFavourite(kind: ActivityKind, holder: () => { isRelation?: unknown } | null | undefined, typeId: () => PathId) {
  return createFavourite({
    isRelation: () => !!holder()?.isRelation,
    setRelation: (collected) => {
      const record = holder()
      if (record) record.isRelation = collected
    },
    relation: () => ({ type: kind.favouriteType, type_id: typeId() }),
  })
}
