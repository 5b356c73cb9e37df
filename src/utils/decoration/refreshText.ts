/** What a decorated page (the home page, its panels, a micro page) says while a pull-down refresh runs. */
export const REFRESHING_TEXT = '刷新中...'
