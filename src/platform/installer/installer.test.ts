/*
 * Checks how the browser installer refuses a package: unreadable, not matching its digest, or
 * sound but impossible to install here. `fetch` is stubbed to serve the package, while the digests
 * are really computed, so reading, hashing and comparing all run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CANNOT_INSTALL_TEXT, PACKAGE_MISMATCH_TEXT, PACKAGE_UNREADABLE_TEXT, browserInstaller } from './browser'
import { digestMatches } from './checksum'

const bytes = new TextEncoder().encode('PK package bytes')
/**
 * Computes the expected digest apart from `sha256Hex`, so an error there cannot hide by appearing
 * on both sides.
 */
const hex = async (data: Uint8Array<ArrayBuffer>) => [...new Uint8Array(await crypto.subtle.digest('SHA-256', data))].map((byte) => byte.toString(16).padStart(2, '0')).join('')
const digest = await hex(bytes)
const otherDigest = await hex(new TextEncoder().encode('other'))

afterEach(() => vi.unstubAllGlobals())

function servePackage(response: () => Response | Promise<Response>) {
  vi.stubGlobal('fetch', vi.fn(async () => response()))
}

describe('browser installer stand-in', () => {
  // Every row rejects; the message tells how far the installation got. Only a matching digest, in
  // either case, reaches the final "cannot install" step.
  it.each([
    ['the matching digest', digest, CANNOT_INSTALL_TEXT],
    ['the matching digest in capitals', digest.toUpperCase(), CANNOT_INSTALL_TEXT],
    ['another digest', otherDigest, PACKAGE_MISMATCH_TEXT],
    ['an empty digest', '', PACKAGE_MISMATCH_TEXT],
    ['a truncated digest', digest.slice(0, 60), PACKAGE_MISMATCH_TEXT],
  ])('with %s never installs and says why', async (_name, sha256, message) => {
    servePackage(() => new Response(bytes))
    await expect(browserInstaller.install({ filePath: 'blob:pkg', sha256, force: true })).rejects.toEqual({ message })
  })

  it('reports a package it cannot read', async () => {
    // A rejected fetch is turned into null by the reader, so the caller sees the installer's own
    // message and not the `TypeError`.
    servePackage(() => Promise.reject(new TypeError('gone')))
    await expect(browserInstaller.install({ filePath: 'blob:gone', sha256: digest, force: true })).rejects.toEqual({ message: PACKAGE_UNREADABLE_TEXT })
  })
})

describe('digestMatches', () => {
  it('refuses when no digest could be computed', () => {
    expect(digestMatches(digest, null)).toBe(false)
  })
})
