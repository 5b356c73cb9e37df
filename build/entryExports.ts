import type { OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'

const BINDING = /^([\w$]+)(?: as ([\w$]+))?$/
const EXPORTS = /export\{([^}]*)\};?\s*$/

const isChunk = (file: OutputBundle[string]): file is OutputChunk => file.type === 'chunk'
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

function bindings(list: string, where: string): { name: string; alias: string }[] {
  return list.split(',').map((part) => {
    const match = BINDING.exec(part.trim())
    if (!match) throw new Error(`entry exports: cannot read "${part}" in ${where}`)
    return { name: match[1], alias: match[2] ?? match[1] }
  })
}

/**
 * Rewrites the entry to export each binding under its own name, and every chunk that imports from
 * the entry to import it by that name. Throws on an import of the entry it cannot read, rather than
 * ship a chunk that would miss a binding.
 */
export function exportByOwnNames(entry: OutputChunk, chunks: OutputChunk[]): void {
  const exported = EXPORTS.exec(entry.code)
  if (!exported) return
  const localOf = new Map(bindings(exported[1], entry.fileName).map(({ name, alias }) => [alias, name]))
  const base = entry.fileName.slice(entry.fileName.lastIndexOf('/') + 1)
  const from = `from"./${base}"`
  const imports = new RegExp(`import\\{([^}]*)\\}${escaped(from)}`, 'g')
  for (const chunk of chunks) {
    if (chunk === entry || !chunk.code.includes(`./${base}`)) continue
    const code = chunk.code.replace(imports, (_, list: string) => {
      const renamed = bindings(list, chunk.fileName).map(({ name, alias }) => {
        const local = localOf.get(name)
        if (!local) throw new Error(`entry exports: ${chunk.fileName} imports "${name}", which the entry does not export`)
        return local === alias ? local : `${local} as ${alias}`
      })
      return `import{${renamed.join(',')}}${from}`
    })
    // What is left may only run the entry, which it has run already.
    if (code.replace(imports, '').replaceAll(`import"./${base}";`, '').includes(`./${base}`)) throw new Error(`entry exports: ${chunk.fileName} reaches the entry in a form this rewrite does not read`)
    chunk.code = code
  }
  entry.code = `${entry.code.slice(0, exported.index)}export{${[...new Set(localOf.values())].join(',')}};`
}

/**
 * The bundler gives the entry's exports short names of their own for the chunks that import them, so
 * the entry's export list pairs each local name with another: about 0.8 KB of gzip that every start
 * downloads. Exported under their own names, the list is just the names.
 */
export default function entryExports(): Plugin {
  return {
    name: 'entry-exports',
    apply: 'build',
    // The rewrite comes after the files are named. Naming them for it as well means a browser that
    // holds a file built without it, or by another form of it, never links that file with these:
    // change this text whenever the rewrite changes what it writes.
    augmentChunkHash: () => 'entry bindings exported under their own names',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const chunks = Object.values(bundle).filter(isChunk)
        for (const entry of chunks.filter((chunk) => chunk.isEntry)) exportByOwnNames(entry, chunks)
      },
    },
  }
}
