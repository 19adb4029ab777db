// Runs the script text that the app's settings deliver, but only text the builder's back-end signed
// for this app: an ECDSA P-256 / SHA-256 signature over the app id, a line feed and the exact text,
// checked against the public keys this build trusts. Nothing secret lives in the page.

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

export class CodeRunnerService {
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
    if (!crypto.subtle || keys.length === 0) return false;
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
    script.textContent = text;
    document.head.appendChild(script);
    script.remove();
  }
}

declare global {
  var CodeRunner: CodeRunnerService;
}
