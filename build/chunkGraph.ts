import type { OutputChunk } from 'rolldown'

/** Adds to `into` a chunk's file and the file of every chunk it imports statically, at any depth, depth first. */
export function staticClosure(start: OutputChunk, chunks: Map<string, OutputChunk>, into = new Set<string>()): Set<string> {
  const visit = (chunk: OutputChunk) => {
    if (into.has(chunk.fileName)) return
    into.add(chunk.fileName)
    for (const name of chunk.imports) {
      const imported = chunks.get(name)
      if (imported) visit(imported)
    }
  }
  visit(start)
  return into
}
