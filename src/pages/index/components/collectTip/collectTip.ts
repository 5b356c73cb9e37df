/** The two marks the add-to-mini-program reminder leaves; nothing else reads them. */
export const COLLECT_ADDED_KEY = 'INDEX_COLLECT_ADDED'
export const COLLECT_KEY = 'INDEX_COLLECT'
