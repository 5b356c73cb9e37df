/**
 * The marks of a specification choice: each attribute's `index` holds its chosen value. Only the
 * choice's owner marks; a popup reads the marks and tells which value was tapped.
 */
import type { SpecAttr } from '@/types/product'

/** Value `indexn` of attribute `indexw` becomes its chosen value. */
export function markValue(productAttr: SpecAttr[], indexw: number, indexn: number): void {
  const attribute = productAttr[indexw]
  if (attribute) attribute.index = attribute.attr_values[indexn]
}

/** Every attribute takes the value at its place among `values` (a SKU key split at ","); none past the end. */
export function markValues(productAttr: SpecAttr[], values: readonly (string | undefined)[]): void {
  productAttr.forEach((attribute, position) => {
    attribute.index = values[position]
  })
}

/** The key of the chosen values: each attribute's value equal to its `index`, joined with ",". */
export function choiceKey(productAttr: SpecAttr[]): string {
  return productAttr
    .flatMap((attribute) => attribute.attr_values.filter((value) => value === attribute.index).slice(0, 1))
    .join(',')
}

/** The key the chosen values make once value `indexn` of attribute `indexw` is chosen too; nothing is marked. */
export function keyWithValue(productAttr: SpecAttr[], indexw: number, indexn: number): string {
  return choiceKey(
    productAttr.map((attribute, position) => (position === indexw ? { ...attribute, index: attribute.attr_values[indexn] } : attribute)),
  )
}
