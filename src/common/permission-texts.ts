/** What the permission page says for each kind of permission, and its picture on the CDN. */
export interface PermissionText {
  text: string
  /**
   * A bare file name without folder or host, so it can't be loaded as it stands.
   */
  picture: string
}

export const UNKNOWN_PERMISSION: PermissionText = { text: '获取权限失败', picture: 'no_data.png' }

/**
 * Keys match exactly, case included: "location" is the value PERMISSION_ROUTE in position.ts
 * carries as `type`, so renaming that key alone would show the failure text instead.
 */
const PERMISSIONS: ReadonlyMap<string, PermissionText> = new Map([
  ['location', {
    text: '授权使用您的位置信息用来向您推荐身边的旅游景点和附近的技师，如您未授权位置信息某些内容可能无法正常向您展示',
    picture: 'no_address_default.png',
  }],
  ['phone', { text: '授权使用您的拨号功能用来拨打电话', picture: 'no_phone_permission.png' }],
  ['notify', { text: '您还没有开启通知权限，无法接受到消息通知，请前往设置！', picture: 'no_notify_permission.png' }],
  ['photoLibrary', { text: '授权访问您的相册用于选择图片！', picture: 'no_photos_permission.png' }],
  ['camera', { text: '授权使用您的相机用于拍摄照片！', picture: 'no_camera_permission.png' }],
])

/**
 * Never gives undefined: an empty or unlisted type gets UNKNOWN_PERMISSION.
 */
export function permissionText(type: string): PermissionText {
  return PERMISSIONS.get(type) ?? UNKNOWN_PERMISSION
}
