import { posix } from 'node:path'
import type { OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'
import { staticClosure } from './chunkGraph.ts'

const NAMES = /^const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\);\n/
const LIST = /__vite__mapDeps\(\[([\d,]*)\]\)/g

const isChunk = (file: OutputBundle[string]): file is OutputChunk => file.type === 'chunk'

/**
 * The files that are in the page by the time a chunk's code runs: the entry with everything it
 * imports, the chunk with everything it imports, and their style sheets. Whoever loaded the chunk
 * fetched those style sheets first, and the document links the entry's.
 */
function loadedBefore(chunk: OutputChunk, entries: OutputChunk[], chunks: Map<string, OutputChunk>): Set<string> {
  const scripts = new Set<string>()
  for (const entry of entries) staticClosure(entry, chunks, scripts)
  staticClosure(chunk, chunks, scripts)
  const loaded = new Set(scripts)
  for (const name of scripts) for (const css of chunks.get(name)?.viteMetadata?.importedCss ?? []) loaded.add(css)
  return loaded
}

/**
 * Rewrites one chunk's preload lists without the files already loaded when it runs. A list left
 * with scripts alone and at most one of them is dropped as the bundler's own lists are: the import
 * fetches that script itself, and nothing has to wait for a style sheet first.
 */
function trimmedCode(chunk: OutputChunk, loaded: Set<string>): string {
  const header = NAMES.exec(chunk.code)
  if (!header) return chunk.code
  const names = JSON.parse(header[1]) as string[]
  const fileOf = (name: string) => posix.join(posix.dirname(chunk.fileName), name)
  const kept: string[] = []
  const indexOf = (name: string) => {
    const at = kept.indexOf(name)
    return at >= 0 ? at : kept.push(name) - 1
  }
  const body = chunk.code.slice(header[0].length).replace(LIST, (_, list: string) => {
    const left = list
      .split(',')
      .map((index) => names[Number(index)])
      .filter((name) => !loaded.has(fileOf(name)))
    if (left.length <= 1 && !left.some((name) => name.endsWith('.css'))) return '[]'
    return `__vite__mapDeps([${left.map(indexOf).join(',')}])`
  })
  if (kept.length === 0) return body
  return `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(kept)})))=>i.map(i=>d[i]);\n${body}`
}

/**
 * The preload lists name, for every lazy import, each file the imported chunk needs. A chunk's lists
 * need not name what is in the page already when the chunk runs: those names are random hash
 * characters that gzip cannot shrink, and the first screen's chunks carry a few hundred of them.
 */
export default function preloadLists(): Plugin {
  return {
    name: 'preload-lists',
    apply: 'build',
    generateBundle: {
      // After the bundler has written the lists.
      order: 'post',
      handler(_, bundle) {
        const chunks = new Map(Object.values(bundle).filter(isChunk).map((chunk) => [chunk.fileName, chunk]))
        const entries = [...chunks.values()].filter((chunk) => chunk.isEntry)
        for (const chunk of chunks.values()) chunk.code = trimmedCode(chunk, loadedBefore(chunk, entries, chunks))
      },
    },
  }
}
