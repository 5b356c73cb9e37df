import type { OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'
import { LAUNCH_PICTURE_SLOT } from '../src/platform/shell/launchView.ts'
import { staticClosure } from './chunkGraph.ts'

/** A route's page file, as the page loader names it: "pages/a/b" is `src/pages/a/b.vue`. */
const pageFileOf = (route: string) => `/src/${route}.vue`

/**
 * Modules a page loads lazily but draws with its first screen: fetched beside the page's own files.
 * The product page's cards draw as soon as its gallery's first picture is on screen, which on a
 * product link the launch screen has shown by the time the page's files start.
 */
const DRAWN_WITH_PAGE: Record<string, string[]> = {
  'pages/product_detail/index': ['/src/pages/product_detail/components/firstCards.ts'],
}

/**
 * The files a route's page needs beyond what the document loads already: its chunk, the chunks it
 * imports statically, the modules it draws its first screen with and their static imports, and
 * their style sheets; scripts first.
 */
export function routeFiles(bundle: OutputBundle, route: string, entry: OutputChunk, drawnWith = DRAWN_WITH_PAGE[route] ?? []): string[] {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk')
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const chunkOf = (module: string) => {
    const found = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(module))
    if (!found) throw new Error(`no chunk for ${module} of ${route}`)
    return found
  }
  const starts = [chunkOf(pageFileOf(route)), ...drawnWith.map(chunkOf)]

  const loaded = staticClosure(entry, byName)
  const wanted = new Set<string>()
  for (const start of starts) staticClosure(start, byName, wanted)
  const scripts = [...wanted].filter((name) => !loaded.has(name))
  const styles = new Set<string>()
  for (const name of scripts) for (const css of byName.get(name)?.viteMetadata?.importedCss ?? []) styles.add(css)
  return [...scripts, ...styles]
}

/**
 * The document's own start of a page's files: the route the address names is read before the
 * entry has arrived, and that page's scripts and styles are fetched without waiting for it to run.
 * Styles are only fetched here; the page applies them when it loads, as before. Both ask for a low
 * priority, so they never hold back the entry and its style sheet, which the start needs first. When
 * the launch screen waits for a product's picture (the document's early script), they start once it
 * is there or will not come, as the page loader's own load does: until then the picture has the line.
 */
export function preloadScript(filesByRoute: Record<string, string[]>): string {
  return `(function(f){var r=location.hash.replace(/^#\\/*/,'').split('?')[0],l=f[r],w=window[${JSON.stringify(LAUNCH_PICTURE_SLOT)}];function go(){for(var i=0;i<l.length;i++){var e=document.createElement('link');if(/\\.css$/.test(l[i])){e.rel='preload';e.as='style'}else e.rel='modulepreload';e.fetchPriority='low';e.crossOrigin='';e.href=l[i];document.head.appendChild(e)}}if(l)w?w.then(go,go):go()})(${JSON.stringify(filesByRoute)})`
}

/** Writes the preload script for the given routes into the built document, ahead of the entry. */
export default function routePreload(routes: string[]): Plugin {
  return {
    name: 'route-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return html
        const filesByRoute = Object.fromEntries(routes.map((route) => [route, routeFiles(bundle as OutputBundle, route, chunk as OutputChunk).map((file) => `./${file}`)]))
        // Before the entry and its style sheet: an inline script after a style sheet waits for it.
        const at = html.indexOf('<script type="module"')
        if (at < 0) throw new Error('the document has no entry script')
        return `${html.slice(0, at)}<script>${preloadScript(filesByRoute)}</script>\n    ${html.slice(at)}`
      },
    },
  }
}
