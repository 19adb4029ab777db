// Deployment settings of a build. Every value has a setting of the same name in the environment;
// the defaults describe the demo deployment on loopback.

export interface DeploymentSettings {
  port: number;
  serviceMapUrls: { dev: string; qa: string; prod: string };
  appId: string;
  amsVersion: string;
  /** The native build's device, a member of deviceTypeEnum. */
  nativeDevice: 'android' | 'iphone';
  /** The device-type number of the native build. */
  deviceToken: number;
  appTitle: string;
  preloaderOptions: { splash?: { img: Record<string, string>; timeout?: number } };
  storeLinks: Record<string, string>;
  /** Public keys (base64 SPKI) that may sign the settings' script; none when unset. */
  codeSigningKeys: string[];
  /** The ad network's slot script, relative to the host page or absolute http(s); empty: none. */
  adNetworkScriptUrl: string;
  /** Switches the agenda's favourites on (the host page's USE_AGENDA_FAVORITES); off unless set. */
  useAgendaFavorites?: boolean;
}

export function deploymentSettings(env: NodeJS.ProcessEnv = process.env): DeploymentSettings {
  const port = Number(env.PORT ?? 8080);
  const origin = `http://127.0.0.1:${port}`;
  return {
    port,
    serviceMapUrls: {
      dev: env.DEV_SERVICEMAP_URL ?? `${origin}/mobile`,
      qa: env.QA_SERVICEMAP_URL ?? `${origin}/mobile`,
      prod: env.PROD_SERVICEMAP_URL ?? `${origin}/mobile`,
    },
    appId: env.APP_ID ?? '6f1c2a8e-4b7d-4c21-9a3e-5d8f0b1c2e3f',
    amsVersion: env.AMS_VERSION ?? '1.0.0.1',
    nativeDevice: env.NATIVE_DEVICE === 'iphone' ? 'iphone' : 'android',
    deviceToken: Number(env.DEVICE_TOKEN ?? 2),
    appTitle: env.APP_TITLE ?? 'Demo app',
    preloaderOptions: {
      splash: {
        img: {
          '320x460': 'app/interface/web/img/splash/320x460.png',
          '640x920': 'app/interface/web/img/splash/640x920.png',
          '640x1096': 'app/interface/web/img/splash/640x1096.png',
          '1024x748': 'app/interface/web/img/splash/1024x748.png',
        },
        timeout: Number(env.SPLASH_TIMEOUT ?? 1500),
      },
    },
    adNetworkScriptUrl: env.AD_NETWORK_SCRIPT_URL ?? '',
    useAgendaFavorites: env.USE_AGENDA_FAVORITES === 'true',
    codeSigningKeys: (env.CODE_SIGNING_KEYS ?? '').split(',').filter((key) => key.trim() !== ''),
    storeLinks: {
      AppStore: 'https://apps.example.com/app/demo',
      GooglePlay: 'https://play.example.com/store/apps/details?id=demo',
    },
  };
}
