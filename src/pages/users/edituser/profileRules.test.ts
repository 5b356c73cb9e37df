/*
 * Checks the profile rules as pure functions, mostly through tables of input and expected result.
 * Hosts and the current date are passed in, so those results depend on neither the configuration
 * nor the clock.
 */
import { describe, expect, it } from 'vitest'
import { fieldsOfUser, headerBack, isMallPicture, isNicknameRefused, profileBody, regionOfLabel } from './profileRules'

/**
 * The second entry includes a port, which is part of the comparison: the same hostname on port
 * 9788 is refused below.
 */
const hosts = ['img.czhph.com', 'localhost:9787']

describe('profile rules', () => {
  it.each([
    ['', true], ['微信用户', true], ['微信用户1', false], ['橙子', false],
  ])('nickname %j refused: %s', (nickname, refused) => {
    expect(isNicknameRefused(nickname)).toBe(refused)
  })

  // The nickname is judged before the saved flag, so the default name is refused even when the
  // flag is true.
  it.each([
    ['微信用户', true, 'refuse'], ['', false, 'refuse'], ['橙子', true, 'back'], ['橙子', false, 'unsaved'],
  ] as const)('the header back button with %j (saved state %s): %s', (nickname, saved, outcome) => {
    expect(headerBack(nickname, saved)).toBe(outcome)
  })

  // The parsed host must equal an entry exactly; a longer hostname or a match in the path fails.
  // Other protocols fail too, and the empty address makes URL parsing throw, which counts as
  // false.
  it.each([
    ['https://img.czhph.com/avatar/1.png', true],
    ['http://localhost:9787/uploads/a.png', true],
    ['https://img.czhph.com.evil.example/a.png', false],
    ['https://evil.example/img.czhph.com/a.png', false],
    ['http://localhost:9788/uploads/a.png', false],
    ['javascript:alert(1)//img.czhph.com', false],
    ['', false],
  ])('avatar %s lies on a mall host: %s', (address, allowed) => {
    expect(isMallPicture(address, hosts)).toBe(allowed)
  })

  it.each([
    ['sex 0', { sex: 0 }, ''],
    ['no sex', {}, ''],
    ['sex 2', { sex: 2 }, '2'],
  ])('%s selects %j', (_, user, current) => {
    expect(fieldsOfUser(user).current).toBe(current)
  })

  it('shows today without a stored birthday and the stored region joined by "-"', () => {
    const now = new Date(2026, 0, 5)
    // A birthday of 0 counts as not set, so the given date is shown.
    expect(fieldsOfUser({ birthday: 0 }, now).birthday).toBe('2026-01-05')
    expect(fieldsOfUser({ birthday: '1990-05-06', province: '浙江省', city: '杭州市', county: '西湖区' }, now)).toMatchObject({ birthday: '1990-05-06', addressName: '浙江省-杭州市-西湖区' })
    expect(fieldsOfUser({}, now).addressName).toBe('请选择地址')
  })

  it('sends the region only when one was chosen, and an empty sex as it is', () => {
    const fields = { avatar: 'a', nickname: '橙子', current: '', birthday: '2026-01-05', addressName: '浙江省-杭州市-西湖区' }
    expect(profileBody(fields, null)).toEqual({ avatar: 'a', nickname: '橙子', sex: '', birthday: '2026-01-05' })
    expect(profileBody(fields, regionOfLabel('广东省-东莞市-'))).toMatchObject({ province: '广东省', city: '东莞市', county: '' })
  })
})
