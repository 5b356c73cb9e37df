/** The category strip: five tabs to its width; past five, the chosen tab scrolls to the third place. */
export const TABS_IN_VIEW = 5

export const tabWidthOf = (windowWidth: number) => windowWidth / TABS_IN_VIEW

/** Where the strip scrolls for the chosen tab; undefined leaves it where it is. */
export function stripScrollLeft(index: number, tabCount: number, tabWidth: number): number | undefined {
  if (tabCount <= TABS_IN_VIEW) return undefined
  return Math.max(0, index - 2) * tabWidth
}
