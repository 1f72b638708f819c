/** Text of the consent dialog shown before any picture or video is picked. */
export const PERMISSION_TEXT =
  ' 对存储空间/照片/相机/摄像头权限申请说明：便于您使用该功能上传您的照片/图片/视频及用于更换头像、保存相册、发布动态/分享等场景中读取和写入相册和文件内容。 '
