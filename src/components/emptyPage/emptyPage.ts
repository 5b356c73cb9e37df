/** The empty state's default picture, on the base address in use when the app started. */
import { currentDomain } from '@/utils/request/baseAddress'

export const EMPTY_PAGE_TITLE = '暂无记录'

// Taken once: a failover later in the run does not move the picture.
export const EMPTY_PAGE_IMAGE = `${currentDomain()}/static/images/empty-box.png`
