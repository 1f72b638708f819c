// The home page's notice on iOS that a newer version is out (drawn by the home screen, shown
// when the update check finds one: ./versionCheck).
export const IOS_NOTICE = '温馨提醒：当前版本非最新版本，请去苹果商店下载最新版或者在微信搜索公众号“Varnoli劳务”关注并使用该公众号'
export const IOS_NOTICE_MS = 80000
