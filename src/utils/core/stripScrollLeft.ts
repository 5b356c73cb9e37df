/**
 * The strip offset that puts the chosen item's middle at the middle of the screen; negative for
 * the first items, which the strip takes as its start. Undefined until the items are measured.
 */
export function stripScrollLeft(widthList: readonly number[], index: number, screenWidth: number): number | undefined {
  if (index < 0 || index >= widthList.length) return undefined
  const upToChosen = widthList.slice(0, index + 1).reduce((sum, width) => sum + width, 0)
  return upToChosen - screenWidth / 2 - widthList[index] / 2
}
