import type { OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'
import { FIRST_SCREEN_GROUPS } from './firstScreenChunks.ts'

/**
 * V8's hint that every function of the file will run: the browser then compiles them all as it
 * streams the file, off the main thread, where it would compile each on the main thread at its
 * first call. A page whose files the look-ahead fetched mounts without compiling at the tap.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/** The first screen's files: the entry, the first screen's groups and what they import. */
function firstScreenFiles(chunks: OutputChunk[]): Set<string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const files = new Set<string>()
  const visit = (file: string) => {
    if (files.has(file)) return
    files.add(file)
    for (const imported of byFile.get(file)?.imports ?? []) visit(imported)
  }
  for (const chunk of chunks) if (chunk.isEntry || FIRST_SCREEN_GROUPS.has(chunk.name)) visit(chunk.fileName)
  return files
}

/**
 * The chunks that load after the first screen, hinted. The first screen's files stay as they are:
 * the start runs most of their code anyway, compiled whole the entry would compile all of Vue, and
 * each hint adds to the first screen's budget.
 */
export function hintChunks(bundle: OutputBundle): void {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk')
  const firstScreen = firstScreenFiles(chunks)
  for (const chunk of chunks) if (!firstScreen.has(chunk.fileName)) chunk.code = COMPILE_HINT + chunk.code
}

export default function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // Last, so the hint stays the file's first line.
    generateBundle: { order: 'post', handler: (_, bundle) => hintChunks(bundle) },
  }
}
