// The demo back-end's key for signing the settings' script text. It is made on first use and kept
// in .demo-keys/ (never committed); builds trust its public key, the back-end signs with it.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { webcrypto } from 'node:crypto';

const KEY_FILE = path.resolve('.demo-keys/code-signing.json');
const ALGORITHM = { name: 'ECDSA', namedCurve: 'P-256' } as const;

interface StoredKeys {
  publicKey: string;
  privateKey: string;
}

const b64 = (buffer: ArrayBuffer) => Buffer.from(buffer).toString('base64');

async function storedKeys(): Promise<StoredKeys> {
  if (existsSync(KEY_FILE)) return JSON.parse(readFileSync(KEY_FILE, 'utf8')) as StoredKeys;
  const pair = await webcrypto.subtle.generateKey(ALGORITHM, true, ['sign', 'verify']);
  const keys = {
    publicKey: b64(await webcrypto.subtle.exportKey('spki', pair.publicKey)),
    privateKey: b64(await webcrypto.subtle.exportKey('pkcs8', pair.privateKey)),
  };
  mkdirSync(path.dirname(KEY_FILE), { recursive: true });
  writeFileSync(KEY_FILE, JSON.stringify(keys), { mode: 0o600 });
  return keys;
}

/** The public key (base64 SPKI) that demo builds trust. */
export async function demoPublicKey(): Promise<string> {
  return (await storedKeys()).publicKey;
}

/** Base64 of the raw ECDSA P-256 / SHA-256 signature over the app id, a line feed and the text. */
export async function signScript(appId: string, text: string): Promise<string> {
  const key = await webcrypto.subtle.importKey(
    'pkcs8',
    Buffer.from((await storedKeys()).privateKey, 'base64'),
    ALGORITHM,
    false,
    ['sign'],
  );
  const data = new TextEncoder().encode(`${appId}\n${text}`);
  return b64(await webcrypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, key, data));
}
