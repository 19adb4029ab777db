// The second host block: every environment global with its default. Later blocks written by the
// build (and the device detector) overwrite some of them before the framework starts.

/** The deployment's service-map endpoints, settings that the build writes in. */
declare const BUILD_SERVICEMAP_URLS: { dev: string; qa: string; prod: string };
/** Public keys that may sign the script text the app's settings deliver. */
declare const BUILD_CODE_SIGNING_KEYS: string[];
/** The ad network's slot script, a deployment setting. */
declare const BUILD_AD_NETWORK_SCRIPT_URL: string;

export function runBlock(): void {
  const debug = 1;
  Object.assign(window, {
    RETURN_STATE_INFO: 'return_state_info',
    RETURN_FUNCTION_FACEBOOK_SHARE: 'handleFacebookShare',
    TWITTER_TOKENS: 'twitter_credentials',
    SOCIAL_USER_CANCELED: 'user_canceled',
    APP_VERSION: '4.8.0.4',
    DEV_SERVICEMAP_URL: BUILD_SERVICEMAP_URLS.dev,
    QA_SERVICEMAP_URL: BUILD_SERVICEMAP_URLS.qa,
    PROD_SERVICEMAP_URL: BUILD_SERVICEMAP_URLS.prod,
    TEST_LOYALTY: false,
    TEST_STORE: false,
    TEST_BRANCHES: false,
    USE_AGENDA_FAVORITES: false,
    USE_DATADUMP_SERVICE: false,
    DEBUG: debug,
    // Debugging switches: true only in a developer's own build.
    PREVENT_DEVICE_DETECT: false,
    LANG_TEST: null,
    NAVIGATION_PAGE_GUID: '00000000-0000-0000-0000-000000000002',
    NAVIGATION_PAGE_ALIAS: 'app-navigation-page',
    NAVIGATION_PAGE_ID: '_navpage',
    APP_MODE: appMode.normal,
    PLATFORM: platformEnum.nativeApp,
    DEVICE: deviceTypeEnum.android,
    DEVICE_VARIANT: deviceVariantEnum.default,
    LAYOUT: layoutFormat.narrow,
    FORCE_NO_CACHE: false,
    SERVICEMAP_URL: BUILD_SERVICEMAP_URLS.dev,
    APP_ID: null,
    IS_RTL: false,
    CODE_SIGNING_KEYS: BUILD_CODE_SIGNING_KEYS,
    AD_NETWORK_SCRIPT_URL: BUILD_AD_NETWORK_SCRIPT_URL,
  });
}
