/** The tip bubble's text by its kind; a picture tip has none. */
export function tipText(type: string, tips: string): string {
  if (type === 'warning') return `警告：${tips}`
  if (type === 'error') return `错误：${tips}`
  if (type === 'image') return ''
  return tips
}
