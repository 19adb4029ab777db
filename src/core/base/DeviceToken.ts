// The number by which the back-end knows the app's device type: the "deviceType" parameter of
// every service URL. The runtime serves iPhone and Android only; any other device is served the
// Android content.

const IPHONE_TOKEN = 1;
const ANDROID_TOKEN = 2;

export class DeviceTokenClass {
  getDeviceToken(): number {
    return window.DEVICE === deviceTypeEnum.iphone ? IPHONE_TOKEN : ANDROID_TOKEN;
  }
}

declare global {
  var DeviceToken: DeviceTokenClass;
}
