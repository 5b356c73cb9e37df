/*
 * Pins the exact texts the summary panel's functions produce for lengths, times, copies and
 * notices, along with the local search. It also covers how readSummary turns differently shaped
 * server records into one summary form, since the panel's functions rely on key_words being a
 * list.
 */
import { describe, expect, it } from 'vitest'
import { readSummary } from '@/api/liveSummaryRecord'
import type { LiveSummary } from '@/types/live'
import { filterSummaries, formatAllForCopy, formatSummaryDuration, formatSummaryForCopy, formatSummaryTime, noticeOf } from './summaryPanel'

/**
 * Blank defaults let each test name only the fields it is about; given fields override them.
 */
const summary = (fields: Partial<LiveSummary>): LiveSummary => ({ id: 1, title: '', summary: '', key_words: [], created_at: '', duration: '', ...fields })

describe('summary texts', () => {
  // The day case is 1 day, 1 hour, 1 minute and 1 second, and its last second is dropped. Text
  // starting with a digit is read by its leading number, so '90秒' is 90 seconds; other text comes
  // back unchanged.
  it.each([
    [45, '45s'],
    [59, '59s'],
    [120, '2m'],
    [125, '2m5s'],
    [3600, '1h'],
    [3605, '1h5s'],
    [3660, '1h1m'],
    [3725, '1h2m5s'],
    [86_400 + 3600 + 61, '1d1h1m'],
    [0, '0s'],
    ['', '0s'],
    ['90秒', '1m30s'],
    ['约一分钟', '约一分钟'],
  ])('length %s reads %s', (value, text) => {
    expect(formatSummaryDuration(value)).toBe(text)
  })

  it('shows one moment the same in seconds and in milliseconds, and a date-time text by its time part', () => {
    // Built from local time parts (month 11 is December), so the expected 09:05 does not depend on
    // the machine's time zone.
    const moment = new Date(2026, 11, 28, 9, 5, 30).getTime()
    expect(formatSummaryTime(Math.floor(moment / 1000))).toBe('09:05')
    expect(formatSummaryTime(moment)).toBe('09:05')
    expect(formatSummaryTime(String(moment))).toBe('09:05')
    expect(formatSummaryTime('2026-12-28 09:05:30')).toBe('09:05:30')
    expect(formatSummaryTime('')).toBe('')
    // No number can be read from this text, which gives an invalid date and so an empty string.
    expect(formatSummaryTime('不是时间')).toBe('')
  })

  it('searches the title, the text and the keywords in any letter case; a blank keyword finds none', () => {
    const list = [summary({ id: 1, title: 'ai 推荐' }), summary({ id: 2, summary: '讲了 Ai 尺码' }), summary({ id: 3, key_words: ['冬季', 'ai'] }), summary({ id: 4, title: '售后' })]
    // The keyword is trimmed and lower-cased, as are the texts' letters, so ' AI ' finds a title,
    // a text and a keyword, one in each entry.
    expect(filterSummaries(list, ' AI ').map((entry) => entry.id)).toEqual([1, 2, 3])
    expect(filterSummaries(list, '不存在')).toEqual([])
    expect(filterSummaries(list, '  ')).toEqual([])
  })

  it('copies one summary with its time, length and keywords, and all as numbered blocks', () => {
    const first = summary({ title: '开场', summary: '福利', created_at: '2026-12-28 09:05:30', duration: 125, key_words: ['福利', '冬季'] })
    expect(formatSummaryForCopy(first)).toBe('【开场】\n福利\n时间：09:05:30\n时长：2m5s\n关键词：福利、冬季')
    // Empty length and keywords drop their lines, but the title brackets and the time label stay
    // even when empty.
    expect(formatSummaryForCopy(summary({ summary: '无题' }))).toBe('【】\n无题\n时间：')
    const all = formatAllForCopy([first, summary({ title: '二' }), summary({ title: '三' })])
    expect(all.match(/--- 摘要 \d ---/g)).toEqual(['--- 摘要 1 ---', '--- 摘要 2 ---', '--- 摘要 3 ---'])
    expect(all.startsWith('--- 摘要 1 ---\n【开场】')).toBe(true)
  })

  it('reads keywords from a list or a text, and a pushed notice by its summary id and content', () => {
    expect(readSummary({ id: 2, key_words: '福利，冬季；直播 好物' })?.key_words).toEqual(['福利', '冬季', '直播', '好物'])
    // A pushed notice uses other field names: summary_id, content and push_time fill id, summary
    // and created_at, and the text '7' becomes a number.
    expect(readSummary({ summary_id: '7', title: '推送', content: '内容', push_time: 1766883930 })).toMatchObject({ id: 7, summary: '内容', created_at: 1766883930 })
    expect(readSummary('broken')).toBeUndefined()
  })

  it('makes a notice only of a titled summary with text, cut after 50 characters', () => {
    // 60 characters are cut to 50 and the dots are added after them, so the result is 53 long.
    expect(noticeOf(summary({ title: '新', summary: '字'.repeat(60) }))).toEqual({ title: '新', text: `${'字'.repeat(50)}...` })
    expect(noticeOf(summary({ summary: '无题' }))).toBeUndefined()
  })
})
