/*
 * Registers the purpose texts on a fake platform and compares the whole result, so an operation
 * that is added, dropped or reworded fails the test; the order of registration does not matter, as
 * the entries become a plain object.
 */
import { expect, test } from 'vitest';
import { installFakePlatform } from '../../test/fakes';
import { registerPurposeNotices } from './purposeNotices';

test('the eight purpose notices are registered with their texts', () => {
  const fake = installFakePlatform();
  registerPurposeNotices();
  expect(Object.fromEntries(fake.permissions.purposes)).toEqual({
    chooseImage: '为了修改个人头像和发布信息图片视频等, 我们需要申请您设备的相机和存储权限',
    chooseVideo: '为了发布信息图片视频等, 我们需要申请您设备的相机和存储权限',
    saveImageToPhotosAlbum: '为了保存内容到手机相册, 我们需要申请您设备的存储权限',
    getLocation: '为了根据您的位置展示信息, 我们需要申请您设备的位置权限',
    makePhoneCall: '为了联系客服/用户/咨询等, 我们需要申请您设备的拨打电话权限',
    startRecord: '为了使用语言消息功能等, 我们需要申请您设备的麦克风权限',
    startLocationUpdate: '为了根据您的位置展示信息, 我们需要申请您设备的位置权限',
    scanCode: '为实现相机扫码、识别相册中图片二维码的功能，需要申请相机和存储权限。权限仅用于对应功能',
  });
});
