// The demo back-end's key for signing the settings' script text. It is made on first use and kept
// in .demo-keys/ (never committed); builds trust its public key, the back-end signs with it.
import { createHash, createPrivateKey, generateKeyPairSync, sign } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const KEY_FILE = path.resolve('.demo-keys/code-signing.json');

interface StoredKeys {
  /** Base64 of the public key's SPKI form, as the runtime imports it. */
  publicKey: string;
  /** The private key in PKCS #8 PEM form. */
  privateKey: string;
  /**
   * Signatures made so far, by the hash of what they sign. ECDSA signatures differ at each
   * signing, and the dump (made by the build) must carry the same answer as the live server.
   */
  signatures?: Record<string, string>;
}

let cached: StoredKeys | undefined;

function storedKeys(): StoredKeys {
  if (cached) return cached;
  if (existsSync(KEY_FILE)) {
    cached = JSON.parse(readFileSync(KEY_FILE, 'utf8')) as StoredKeys;
    return cached;
  }
  const pair = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  cached = {
    publicKey: pair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    privateKey: pair.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  };
  save(cached);
  return cached;
}

function save(keys: StoredKeys): void {
  mkdirSync(path.dirname(KEY_FILE), { recursive: true });
  writeFileSync(KEY_FILE, JSON.stringify(keys), { mode: 0o600 });
}

/** The public key (base64 SPKI) that demo builds trust. */
export function demoPublicKey(): string {
  return storedKeys().publicKey;
}

/** Base64 of the raw ECDSA P-256 / SHA-256 signature over the app id, a line feed and the text. */
export function signScript(appId: string, text: string): string {
  const keys = storedKeys();
  const data = Buffer.from(`${appId}\n${text}`, 'utf8');
  const digest = createHash('sha256').update(data).digest('hex');
  const known = keys.signatures?.[digest];
  if (known) return known;
  const key = createPrivateKey(keys.privateKey);
  const signature = sign('sha256', data, { key, dsaEncoding: 'ieee-p1363' }).toString('base64');
  keys.signatures = { ...keys.signatures, [digest]: signature };
  save(keys);
  return signature;
}
