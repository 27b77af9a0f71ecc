import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

// Kept free of platform imports so tools outside the app (the browser harness) can seal values
// the app will read.

const FORMAT = 'v1.';
export const NONCE_BYTES = 12;
const TAG_BYTES = 16;

/** Seals text as "v1." + hex(nonce) + hex(ciphertext and tag); the key name is bound as AAD. */
export function seal(key: Uint8Array, name: string, plain: string, nonce: Uint8Array): string {
  const sealed = gcm(key, nonce, utf8ToBytes(name)).encrypt(utf8ToBytes(plain));
  return FORMAT + bytesToHex(nonce) + bytesToHex(sealed);
}

/** Opens a sealed value; null for anything tampered, moved to another key, or in an old format. */
export function open(key: Uint8Array, name: string, stored: string): string | null {
  if (!stored.startsWith(FORMAT)) return null;
  const hex = stored.slice(FORMAT.length);
  if (hex.length < (NONCE_BYTES + TAG_BYTES) * 2 || hex.length % 2 || !/^[0-9a-f]*$/.test(hex)) {
    return null;
  }
  try {
    const bytes = hexToBytes(hex);
    const plain = gcm(key, bytes.subarray(0, NONCE_BYTES), utf8ToBytes(name)).decrypt(
      bytes.subarray(NONCE_BYTES),
    );
    return bytesToUtf8(plain);
  } catch {
    return null;
  }
}
