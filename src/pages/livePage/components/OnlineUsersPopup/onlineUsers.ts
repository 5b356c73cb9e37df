/** How the online list shows a viewer's name: masked, so a room does not print everyone's. */
export function maskName(name: string | undefined): string {
  const letters = [...(name ?? '')]
  if (letters.length <= 2) return '*'.repeat(letters.length)
  if (letters.length <= 5) return letters[0] + '*'.repeat(letters.length - 1)
  return letters.slice(0, 2).join('') + '*'.repeat(letters.length - 4) + letters.slice(-2).join('')
}

export const firstLetter = (name: string | undefined, fallback: string) => [...(name ?? '')][0] ?? fallback
