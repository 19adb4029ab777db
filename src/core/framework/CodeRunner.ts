// Runs the script text that the app's settings deliver, but only text the builder's back-end signed
// for this app: an ECDSA P-256 / SHA-256 signature over the app id, a line feed and the exact text,
// checked against the public keys this build trusts. Nothing secret lives in the page. The text
// runs as a script element whose text comes from the runner's own Trusted Types policy, never
// through eval, so the page's policy holds.

/** The name of the policy that gives the verified text to its script element. */
export const CODE_RUNNER_POLICY = 'codeRunner';

let scriptPolicy: TrustedTypePolicy | undefined;

/** The text as a script element takes it under Trusted Types; only verified text comes here. */
function trustedScript(text: string): string | TrustedScript {
  const factory = window.trustedTypes;
  if (!factory) return text;
  scriptPolicy ??= factory.createPolicy(CODE_RUNNER_POLICY, { createScript: (input) => input });
  return scriptPolicy.createScript(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function importKey(spki: string): Promise<CryptoKey> {
  return crypto.subtle.importKey(
    'spki',
    fromBase64(spki),
    { name: 'ECDSA', namedCurve: 'P-256' },
    false,
    ['verify'],
  );
}

export class CodeRunnerClass {
  /**
   * Resolves once the text has run or been refused; never rejects. The signature is the base64 of
   * the raw (r || s) ECDSA signature that the settings deliver beside the text.
   */
  runCode(text: string | undefined, signature?: unknown): Promise<void> {
    if (!text) return Promise.resolve();
    if (typeof signature !== 'string' || signature === '') {
      console.log('CodeRunner: the settings script is not signed and was not run');
      return Promise.resolve();
    }
    // Browsers offer WebCrypto only to secure origins (https, loopback): elsewhere nothing can be
    // verified, which says nothing about the signature.
    if (!globalThis.crypto?.subtle) {
      console.log(
        'CodeRunner: this page cannot verify signatures, so the settings script was not run',
      );
      return Promise.resolve();
    }
    return this.verify(text, signature).then(
      (trusted) => {
        if (trusted) this.execute(text);
        else
          console.log('CodeRunner: the settings script failed its signature check and was not run');
      },
      () => console.log('CodeRunner: the settings script could not be checked and was not run'),
    );
  }

  private async verify(text: string, signature: string): Promise<boolean> {
    const keys = window.CODE_SIGNING_KEYS ?? [];
    if (keys.length === 0) return false;
    const data = new TextEncoder().encode(`${window.APP_ID ?? ''}\n${text}`);
    const sig = fromBase64(signature);
    for (const spki of keys) {
      const key = await importKey(spki);
      const ok = await crypto.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, sig, data);
      if (ok) return true;
    }
    return false;
  }

  private execute(text: string): void {
    const script = document.createElement('script');
    try {
      // The DOM's types know only text; the browser takes the trusted script.
      script.text = trustedScript(text) as string;
    } catch {
      console.log(
        "CodeRunner: the page's policy allows the runner no Trusted Types policy; the settings script was not run",
      );
      return;
    }
    // A refusal by the page's script rules comes as an event on the element (which therefore
    // stays in the document); the script itself gives no sign of it.
    script.addEventListener('securitypolicyviolation', () =>
      console.log("CodeRunner: the page's policy refused the settings script"),
    );
    document.head.appendChild(script);
  }
}

declare global {
  var CodeRunner: CodeRunnerClass;
}
