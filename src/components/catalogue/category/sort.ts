/** The sort of the category lists: each tap goes desc → asc → none → desc. */
export type Sort = '' | 'desc' | 'asc'

export function nextSort(sort: Sort): Sort {
  if (sort === 'desc') return 'asc'
  if (sort === 'asc') return ''
  return 'desc'
}
