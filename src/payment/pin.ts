/**
 * The wallet PIN as the `lock` record keeps it: never the PIN itself, only a salted PBKDF2 hash,
 * so a copy of the device's storage does not give the PIN away. Checking a typed PIN hashes it
 * again with the stored salt.
 */

/** The `lock` record (secure store). */
export interface LockRecord {
  /** Base64 of the 16 random bytes mixed into the hash. */
  salt: string;
  /** Base64 of the PBKDF2-SHA-256 hash of the PIN. */
  hash: string;
}

const ITERATIONS = 100_000;
const SALT_BYTES = 16;
const HASH_BITS = 256;

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

async function derive(pin: string, salt: Uint8Array): Promise<Uint8Array> {
  const material = await crypto.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations: ITERATIONS },
    material,
    HASH_BITS,
  );
  return new Uint8Array(bits);
}

/** A fresh `lock` record for `pin` (any text, the empty one included). */
export async function hashPin(pin: string): Promise<LockRecord> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  return { salt: toBase64(salt), hash: toBase64(await derive(pin, salt)) };
}

/** Whether `pin` is the PIN the record was made from; a malformed record matches nothing. */
export async function verifyPin(pin: string, record: unknown): Promise<boolean> {
  const { salt, hash } = (record ?? {}) as Partial<LockRecord>;
  if (typeof salt !== 'string' || typeof hash !== 'string') return false;
  let expected: Uint8Array;
  let actual: Uint8Array;
  try {
    expected = fromBase64(hash);
    actual = await derive(pin, fromBase64(salt));
  } catch {
    return false;
  }
  // Compare every byte, so the time taken does not tell how much of the PIN was right.
  let difference = expected.length ^ actual.length;
  for (let i = 0; i < actual.length; i++) difference |= actual[i]! ^ (expected[i] ?? 0);
  return difference === 0;
}
