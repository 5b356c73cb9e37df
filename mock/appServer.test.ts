/*
 * Tests the static server against a real temporary folder, using injected requests instead of a
 * network port. The path resolver is also called directly with paths that leave the folder or
 * cannot be decoded.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildAppServer, resolveInside } from './appServer.ts'

describe('app folder server', () => {
  let root = ''
  // The served folder is a child of the temporary one, which leaves room for `secret.txt` beside
  // it: a real file outside the root.
  beforeAll(async () => {
    const parent = await mkdtemp(join(tmpdir(), 'mock-app-'))
    root = join(parent, 'dist')
    await mkdir(join(root, 'assets'), { recursive: true })
    await writeFile(join(root, 'index.html'), '<!doctype html><title>橙舟汇品</title>')
    await writeFile(join(root, 'assets', 'index-1a2b.js'), 'console.log(1)')
    await writeFile(join(parent, 'secret.txt'), 'outside')
  })
  afterAll(async () => {
    // Removes the parent, and with it both the served folder and the file outside.
    await rm(join(root, '..'), { recursive: true, force: true })
  })

  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/index.html?v=3', 200, 'text/html; charset=utf-8'],
    ['/assets/index-1a2b.js', 200, 'text/javascript; charset=utf-8'],
    ['/assets/missing.js', 404, 'text/plain'],
    ['/%2e%2e/secret.txt', 404, 'text/plain'],
  ])('GET %s answers %i', async (url, statusCode, contentType) => {
    const app = buildAppServer(root)
    const response = await app.inject({ method: 'GET', url })
    expect(response.statusCode).toBe(statusCode)
    expect(response.headers['content-type']).toBe(contentType)
    await app.close()
  })

  it('sends text files gzipped to a browser that accepts it, pictures and other clients as they are', async () => {
    // The content need not be a real picture, because the server goes by the extension alone.
    await writeFile(join(root, 'assets', 'logo.png'), 'png bytes')
    const app = buildAppServer(root)
    const get = (url: string, encoding?: string) => app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} })
    const script = await get('/assets/index-1a2b.js', 'gzip, deflate, br')
    expect(script.headers['content-encoding']).toBe('gzip')
    // Unzips the raw bytes, since reading gzip data as text would damage it.
    expect(gunzipSync(script.rawPayload).toString()).toBe('console.log(1)')
    expect((await get('/assets/index-1a2b.js')).body).toBe('console.log(1)')
    const picture = await get('/assets/logo.png', 'gzip')
    expect(picture.headers['content-encoding']).toBeUndefined()
    expect(picture.body).toBe('png bytes')
    await app.close()
  })

  it('never resolves a path outside the folder', () => {
    expect(resolveInside('/srv/dist', '/../secret.txt')).toBeUndefined()
    // Decodes to `/../dist-old/index.html` and joins to `/srv/dist-old/index.html`. That begins
    // with `/srv/dist` but not with `/srv/dist/`, so a bare prefix check would let it through.
    expect(resolveInside('/srv/dist', '/..%2Fdist-old/index.html')).toBeUndefined()
    expect(resolveInside('/srv/dist', '/a%00.html')).toBeUndefined()
    // The last escape is cut short, so decoding throws.
    expect(resolveInside('/srv/dist', '/%E0%A4%A')).toBeUndefined()
    // Dot segments are fine as long as the result stays inside.
    expect(resolveInside('/srv/dist', '/assets/../index.html')).toBe('/srv/dist/index.html')
  })
})
