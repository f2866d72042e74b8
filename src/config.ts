/**
 * Built-in settings: the outside links the app opens and appends to shared texts.
 * They are plain values here so a build for another store or maker only changes this file.
 */
export const AppConfig = {
  /** The app's store page (Android); appended to shared texts. */
  appAddress: 'https://play.google.com/store/apps/details?id=com.ostravon.kelvane',
  /** The app's store page on other platforms. */
  appAddressOther: 'https://apps.apple.com/app/kelvane/id0000000000',
  /** The maker's page of apps. */
  developerPageAndroid: 'https://play.google.com/store/apps/developer?id=Ostravon+Pvt.+Ltd.',
  developerPageOther: 'https://apps.apple.com/developer/ostravon-pvt-ltd/id0000000000',
  privacyPolicy: 'https://ostravon.example.com/kelvane/privacy-policy.html',
  contactMail: 'support@ostravon.example.com',
};

/** The root view's store link, read by the share actions. */
export const MyApp = {
  get appAddress(): string {
    return AppConfig.appAddress;
  },
};
