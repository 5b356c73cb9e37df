import { IMAGE_HOST } from '@/config'

export interface FloatMenuItem {
  img: string
  url: string
}

export interface FloatMenuConfig {
  button: FloatMenuItem[]
  /** The look of the widget; this app uses the half-circle menu (3). */
  index: number
  /** 1 shows the widget. */
  is_show: number
  /** The main button while the menu is closed. */
  main_ago_image: string
  /** The main button while the menu is open. */
  main_after_image: string
  /** Start position: percent of the window height at which the widget's centre sits. */
  shifting: number
}

const picture = (name: string) => `${IMAGE_HOST}/static/images/icon/float-img/${name}.png`

export function floatMenuConfig(): FloatMenuConfig {
  return {
    button: [
      { img: picture('home'), url: '/pages/index/index' },
      { img: picture('user'), url: '/pages/user/index' },
      { img: picture('order_addcart'), url: '/pages/order_addcart/order_addcart' },
      { img: picture('user_goods_collection'), url: '/pages/users/user_goods_collection/index' },
    ],
    index: 3,
    is_show: 1,
    main_ago_image: picture('main_ago_image'),
    main_after_image: picture('main_after_image'),
    shifting: 40,
  }
}

/** The widget's centre in px from the top of the window for its start position. */
export function startTop(shifting: number, fabHeight: number, windowHeight: number): number {
  if (shifting === 100) return windowHeight - fabHeight / 2
  if (shifting === 0) return fabHeight / 2
  return (shifting / 100) * windowHeight
}

/** A drag moves the centre to the finger while the whole widget stays inside the window. */
export function draggedTop(y: number, current: number, fabHeight: number, windowHeight: number): number {
  return y > fabHeight / 2 && y < windowHeight - fabHeight / 2 ? y : current
}

/** Offsets (rpx) of the item centres from the main button's centre while open, by item count. */
export const OPEN_OFFSETS: Record<number, [number, number][]> = {
  3: [
    [-35, -93],
    [-100, 0],
    [-35, 93],
  ],
  4: [
    [0, -100],
    [-90, -50],
    [-90, 50],
    [0, 100],
  ],
  5: [
    [0, -110],
    [-76, -76],
    [-106, 0],
    [-76, 76],
    [0, 110],
  ],
}
