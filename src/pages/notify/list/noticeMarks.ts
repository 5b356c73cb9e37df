/** The round mark of a notice row: one character in its type's colour on a 10 % ground of it. */
export interface NoticeMark {
  char: string
  color: string
  bg: string
}

const MARKS: Readonly<Record<string, readonly [string, string]>> = {
  system: ['系', '#909399'],
  coupon: ['券', '#E93323'],
  order: ['单', '#409EFF'],
  logistics: ['物', '#07C160'],
  service: ['客', '#FF7612'],
}

export function noticeMark(type: unknown): NoticeMark {
  const [char, color] = (typeof type === 'string' && Object.hasOwn(MARKS, type) ? MARKS[type] : undefined) ?? ['通', '#909399']
  return { char, color, bg: `${color}1A` }
}

export const TYPE_TABS = [
  { label: '全部', value: '' },
  { label: '优惠券', value: 'coupon' },
  { label: '订单', value: 'order' },
  { label: '物流', value: 'logistics' },
  { label: '系统', value: 'system' },
] as const
