// A short fingerprint of a long text, to tell whether a stored result was made from the same input.
// Two 32-bit FNV-1a lanes with different offsets and the length: not a defence against someone who
// crafts collisions (who could write the store anyway), only against chance.

const PRIME = 0x01000193;

export function textDigest(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x050c5d1f;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    a = Math.imul(a ^ code, PRIME);
    b = Math.imul(b ^ code, PRIME) ^ (b >>> 15);
  }
  const hex = (n: number) => (n >>> 0).toString(16).padStart(8, '0');
  return `${hex(a)}${hex(b)}.${text.length.toString(36)}`;
}
