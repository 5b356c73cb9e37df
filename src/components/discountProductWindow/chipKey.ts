import type { SpecAttr } from '@/types/product'

/**
 * Marks value n of attribute w and answers the host's SKU key: the chosen values of all
 * attributes in order, an attribute without a choice adding nothing.
 */
export function chooseChip(productAttr: SpecAttr[], indexw: number, indexn: number): string {
  const attribute = productAttr[indexw]
  if (attribute) attribute.index = attribute.attr_values[indexn]
  return productAttr
    .flatMap((entry) => entry.attr_values.filter((value) => value === entry.index))
    .join(',')
}
