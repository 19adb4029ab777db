// Globals of the host page. Several blocks write them in turn and IS_RTL changes at start-up, so
// they stay window properties and are read at the time of use.

type HostVocabulary = typeof import('./vocabulary');

declare var platformEnum: HostVocabulary['platformEnum'];
declare var deviceTypeEnum: HostVocabulary['deviceTypeEnum'];
declare var deviceVariantEnum: HostVocabulary['deviceVariantEnum'];
declare var layoutFormat: HostVocabulary['layoutFormat'];
declare var appMode: HostVocabulary['appMode'];
declare var storesEnum: HostVocabulary['storesEnum'];
declare var navigationLayoutTypes: HostVocabulary['navigationLayoutTypes'];
declare var headerTypes: HostVocabulary['headerTypes'];
declare var headerButtonsIconsEnum: HostVocabulary['headerButtonsIconsEnum'];
declare var gridScrollTypes: HostVocabulary['gridScrollTypes'];
declare var modulesTypes: HostVocabulary['modulesTypes'];
declare var executeTypeEnum: HostVocabulary['executeTypeEnum'];
declare var responseTypeEnum: HostVocabulary['responseTypeEnum'];
declare var loadingTypeEnum: HostVocabulary['loadingTypeEnum'];
declare var errorPages: HostVocabulary['errorPages'];
declare var analytics: HostVocabulary['analytics'];
declare var socialServicesEnum: HostVocabulary['socialServicesEnum'];
declare var socialServices: HostVocabulary['socialServices'];
declare var socialServiceReturnType: HostVocabulary['socialServiceReturnType'];
declare var paymentProvidersTypesEnum: HostVocabulary['paymentProvidersTypesEnum'];
declare var adDisplayTypes: HostVocabulary['adDisplayTypes'];
declare var adProvidersTypes: HostVocabulary['adProvidersTypes'];
declare var VideoTypes: HostVocabulary['VideoTypes'];
declare var PhotoUploadUserTypes: HostVocabulary['PhotoUploadUserTypes'];
declare var ExternalContentTypes: HostVocabulary['ExternalContentTypes'];
declare var MediaLibraryMergeTypes: HostVocabulary['MediaLibraryMergeTypes'];
declare var MediaLibraryIncludeItems: HostVocabulary['MediaLibraryIncludeItems'];
declare var FacebookCountStatus: HostVocabulary['FacebookCountStatus'];
declare var comTypeEnum: HostVocabulary['comTypeEnum'];
declare var protocolTypeEnum: HostVocabulary['protocolTypeEnum'];
declare var pageTypes: HostVocabulary['pageTypes'];

declare var RETURN_STATE_INFO: string;
declare var RETURN_FUNCTION_FACEBOOK_SHARE: string;
declare var TWITTER_TOKENS: string;
declare var SOCIAL_USER_CANCELED: string;
declare var APP_VERSION: string;
declare var DEV_SERVICEMAP_URL: string;
declare var QA_SERVICEMAP_URL: string;
declare var PROD_SERVICEMAP_URL: string;
declare var TEST_LOYALTY: boolean;
declare var TEST_STORE: boolean;
declare var TEST_BRANCHES: boolean;
declare var USE_AGENDA_FAVORITES: boolean;
declare var USE_DATADUMP_SERVICE: boolean;
declare var DEBUG: number;
declare var PREVENT_DEVICE_DETECT: boolean;
declare var LANG_TEST: string | null;
declare var NAVIGATION_PAGE_GUID: string;
declare var NAVIGATION_PAGE_ALIAS: string;
declare var NAVIGATION_PAGE_ID: string;
declare var APP_MODE: number;
declare var PLATFORM: number;
declare var DEVICE: number;
declare var DEVICE_VARIANT: number;
declare var LAYOUT: number;
declare var FORCE_NO_CACHE: boolean;
declare var SERVICEMAP_URL: string;
declare var APP_ID: string | null;
declare var IS_RTL: boolean;

/** Written by the builder's environment block; nothing in the runtime reads them. */
declare var AMS_VERSION: string | undefined;
declare var DEVICE_TOKEN: number | undefined;
declare var SIMULATOR: number | undefined;

/** Web app only: splash options of the loading overlay and the store links. */
declare var PRELOADER_OPTIONS:
  { splash?: { img?: Record<string, string>; timeout?: number } } | undefined;
declare var STORE_LINKS: Record<string, string> | undefined;
declare var OS_VERSION: number | undefined;

/** Public keys that may sign the settings' script text (see the code runner). */
declare var CODE_SIGNING_KEYS: string[] | undefined;
/** The address of the ad network's slot script; empty when the deployment has none. */
declare var AD_NETWORK_SCRIPT_URL: string | undefined;

interface ResourceFile {
  file: string;
  min?: boolean;
  yeah?: string[];
  nope?: string[];
}

interface ResourceEntry {
  packageName: string;
  type: string;
  name?: string;
  files?: ResourceFile[];
}

declare var __resources: ResourceEntry[] | undefined;
