// The demo's build: the flavours with the demo's signing key, its dump and its extra pages (the
// simulator's control panel, the navigation fixture). `npm start` runs it before the server.
import { pathToFileURL } from 'node:url';
import { build } from '../build/build';
import { deploymentSettings, type DeploymentSettings } from '../build/deployment';
import { runBuild } from '../build/runBuild';
import { demoPublicKey } from './codeSigning';
import { buildDump } from './dump';

const EXTRA_FILES = 'demo/public';
/** The demo's stand-in of the ad network's slot script, one of its extra files. */
const AD_NETWORK_STAND_IN = 'ad-network.js';

/** The page packages that exist for the tests alone, built into the test builds only. */
export const TEST_PACKAGES = 'test/pages';

export function buildDemo(
  deployment: DeploymentSettings = deploymentSettings(),
  options: { withTestPackages?: boolean } = {},
): Promise<void> {
  // The demo back-end signs with its own key; keys from the environment replace it.
  const codeSigningKeys =
    deployment.codeSigningKeys.length > 0 ? deployment.codeSigningKeys : [demoPublicKey()];
  const settings = {
    ...deployment,
    codeSigningKeys,
    adNetworkScriptUrl: deployment.adNetworkScriptUrl || AD_NETWORK_STAND_IN,
    // The demo app shows the agenda's favourites.
    useAgendaFavorites: true,
  };
  return build({
    settings,
    dump: buildDump(settings),
    extraFilesDir: EXTRA_FILES,
    extraPackagesDir: options.withTestPackages ? TEST_PACKAGES : undefined,
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) runBuild(() => buildDemo());
