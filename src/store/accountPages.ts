/** The account pages that the core sends users to. A leaf module: the request layer and the store both need it. */
export const LOGIN_PAGE = '/pages/users/login/index'
export const BIND_PHONE_PAGE = '/pages/users/user_phone/index'
