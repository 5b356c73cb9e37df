// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const root = fileURLToPath(new URL('..', import.meta.url))

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(vue|ts)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : []
  })
}

/** A picture address the app uses as it stands (a fallback, a constant), not one joined to a server's. */
const OWN_PICTURE = /(?:\|\| |= |: |\? |src=")['"](\/static\/[\w./-]+\.(?:png|jpg|gif))['"]/g

describe('the pictures the app ships', () => {
  it('holds every picture the code names by its own address, so none of them answers 404', () => {
    // Group 1 is the address without its quotes, and the set keeps an address named in several
    // files from being checked twice.
    const named = new Set(sourceFiles(join(root, 'src')).flatMap((file) => [...readFileSync(file, 'utf8').matchAll(OWN_PICTURE)].map((match) => match[1]!)))
    // Guards the next check: if the pattern or the folder stopped matching, an empty set would
    // pass it.
    expect(named.size).toBeGreaterThan(10)
    // join places the address under public despite its leading slash. Comparing the list with an
    // empty one makes a failure show which pictures are missing.
    expect([...named].filter((address) => !existsSync(join(root, 'public', address)))).toEqual([])
  })
})
