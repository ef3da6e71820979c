// The texts shown before the phone asks for the permission that an operation needs.
import { platform } from '@/platform';
import type { PurposeOperation } from '@/platform/types';

/**
 * Pairs of operation and text. The PurposeOperation type rejects an unknown operation at compile
 * time, but not a missing one.
 */
export const PURPOSE_NOTICES: ReadonlyArray<readonly [PurposeOperation, string]> = [
  ['chooseImage', '为了修改个人头像和发布信息图片视频等, 我们需要申请您设备的相机和存储权限'],
  ['chooseVideo', '为了发布信息图片视频等, 我们需要申请您设备的相机和存储权限'],
  ['saveImageToPhotosAlbum', '为了保存内容到手机相册, 我们需要申请您设备的存储权限'],
  ['getLocation', '为了根据您的位置展示信息, 我们需要申请您设备的位置权限'],
  ['makePhoneCall', '为了联系客服/用户/咨询等, 我们需要申请您设备的拨打电话权限'],
  ['startRecord', '为了使用语言消息功能等, 我们需要申请您设备的麦克风权限'],
  ['startLocationUpdate', '为了根据您的位置展示信息, 我们需要申请您设备的位置权限'],
  ['scanCode', '为实现相机扫码、识别相册中图片二维码的功能，需要申请相机和存储权限。权限仅用于对应功能'],
];

/**
 * Looks the platform up when called, not on import, so the platform has to be installed first.
 * Entries are registered in table order.
 */
export function registerPurposeNotices(): void {
  const permissions = platform().permissions;
  for (const [operation, text] of PURPOSE_NOTICES) permissions.registerPurpose(operation, text);
}
