/*
 * Drives the plugin's hooks by hand in the order a build calls them: `configResolved` stores the
 * config, and the HTML handler then reads it to bundle a fixture module and insert the result. The
 * returned page is cut apart and its script is run.
 */
import { mkdtemp, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { ResolvedConfig } from 'vite'
import { describe, expect, it } from 'vitest'
import earlyRequest from './earlyRequest'

async function fixtureModule(): Promise<string> {
  const folder = await mkdtemp(join(tmpdir(), 'early-request-'))
  // The closing tag inside the string would end the inline element early if it reached the page
  // unescaped.
  await writeFile(join(folder, 'shared.ts'), "export const closing = '</script><b>'\n")
  await writeFile(join(folder, 'start.ts'), "import { closing } from './shared'\n;(globalThis as { seen?: string }).seen = closing\n")
  return join(folder, 'start.ts')
}

describe('the early request script', () => {
  it('is one classic script, first in the head, that runs its module and never closes its own tag', async () => {
    const module = await fixtureModule()
    const plugin = earlyRequest(module)
    // Holds the fields `buildEarlyScript` reads; the cast hides a missing one from the type
    // checker.
    const config = { root: tmpdir(), mode: 'production', envDir: tmpdir(), define: {}, resolve: { alias: [] }, build: { target: 'es2022' } } as unknown as ResolvedConfig
    ;(plugin.configResolved as (config: ResolvedConfig) => void)(config)
    const html = '<head><title>t</title><script>preload()</script><script type="module" src="./entry.js"></script></head>'
    const transform = plugin.transformIndexHtml as { handler: (html: string) => Promise<string> }
    const result = await transform.handler(html)

    // Splits at the tag end, line break and indent that the handler writes after its script.
    const [early, rest] = result.split('</script>\n    ')
    expect(rest).toBe(html.slice(html.indexOf('<script>')))
    const code = early.slice(early.indexOf('<script>') + '<script>'.length)
    expect(code).not.toMatch(/<\/script|\bimport\b|\bexport\b/i)
    const scope: { seen?: string } = {}
    // The parameter shadows the real `globalThis`, so the fixture writes to `scope`.
    new Function('globalThis', code)(scope)
    expect(scope.seen).toBe('</script><b>')
  })
})
