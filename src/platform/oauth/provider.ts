/** The id of WeChat among the login services. */
export const WECHAT_LOGIN_PROVIDER = 'weixin'
