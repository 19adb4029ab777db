// Files of the project for tests that check the package's style sheet and images. The tests run
// in Node, from the project's folder, whose modules are reached at run time: the package's own
// types know no Node.
interface NodeModules {
  'node:fs': {
    readFileSync(path: string, encoding: 'utf8'): string;
    readFileSync(path: string): Uint8Array;
  };
  'node:zlib': { inflateSync(data: Uint8Array): Uint8Array };
}

interface NodeProcess {
  getBuiltinModule<K extends keyof NodeModules>(id: K): NodeModules[K];
}

function nodeModule<K extends keyof NodeModules>(id: K): NodeModules[K] {
  const { process } = globalThis as unknown as { process: NodeProcess };
  return process.getBuiltinModule(id);
}

/** A text file by its path in the project. */
export function readText(file: string): string {
  return nodeModule('node:fs').readFileSync(file, 'utf8');
}

/** The size and RGBA pixels of a PNG file of 8-bit RGBA rows without filters. */
export function readPng(file: string): { width: number; height: number; rgba: Uint8Array } {
  const bytes = nodeModule('node:fs').readFileSync(file);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  const data: Uint8Array[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    if (type === 'IDAT') data.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const joined = new Uint8Array(data.reduce((n, part) => n + part.length, 0));
  data.reduce((offset, part) => (joined.set(part, offset), offset + part.length), 0);
  const raw = nodeModule('node:zlib').inflateSync(joined);
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    if (raw[y * (width * 4 + 1)] !== 0) throw new Error('a row with a filter');
    rgba.set(raw.subarray(y * (width * 4 + 1) + 1, (y + 1) * (width * 4 + 1)), y * width * 4);
  }
  return { width, height, rgba };
}
