/**
 * The app's temporary files in the browser: blob: addresses. A file saved again under the same
 * name replaces the old one, whose address is released.
 */
const named = new Map<string, string>()

export function saveTempFile(blob: Blob, name?: string): string {
  const address = URL.createObjectURL(blob)
  if (name !== undefined) {
    const previous = named.get(name)
    if (previous) URL.revokeObjectURL(previous)
    named.set(name, address)
  }
  return address
}

export function isLocalFile(address: string): boolean {
  return address.startsWith('blob:') || address.startsWith('data:')
}
