/*
 * Checks the address readers on loose answers: names and phones become text, ids keep the type
 * they were sent in, and unreadable fields disappear. A single address that is no record gives
 * undefined, whereas the page, the split text and the saved id fall back to an empty list or an
 * empty record.
 */
import { describe, expect, it } from 'vitest'
import { readAddress, readAddressPage, readParsedAddress, readSavedAddress } from './addressRecord'

describe('the address reader', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['ids as sent, a phone sent as a number read as text', { address_id: '7', real_name: '李橙', phone: 13800000000, town_id: 0, is_default: '1' }, { address_id: '7', real_name: '李橙', phone: '13800000000', town_id: 0, is_default: 1 }],
    ['the default mark sent as true, "true" or false', { is_default: 'true' }, { is_default: true }],
    ['a region path with its codes as text', { area: [{ id: '1', city_id: '330000', parent_id: '0', name: '浙江省' }, 'x'] }, { area: [{ id: 1, city_id: 330000, parent_id: 0, name: '浙江省' }] }],
  ])('%s', (_name, sent, read) => {
    // The match is partial, so a row proves only the fields it names. The mark '1' becomes the
    // number 1, not true; only the text 'true' turns into a boolean.
    expect(readAddress(sent)).toMatchObject(read)
  })

  it('leaves out fields it cannot read, and keeps what it does not name', () => {
    // The exact comparison shows that no fallbacks are filled in: five unreadable fields vanish,
    // and the unnamed `extra` is passed on untouched.
    expect(readAddress({ address_id: { id: 7 }, city: null, is_default: 'yes', area: 'none', street: ['x'], extra: 'kept' })).toEqual({ extra: 'kept' })
  })

  it.each([null, 'x', [1]])('reads no address from %j', (sent) => {
    expect(readAddress(sent)).toBeUndefined()
  })
})

describe('the address page reader', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a list with something that is no address', { list: [{ address_id: 1 }, null] }, [{ address_id: 1 }]],
    ['a missing list', { count: 2 }, []],
    ['a record where the list belongs', { list: { address_id: 1 } }, []],
    ['null', null, []],
  ])('%s', (_name, sent, list) => {
    // Only the list is compared, so a count sent without one is not checked here.
    expect(readAddressPage(sent).list).toEqual(list)
  })
})

describe('the parsed address reader', () => {
  it('reads the parts as text and the region ids as sent', () => {
    // The empty town_id stays because ids accept any text, while the null person_name is left out;
    // tel goes from number to text.
    expect(readParsedAddress({ province: '浙江省', province_id: 330000, town_id: '', tel: 13800000000, person_name: null })).toEqual({ province: '浙江省', province_id: 330000, town_id: '', tel: '13800000000' })
  })

  it.each([null, 'x', []])('splits %j into no parts', (sent) => {
    expect(readParsedAddress(sent)).toEqual({})
  })
})

describe('the saved address reader', () => {
  it.each<[unknown, Record<string, unknown>]>([
    [{ address_id: 12 }, { address_id: 12 }],
    [{ address_id: '12' }, { address_id: '12' }],
    [{ address_id: null }, {}],
    [null, {}],
  ])('%j gives %j', (sent, read) => {
    // The id keeps its type, 12 or '12'. toEqual would also accept an `address_id` that is present
    // but undefined, so the null row does not prove the key is gone.
    expect(readSavedAddress(sent)).toEqual(read)
  })
})
