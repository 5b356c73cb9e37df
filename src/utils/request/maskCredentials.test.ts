import { describe, expect, it } from 'vitest'
import { isCredentialField, maskCredentials, maskedExcerpt } from './maskCredentials'

describe('credential fields', () => {
  it.each([
    'password', 'pwd', 'new_pwd', 'repassword', 'token', 'access_token', 'xtoken', 'X-token', 'Authori-zation',
    'Authorization', 'code', 'sms_code', 'verify_code', 'verifyCode', 'captcha', 'captchaVerification', 'captchaKey', 'secret',
  ])('%s is masked', (name) => {
    expect(isCredentialField(name)).toBe(true)
  })

  it.each(['phone', 'account', 'nickname', 'productCode', 'keyword', 'uid', 'order_id'])('%s is kept', (name) => {
    expect(isCredentialField(name)).toBe(false)
  })
})

describe('maskCredentials', () => {
  it('masks at any depth, keeps empty values visible and leaves the input alone', () => {
    const input = { account: '13800000000', pwd: 'secret1', nested: { list: [{ access_token: 'tok' }] }, code: '' }
    expect(maskCredentials(input)).toEqual({ account: '13800000000', pwd: '***', nested: { list: [{ access_token: '***' }] }, code: '' })
    expect(input.pwd).toBe('secret1')
  })

  it('survives a circular record', () => {
    const input: Record<string, unknown> = { password: 'x' }
    input.self = input
    expect(maskCredentials(input)).toEqual({ password: '***', self: '[circular]' })
  })
})

describe('maskedExcerpt', () => {
  it('is the masked JSON cut to 200 characters, {} for no data', () => {
    expect(maskedExcerpt(undefined)).toBe('{}')
    const excerpt = maskedExcerpt({ captcha: 'AB12', note: 'x'.repeat(500) })
    expect(excerpt).toHaveLength(200)
    expect(excerpt.startsWith('{"captcha":"***","note":"xxx')).toBe(true)
  })

  it('never throws on a value JSON cannot write', () => {
    expect(maskedExcerpt({ n: 1n })).toBe('[unserialisable]')
  })
})
