// The ad network's slot script, which fills the slot elements of the ad-network forms. Its address
// is a deployment setting; nothing else may reach the page's script sinks through this policy.

/** The name of the policy through which the ad network's script gets its address. */
export const AD_NETWORK_POLICY = 'adNetwork';

let policy: TrustedTypePolicy | undefined;
let loaded: HTMLScriptElement | undefined;

/** The configured address, resolved against the page; nothing when unset or not http(s). */
export function adNetworkScriptAddress(
  configured: unknown = window.AD_NETWORK_SCRIPT_URL,
): string | undefined {
  if (typeof configured !== 'string' || configured.trim() === '') return undefined;
  let resolved: URL;
  try {
    resolved = new URL(configured, document.baseURI);
  } catch {
    return undefined;
  }
  return resolved.protocol === 'https:' || resolved.protocol === 'http:'
    ? resolved.href
    : undefined;
}

function trustedAddress(address: string): string | TrustedScriptURL {
  const factory = window.trustedTypes;
  if (!factory) return address;
  policy ??= factory.createPolicy(AD_NETWORK_POLICY, {
    createScriptURL: (url: string) => {
      if (url !== adNetworkScriptAddress())
        throw new TypeError('not the ad network script: ' + url);
      return url;
    },
  });
  return policy.createScriptURL(address);
}

/**
 * Adds the ad network's script to the page once; later calls do nothing. Without a configured
 * address no script loads and the slots stay empty. A script that fails to load is logged.
 */
export function loadAdNetworkScript(doc: Document = document): void {
  if (loaded?.isConnected) return;
  const address = adNetworkScriptAddress();
  if (!address) return;
  const script = doc.createElement('script');
  script.async = true;
  script.addEventListener('error', () => console.warn('The ad network script did not load'), {
    once: true,
  });
  script.src = trustedAddress(address) as string;
  (doc.head ?? doc.documentElement).appendChild(script);
  loaded = script;
}
