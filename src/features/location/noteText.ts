// The words of the note shown while the phone asks for the location permission (./locationNote).
export const NOTE_TITLE = '位置权限使用说明'
export const NOTE_TEXT = '用于向你展示当前你所在的城市名字'
