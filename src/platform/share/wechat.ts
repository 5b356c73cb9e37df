/** The WeChat share provider's name, and what a call says where WeChat is absent. */
export const WECHAT_PROVIDER = 'weixin'
export const WECHAT_UNSUPPORTED_TEXT = '当前环境不支持微信操作'
