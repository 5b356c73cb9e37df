import { build, type Plugin, type ResolvedConfig } from 'vite'

/** The scripts the document's head already runs start with this tag; the early script goes first. */
const HEAD_SCRIPT = '<script>'

/**
 * Builds `module` on its own into one small classic script, with the app's settings (mode, aliases,
 * environment) but none of its chunks: a module shared with them would make it wait for the app's
 * entry, or move into every page's first screen. The script is written inline into the document's
 * head, ahead of its other scripts, so what it sends leaves with the document.
 */
export async function buildEarlyScript(module: string, config: ResolvedConfig): Promise<string> {
  const result = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'warn',
    define: config.define,
    resolve: { alias: config.resolve.alias },
    build: {
      write: false,
      target: config.build.target,
      minify: true,
      lib: { entry: module, formats: ['iife'], name: 'earlyRequest', fileName: 'earlyRequest' },
    },
  })
  const output = (Array.isArray(result) ? result[0] : result) as { output: { type: string; code?: string }[] }
  const code = output.output.find((file) => file.type === 'chunk')?.code
  if (!code) throw new Error(`no script built from ${module}`)
  // Inline, the text must never close its own tag.
  return code.trim().replace(/<\/script/gi, '<\\/script')
}

export default function earlyRequest(module: string): Plugin {
  let config: ResolvedConfig
  return {
    name: 'early-request',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const at = html.indexOf(HEAD_SCRIPT)
        if (at < 0) throw new Error('the document has no head script')
        return `${html.slice(0, at)}<script>${await buildEarlyScript(module, config)}</script>\n    ${html.slice(at)}`
      },
    },
  }
}
