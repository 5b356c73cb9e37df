/**
 * Vant's pull-down with its style, for the frames of pages that refresh by pulling down. It loads
 * with the first such page, beside the page's own code (`loadPullDown`), so the first script
 * carries neither it nor the Vant helpers it brings.
 */
import { PullRefresh } from 'vant'
import 'vant/es/pull-refresh/style'

export { PullRefresh }
