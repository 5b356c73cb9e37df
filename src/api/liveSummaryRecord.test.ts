/*
 * Checks single summaries in pushed and malformed forms, and pages whose list or total cannot be
 * read.
 */
import { describe, expect, it } from 'vitest'
import { readSummary, readSummaryPage } from './liveSummaryRecord'

describe('the summary readers', () => {
  it('reads a pushed summary by its own names, keywords from one text', () => {
    // With no `id`, `summary` or `created_at` in the input, the reader falls back to `summary_id`,
    // `content` and `push_time`. The separator pattern takes a run at once, so '; ' makes one cut
    // and leaves no empty word.
    expect(readSummary({ summary_id: '5', title: '开场', content: '主播介绍了新品', key_words: '新品，优惠; 包邮', push_time: 1_700_000_000 })).toEqual({
      id: 5,
      title: '开场',
      summary: '主播介绍了新品',
      key_words: ['新品', '优惠', '包邮'],
      created_at: 1_700_000_000,
      duration: '',
    })
  })

  it.each<[string, unknown, number, number]>([
    ['a page with a total as text', { list: [{ id: 1, title: 'a' }, null, 'x'], total: '40' }, 1, 40],
    ['null', null, 0, 0],
    ['a missing list', { total: 3 }, 0, 3],
    ['a record where the list was expected', { list: { id: 1 }, total: 'all' }, 0, 0],
  ])('reads %s', (_case, data, rows, total) => {
    const page = readSummaryPage(data)
    expect([page.list.length, page.total]).toEqual([rows, total])
  })

  it('leaves a hostile summary its empty values', () => {
    // An unreadable id becomes null rather than 0, and a keyword list keeps only its non-blank
    // texts, so 1 and '' go.
    expect(readSummary({ id: { x: 1 }, title: ['t'], key_words: [1, '', '好物'], created_at: null, duration: {} })).toEqual({ id: null, title: '', summary: '', key_words: ['好物'], created_at: '', duration: '' })
  })
})
