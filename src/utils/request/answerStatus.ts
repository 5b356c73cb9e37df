/** An envelope's `status` read as `code`: servers send it as a number or as its text. */
export function readsAs(status: unknown, code: number): boolean {
  if (typeof status === 'number') return status === code
  return typeof status === 'string' && status.trim() !== '' && Number(status) === code
}
