/*
 * Pins how readUpdateInfo turns an upgrade answer into a record. A record answer gives a full
 * result whatever its field types, and anything else gives null.
 */
import { describe, expect, it } from 'vitest'
import { readUpdateInfo } from './appUpdateRecord'

/**
 * The result when no field is usable; a case spreads it and overrides only what it expects to
 * differ.
 */
const NONE = { update: false, description: '', download_url: '', version: '', force: false, sha256: '' }

describe('upgrade check reader', () => {
  it.each([
    ['an offered upgrade', { update: true, description: '<p>新版本</p>', download_url: 'https://d/app.apk', version: '3.5.0', force: false, sha256: ' AB12 ' }, { update: true, description: '<p>新版本</p>', download_url: 'https://d/app.apk', version: '3.5.0', force: false, sha256: 'ab12' }],
    ['switches sent as text or numbers', { update: 'true', force: 1 }, NONE],
    ['texts that are not text', { update: true, description: 5, version: 350, sha256: null }, { ...NONE, update: true }],
  ])('reads %s', (_, data, read) => {
    expect(readUpdateInfo(data)).toEqual(read)
  })

  // A list is refused like null and text, although JavaScript counts arrays as objects.
  it.each([null, [], 'update'])('reads %j as no answer', (data) => {
    expect(readUpdateInfo(data)).toBeNull()
  })
})
