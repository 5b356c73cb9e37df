/*
 * Checks that a decoration page has its three switches turned into numbers and its other fields
 * left alone, and that an answer which is no record gives null.
 */
import { describe, expect, it } from 'vitest'
import { readDecorationPage } from './decorationPageRecord'

describe('decoration page reader', () => {
  it('reads the switches as numbers and passes the modules and the rest through', () => {
    const value = { 1735286400104: { name: 'swiperBg' } }
    expect(readDecorationPage({ id: 1, title: '首页', is_show: '1', is_bg_color: 1, is_bg_pic: '0', color_picker: '#fff', value })).toEqual({
      id: 1,
      title: '首页',
      is_show: 1,
      is_bg_color: 1,
      is_bg_pic: 0,
      color_picker: '#fff',
      value,
    })
  })

  it.each([
    ['missing', {}],
    ['words or records', { is_show: '开', is_bg_color: { on: 1 }, is_bg_pic: null }],
  ])('reads switches that are %s as off', (_, data) => {
    // `Number` makes NaN of '开', of a record and of a missing field, and `|| 0` turns that into 0;
    // null converts to 0 directly.
    expect(readDecorationPage(data)).toMatchObject({ is_show: 0, is_bg_color: 0, is_bg_pic: 0 })
  })

  it.each([null, [], '首页'])('reads %j as no page', (data) => {
    expect(readDecorationPage(data)).toBeNull()
  })
})
