/*
 * Checks which answers make a usable upload form and which give undefined. The address decides:
 * without a non-empty text there, the other fields are not read.
 */
import { describe, expect, it } from 'vitest'
import { readUploadTempKeys } from './uploadKeysRecord'

describe('the signed upload form reader', () => {
  it('keeps the form fields that are texts or numbers, as text', () => {
    // The number 60 becomes '60', while the null policy is dropped rather than sent as the text
    // 'null'.
    expect(readUploadTempKeys({ upload_url: 'https://oss/b', form_data: { key: 'v/1.mp4', expires: 60, policy: null }, object_key: 'v/1.mp4' })).toEqual({
      upload_url: 'https://oss/b',
      form_data: { key: 'v/1.mp4', expires: '60' },
      object_key: 'v/1.mp4',
    })
  })

  it.each<[string, unknown]>([
    ['null', null],
    ['a form without its address', { form_data: {}, object_key: 'a' }],
    ['an address that is no text', { upload_url: 3 }],
  ])('reads no form from %s', (_case, data) => {
    expect(readUploadTempKeys(data)).toBeUndefined()
  })
})
