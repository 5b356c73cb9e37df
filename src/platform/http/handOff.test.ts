/*
 * Checks the single slot that passes a GET from the document's script to the app's own request.
 * Method and address must match before the slot is touched, and the first match empties it whether
 * or not the headers agree. The slot sits on the global object, so it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dropSentAhead, sendAhead, takeSentAhead } from './handOff'

const ADDRESS = 'http://api.test/api/store/product/detail/11'
const HEADER = { 'Form-type': 'app', 'Authori-zation': 'Bearer t' }

afterEach(dropSentAhead)

describe('a request the document sent ahead', () => {
  it('waits past requests to other addresses for its own, which takes it once', () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}')))
    const sent = sendAhead(ADDRESS, HEADER)
    expect(takeSentAhead('GET', 'http://api.test/api/user', HEADER)).toBeUndefined()
    expect(takeSentAhead('POST', ADDRESS, HEADER)).toBeUndefined()
    // The header names come in another order here and still match, because the key is built from
    // sorted entries.
    expect(takeSentAhead('GET', ADDRESS, { 'Authori-zation': 'Bearer t', 'Form-type': 'app' })).toBe(sent)
    expect(takeSentAhead('GET', ADDRESS, HEADER)).toBeUndefined()
  })

  it.each([
    ['other headers (a login since)', () => takeSentAhead('GET', ADDRESS, { ...HEADER, 'Authori-zation': 'Bearer other' })],
    ['the end of the launch', () => dropSentAhead()],
  ])('is dropped by %s, so a later request sends its own', (_, drop) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}')))
    sendAhead(ADDRESS, HEADER)
    // Both drops return undefined: the first finds unequal headers, the second returns nothing.
    expect(drop()).toBeUndefined()
    expect(takeSentAhead('GET', ADDRESS, HEADER)).toBeUndefined()
  })
})
