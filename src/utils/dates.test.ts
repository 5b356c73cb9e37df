import { describe, expect, it } from 'vitest'
import { dayText, formatDate } from './dates'

describe('dates', () => {
  const at = new Date(2026, 0, 5, 9, 3, 7)
  it.each([
    ['YYYY-MM-DD HH:mm:ss', '2026-01-05 09:03:07'],
    ['YYYY.MM.DD HH:mm', '2026.01.05 09:03'],
    ['HH:mm', '09:03'],
    ['截至 MM月DD日', '截至 01月05日'],
  ])('writes %s as %s', (pattern, text) => {
    expect(formatDate(at, pattern)).toBe(text)
  })

  it('names the local day', () => {
    expect(dayText(at)).toBe('2026-01-05')
  })
})
