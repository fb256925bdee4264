// Standard base64 for the byte payloads of a save. The reader is strict inside the text
// (no spaces, line breaks or inner padding) and lenient about padding at the end.

export const base64Alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

const sixBits: Int8Array = (() => {
  const table = new Int8Array(128).fill(-1);
  for (let i = 0; i < base64Alphabet.length; i++) table[base64Alphabet.charCodeAt(i)] = i;
  return table;
})();

export function encodeBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  let chunk = "";
  const n = bytes.length;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    chunk +=
      base64Alphabet[v >>> 18] + base64Alphabet[(v >>> 12) & 63] + base64Alphabet[(v >>> 6) & 63] + base64Alphabet[v & 63];
    // Short strings keep concatenation cheap on large payloads.
    if (chunk.length >= 4096) {
      parts.push(chunk);
      chunk = "";
    }
  }
  if (n - i === 1) {
    const v = bytes[i] << 16;
    chunk += base64Alphabet[v >>> 18] + base64Alphabet[(v >>> 12) & 63] + "==";
  } else if (n - i === 2) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8);
    chunk += base64Alphabet[v >>> 18] + base64Alphabet[(v >>> 12) & 63] + base64Alphabet[(v >>> 6) & 63] + "=";
  }
  parts.push(chunk);
  return parts.join("");
}

/** The bytes of the text, or null when a character outside the alphabet remains after the trailing "=". */
export function decodeBase64(text: string): Uint8Array | null {
  if (typeof text !== "string") return null;
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 61) end--;
  const out = new Uint8Array(Math.floor((end * 6) / 8));
  let acc = 0;
  let bits = 0;
  let o = 0;
  for (let i = 0; i < end; i++) {
    const c = text.charCodeAt(i);
    const v = c < 128 ? sixBits[c] : -1;
    if (v < 0) return null;
    acc = ((acc << 6) | v) & 0xffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (acc >>> bits) & 0xff;
    }
  }
  return out;
}
