/**
 * A harness page under e2e/ built on its own with the app's sources and served from loopback (as
 * the app is, so Chromium lets it reach the mock server), for widgets no page hosts yet.
 */
import { createServer, type Server } from 'node:http'
import { mkdtemp, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { build } from 'vite'
import postcssRpx from '../build/postcss-rpx'
import { E2E_MOCK_PORTS } from './ports'

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }

export interface Harness {
  origin: string
  close(): Promise<void>
}

/** Builds the harness in `directory` (a folder beside this file) and serves it. */
export async function serveHarness(directory: string): Promise<Harness> {
  const root = fileURLToPath(new URL(`./${directory}/`, import.meta.url))
  const outDir = await mkdtemp(join(tmpdir(), `${directory}-`))
  await build({
    configFile: false,
    root,
    base: './',
    logLevel: 'warn',
    plugins: [vue()],
    css: { postcss: { plugins: [postcssRpx()] } },
    define: {
      'import.meta.env.VITE_MOCK_PORT': JSON.stringify(String(E2E_MOCK_PORTS[0])),
      'import.meta.env.VITE_MOCK_SECOND_PORT': JSON.stringify(String(E2E_MOCK_PORTS[1])),
    },
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  })
  const server: Server = createServer(async (request, response) => {
    const path = normalize(new URL(request.url ?? '/', 'http://x').pathname).replace(/^(\.\.[/\\])+/, '').replace(/^\/+/, '') || 'index.html'
    const body = await readFile(join(outDir, path)).catch(() => null)
    if (body) response.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' }).end(body)
    else response.writeHead(404).end()
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return {
    origin: `http://127.0.0.1:${(server.address() as { port: number }).port}`,
    async close() {
      await new Promise((resolve) => server.close(resolve))
      await rm(outDir, { recursive: true, force: true })
    },
  }
}
