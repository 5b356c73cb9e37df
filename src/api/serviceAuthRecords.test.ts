/*
 * Checks that both readers turn an answer, even null, into a whole record. The tables pair what
 * was sent with what must be read, so a code or address of an unusable type shows up as empty
 * text.
 */
import { describe, expect, it } from 'vitest'
import { readCrmCode, readScmAuth } from './serviceAuthRecords'

describe('the outside service readers', () => {
  it.each<[unknown, unknown]>([
    [{ code: 'c-1' }, { code: 'c-1' }],
    [{ code: 1234 }, { code: '1234' }],
    [{ code: { value: 'c' } }, { code: '' }],
    [null, { code: '' }],
  ])('the code of %j is %j', (sent, read) => {
    expect(readCrmCode(sent)).toEqual(read)
  })

  // Only the boolean true sets the prompt: the text 'true' reads as false.
  it.each<[unknown, unknown]>([
    [{ url: 'https://h5.example.com/s?sig=a', ios_prompt: true }, { url: 'https://h5.example.com/s?sig=a', ios_prompt: true }],
    [{ url: 'https://h5.example.com/s', ios_prompt: 'true' }, { url: 'https://h5.example.com/s', ios_prompt: false }],
    [{ url: 7 }, { url: '', ios_prompt: false }],
    [{}, { url: '', ios_prompt: false }],
    [null, { url: '', ios_prompt: false }],
  ])('the signed address of %j is %j', (sent, read) => {
    expect(readScmAuth(sent)).toEqual(read)
  })
})
