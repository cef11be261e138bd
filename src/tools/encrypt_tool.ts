import { md5 } from '@noble/hashes/legacy.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Digests of texts, always over their UTF-8 bytes. */
export class EncryptTool {
  private constructor() {}

  /** Lower-case hexadecimal MD5 (32 characters). */
  static getMD5Str(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  }

  /** The raw 16-byte MD5 digest. */
  static getMD5List(text: string): Uint8Array {
    return md5(utf8ToBytes(text));
  }

  /** Standard Base64 with padding. */
  static getBase64Str(text: string): string {
    return EncryptTool.bytesToBase64(utf8ToBytes(text));
  }

  /** Standard Base64 of the raw HMAC-SHA256 of `text`, keyed by the UTF-8 bytes of `key`. */
  static hmacSha256Base64(key: string, text: string): string {
    return EncryptTool.bytesToBase64(hmac(sha256, utf8ToBytes(key), utf8ToBytes(text)));
  }

  static bytesToBase64(bytes: Uint8Array): string {
    let binary = '';
    for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]!);
    return btoa(binary);
  }

  /**
   * The UTF-8 bytes of `text` as a string of code points 0–255. Header values travel as
   * bytes; written this way the wire carries UTF-8 whatever the letters, where the
   * platform would otherwise refuse letters beyond Latin-1 or send Latin-1 ones as
   * single bytes that no longer match what was signed.
   */
  static utf8ByteString(text: string): string {
    const bytes = utf8ToBytes(text);
    let out = '';
    for (let i = 0; i < bytes.length; i++) out += String.fromCharCode(bytes[i]!);
    return out;
  }
}
