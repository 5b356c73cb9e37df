type Open = { [field: string]: unknown }

/** A colour setting of the decoration records: the first entry's `item` is the colour. */
export type ColorSetting = Open & { color?: (Open & { item?: string })[] }

export type BottomNavItem = Open & {
  name: string
  /** A route with a leading "/". */
  link: string
  /** [0] for the current item, [1] for the others. */
  imgList: string[]
}

/** The bottom navigation settings the operator designs (`navigation`, or a page's `pageFoot`). */
export type BottomNavConfig = Open & {
  status?: Open & { status?: unknown }
  bgColor?: ColorSetting
  txtColor?: ColorSetting
  activeTxtColor?: ColorSetting
  menuList?: BottomNavItem[]
}
