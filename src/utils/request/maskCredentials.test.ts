/*
 * Pins down what may be logged, from the field-name test up to whole console texts.
 * `maskCredentials` and `maskedExcerpt` judge a value by the name of its field, while
 * `maskConsoleText` has only text and looks for address queries and phone numbers. The kept cases
 * matter as much as the masked ones, since a wider pattern would hide what makes a log useful.
 */
import { describe, expect, it } from 'vitest'
import { isCredentialField, maskConsoleText, maskCredentials, maskedExcerpt } from './maskCredentials'

describe('credential fields', () => {
  it.each([
    'password', 'pwd', 'new_pwd', 'repassword', 'token', 'access_token', 'xtoken', 'X-token', 'Authori-zation',
    'Authorization', 'code', 'sms_code', 'verify_code', 'verifyCode', 'captcha', 'captchaVerification', 'captchaKey', 'secret',
    'confirm_pwd', 'identityToken', 'auth_token',
  ])('%s is masked', (name) => {
    expect(isCredentialField(name)).toBe(true)
  })

  // "productCode" stays because "code" counts only as the whole name, after "_" or "-", or right
  // after sms, verify or auth. Words such as "token" and "captcha" match anywhere in a name.
  it.each(['phone', 'account', 'nickname', 'productCode', 'keyword', 'uid', 'order_id'])('%s is kept', (name) => {
    expect(isCredentialField(name)).toBe(false)
  })
})

describe('maskCredentials', () => {
  it('masks at any depth, keeps empty values visible and leaves the input alone', () => {
    const input = { account: '13800000000', pwd: 'secret1', nested: { list: [{ access_token: 'tok' }] }, code: '' }
    // The empty `code` stays empty, so a log still tells a missing value from a masked one.
    expect(maskCredentials(input)).toEqual({ account: '13800000000', pwd: '***', nested: { list: [{ access_token: '***' }] }, code: '' })
    expect(input.pwd).toBe('secret1')
  })

  it('masks every secret of the login bodies and keeps the rest readable', () => {
    // `placeCode` is a dialling prefix here and ends in "Code" without a separator, so it must
    // come through unmasked.
    const sms = { phone: '13800135678', sms_code: '123456', placeCode: '+86', adch: 'douyin' }
    const register = { auth_token: 'bind-1', phone: '13800135678', sms_code: '123456', pwd: 'abc123', user_type: 'app' }
    const reset = { phone: '13800135678', pwd: 'abc123', confirm_pwd: 'abc123', sms_code: '123456' }
    expect(maskCredentials(sms)).toEqual({ ...sms, sms_code: '***' })
    expect(maskCredentials(register)).toEqual({ ...register, auth_token: '***', sms_code: '***', pwd: '***' })
    expect(maskCredentials(reset)).toEqual({ phone: '13800135678', pwd: '***', confirm_pwd: '***', sms_code: '***' })
    expect(maskCredentials({ identityToken: 'apple', code: 'wx' })).toEqual({ identityToken: '***', code: '***' })
  })

  it('survives a circular record', () => {
    const input: Record<string, unknown> = { password: 'x' }
    // The walk notes each object before entering it, so meeting `input` again inside itself gives
    // the marker instead of endless recursion.
    input.self = input
    expect(maskCredentials(input)).toEqual({ password: '***', self: '[circular]' })
  })
})

describe('maskedExcerpt', () => {
  it('is the masked JSON cut to 200 characters, {} for no data', () => {
    expect(maskedExcerpt(undefined)).toBe('{}')
    // Masking comes before the cut, so a secret cannot survive by being cut in the middle of its
    // field.
    const excerpt = maskedExcerpt({ captcha: 'AB12', note: 'x'.repeat(500) })
    expect(excerpt).toHaveLength(200)
    expect(excerpt.startsWith('{"captcha":"***","note":"xxx')).toBe(true)
  })

  it('never throws on a value JSON cannot write', () => {
    // `JSON.stringify` throws on a BigInt, and the excerpt turns that into a fixed text.
    expect(maskedExcerpt({ n: 1n })).toBe('[unserialisable]')
  })
})

describe('maskConsoleText', () => {
  // The name `access%5Ftoken` is decoded only for the check and printed as it came. "token=有"
  // follows no "?" or "&", so it is no query field. The 13-digit time and the 16-digit order
  // number stay because a phone number may not touch further digits on either side.
  it.each([
    ['GET http://base0/api/user?token=abc&page=1', 'GET http://base0/api/user?token=***&page=1'],
    ['/pages/users/login/index?back=%2Fpages%2Findex&access%5Ftoken=abc#top', '/pages/users/login/index?back=%2Fpages%2Findex&access%5Ftoken=***#top'],
    ['ws://host/ws/ws?token=kefu-1&form_type=3', 'ws://host/ws/ws?token=***&form_type=3'],
    ['/api/x?token=&id=1', '/api/x?token=&id=1'],
    ['[DIAG][env] token=有 | uid=7', '[DIAG][env] token=有 | uid=7'],
    ['手机号 13800000000,+8613912345678 与 86 13912345678', '手机号 138****0000,+86139****5678 与 86 139****5678'],
    ['time=1767225600000 | order 2026122812345678 | uid=10086', 'time=1767225600000 | order 2026122812345678 | uid=10086'],
  ])('%s', (text, masked) => {
    expect(maskConsoleText(text)).toBe(masked)
  })
})
