/**
 * The pull-down of pages that enable it. Its code is not in the start: the pages that need it load
 * it with their own code, and the others never do.
 */
import { PullRefresh } from 'vant'
import 'vant/es/pull-refresh/style'

export { PullRefresh }
