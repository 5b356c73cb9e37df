/*
 * Pins how the article readers treat good, partial and broken answers. The list reader returns a
 * page whatever it is sent, while the reader of one article returns undefined when the answer is
 * not a record.
 */
import { describe, expect, it } from 'vitest'
import { readArticleDetail, readArticlePage } from './articleRecord'

describe('the article list reader', () => {
  it('reads each summary field by field, leaving the time and visits as sent', () => {
    expect(
      readArticlePage({
        list: [{ article_id: '3', title: '春茶上新', image_input: 'a.png', create_time: '2026-03-01', visit: '120', content: '<p>全文</p>' }, { article_id: 4, visit: 9 }],
        count: '12',
      }),
    ).toEqual({
      list: [{ article_id: '3', title: '春茶上新', image_input: 'a.png', create_time: '2026-03-01', visit: '120' }, { article_id: 4, visit: 9 }],
      count: 12,
    })
  })

  // An entry that is a record survives with an unusable id read as an empty text, while the
  // entries 'x' and null are dropped. A count of 'many' yields no count at all, not 0.
  it.each<[string, unknown, unknown]>([
    ['null', null, { list: [] }],
    ['a missing list', { count: 2 }, { list: [], count: 2 }],
    ['a record where the list was expected', { list: { article_id: 1 }, count: 'many' }, { list: [] }],
    ['hostile fields', { list: [{ article_id: { id: 1 }, title: 5, image_input: null, visit: Number.NaN }, 'x', null] }, { list: [{ article_id: '' }] }],
  ])('reads %s', (_case, data, expected) => {
    expect(readArticlePage(data)).toEqual(expected)
  })
})

describe('the article reader', () => {
  // The body must be a text one level down, inside a `content` record, so '<p>x</p>' sent directly
  // reads as an empty body.
  it.each<[string, unknown, unknown]>([
    ['an article', { title: '年货节', create_time: '2026-12-20 09:00', visit: 1288, content: { content: '<p>满减</p>' } }, { title: '年货节', create_time: '2026-12-20 09:00', visit: 1288, content: '<p>满减</p>' }],
    ['hostile fields', { title: 5, create_time: null, visit: { n: 1 }, content: '<p>x</p>' }, { title: '', create_time: '', content: '' }],
    ['null', null, undefined],
    ['a list', [{ title: 'a' }], undefined],
  ])('reads %s', (_case, data, expected) => {
    expect(readArticleDetail(data)).toEqual(expected)
  })
})
