// FNV-1a steps for stable per-world choices; callers start from the offset basis.

export const fnvOffsetBasis = 2166136261;
const fnvPrime = 16777619;

/** Folds each UTF-16 code unit as two bytes, low byte first. */
export function fnvHashString(hash: number, text: string): number {
  let h = hash | 0;
  for (let i = 0; i < text.length; i++) {
    const k = text.charCodeAt(i);
    h = Math.imul(h ^ (k & 255), fnvPrime);
    h = Math.imul(h ^ (k >>> 8), fnvPrime);
  }
  return h >>> 0;
}

/** Folds each element as one byte, or as two (low byte first). */
export function fnvHashBytes(hash: number, array: ArrayLike<number>, bytesPerElement: 1 | 2 = 1): number {
  let h = hash | 0;
  for (let i = 0; i < array.length; i++) {
    const v = array[i];
    h = Math.imul(h ^ (v & 255), fnvPrime);
    if (bytesPerElement === 2) h = Math.imul(h ^ ((v >>> 8) & 255), fnvPrime);
  }
  return h >>> 0;
}
