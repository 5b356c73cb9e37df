/*
 * Serves a folder of built files over GET. A request path is first resolved to a file inside the
 * root, then looked up on disk, and a failure at either step gives a plain 404. The extension then
 * decides content type, caching and whether gzip is considered; compressed bodies are kept in
 * memory per server.
 */
import { createReadStream } from 'node:fs'
import { readFile, stat } from 'node:fs/promises'
import { gzipSync } from 'node:zlib'
import { extname, join, resolve, sep } from 'node:path'
import Fastify, { type FastifyInstance } from 'fastify'

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
}

/** The file a request path names inside the root, or undefined when it points outside it. */
export function resolveInside(root: string, requestPath: string): string | undefined {
  let decoded: string
  try {
    // The query is cut off before decoding, so an encoded `%3F` stays part of the file name. A
    // malformed escape throws and counts as outside.
    decoded = decodeURIComponent(requestPath.split('?')[0])
  } catch {
    return undefined
  }
  if (decoded.includes('\0')) return undefined
  const file = join(root, decoded)
  // `join` has already resolved the dot segments. The separator keeps out sibling folders whose
  // names merely start like the root's. `root` must be normalised and have no trailing separator,
  // which `resolve` in `buildAppServer` sees to.
  return file === root || file.startsWith(root + sep) ? file : undefined
}

/** Text files, which a browser is sent gzipped as any web server would. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg'])

/** Serves the built app folder, index.html at "/". */
export function buildAppServer(dir: string): FastifyInstance {
  const root = resolve(dir)
  const app = Fastify({ logger: false, forceCloseConnections: true })
  // Built files change only with a new build; pages are small, so they are compressed each time.
  const gzipped = new Map<string, { mtimeMs: number; body: Buffer }>()
  async function gzipOf(file: string, mtimeMs: number): Promise<Buffer> {
    const cached = gzipped.get(file)
    // A rebuilt file has a new modification time, so its old entry fails this test and is replaced
    // below.
    if (cached?.mtimeMs === mtimeMs) return cached.body
    const body = gzipSync(await readFile(file))
    gzipped.set(file, { mtimeMs, body })
    return body
  }
  app.get('/*', async (request, reply) => {
    let file = resolveInside(root, request.url)
    if (file === undefined) return reply.code(404).type('text/plain').send('Not found')
    // A failed lookup becomes undefined and ends in the 404 below instead of an error answer.
    let info = await stat(file).catch(() => undefined)
    if (info?.isDirectory()) {
      file = join(file, 'index.html')
      info = await stat(file).catch(() => undefined)
    }
    if (!info?.isFile()) return reply.code(404).type('text/plain').send('Not found')
    const extension = extname(file).toLowerCase()
    // Pages must be revalidated before reuse, so a new build shows up; other files may be reused
    // for five minutes.
    reply
      .type(CONTENT_TYPES[extension] ?? 'application/octet-stream')
      .header('Cache-Control', extension === '.html' ? 'no-cache' : 'public, max-age=300')
    if (!COMPRESSIBLE.has(extension)) return reply.send(createReadStream(file))
    // Set on the plain form as well, so a cache keeps the two forms apart.
    reply.header('Vary', 'Accept-Encoding')
    if (!/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) return reply.send(createReadStream(file))
    return reply.header('Content-Encoding', 'gzip').send(await gzipOf(file, info.mtimeMs))
  })
  return app
}
