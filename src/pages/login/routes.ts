// Routes the login screens, the personal centre and their tests share.
export const HOME_ROUTE = 'pages/index/index'
export const WECHAT_LOG_ROUTE = 'pages/login/wechatLog/wechatLog'
export const PHONE_LOG_ROUTE = 'pages/login/phoneLog/phoneLog'
export const AGREEMENT_ROUTE = 'pages/xieyiPage/xieyiPage'
