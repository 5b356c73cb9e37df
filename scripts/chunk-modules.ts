/**
 * Lists what the app's chunks are made of: builds the app into a scratch folder and prints, for the
 * entry and every chunk whose name, first module or file name holds one of the given words, its modules by gzip size of
 * their code before minifying (a guide to what each module costs, not the exact bytes).
 *
 *   npx tsx scripts/chunk-modules.ts [WORD ...] [--top N]
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'
import { build } from 'vite'

interface ChunkListing {
  file: string
  /** The chunk's name and the module it stands for, if any: file names are hashes. */
  names: string[]
  isEntry: boolean
  gzip: number
  modules: { id: string; gzip: number }[]
}

const args = process.argv.slice(2)
const topIndex = args.indexOf('--top')
const top = topIndex >= 0 ? Number(args[topIndex + 1]) : 25
const words = args.filter((arg, index) => !arg.startsWith('--') && index !== topIndex + 1)
const root = process.cwd()
const listings: ChunkListing[] = []

const listModules: Plugin = {
  name: 'list-chunk-modules',
  generateBundle(_options, bundle) {
    for (const output of Object.values(bundle)) {
      if (output.type !== 'chunk') continue
      const modules = Object.entries(output.modules)
        .map(([id, module]) => ({ id: relative(root, id.replace(/\0/g, '')), gzip: module.code ? gzipSync(module.code).length : 0 }))
        .filter((module) => module.gzip > 0)
        .sort((a, b) => b.gzip - a.gzip)
      const names = [output.name, output.facadeModuleId ? relative(root, output.facadeModuleId) : ''].filter(Boolean)
      listings.push({ file: output.fileName, names, isEntry: output.isEntry, gzip: gzipSync(output.code).length, modules })
    }
  },
}

const outDir = mkdtempSync(join(tmpdir(), 'chunk-modules-'))
try {
  await build({ logLevel: 'warn', plugins: [listModules], build: { outDir, emptyOutDir: true } })
} finally {
  rmSync(outDir, { recursive: true, force: true })
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`.padStart(9)
const chosen = listings.filter((chunk) => chunk.isEntry || words.some((word) => [chunk.file, ...chunk.names].some((name) => name.includes(word))))
for (const chunk of chosen) {
  const total = chunk.modules.reduce((sum, module) => sum + module.gzip, 0)
  console.log(`\n${chunk.file} (${chunk.names.join(', ')}): ${kb(chunk.gzip).trim()} gzip minified, ${chunk.modules.length} modules (${kb(total).trim()} unminified)`)
  for (const module of chunk.modules.slice(0, top)) console.log(`${kb(module.gzip)}  ${module.id}`)
}
