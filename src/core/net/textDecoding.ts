// Strict decoders: Hermes has no TextDecoder with fatal mode on every version, and a
// malformed body must fail the request instead of arriving as replacement characters.

export type Charset = 'utf-8' | 'us-ascii' | 'latin-1';

export function charsetOf(contentType: string | null | undefined): Charset {
  if (!contentType) return 'utf-8';
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  if (!m) return 'utf-8';
  const name = m[1].toLowerCase();
  if (name === 'utf-8' || name === 'utf8') return 'utf-8';
  if (name === 'us-ascii' || name === 'ascii') return 'us-ascii';
  if (name === 'iso-8859-1' || name === 'latin1' || name === 'latin-1' || name === 'l1') return 'latin-1';
  // An unknown charset is read as UTF-8: JSON replies are UTF-8.
  return 'utf-8';
}

export function decodeBytes(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'us-ascii':
      return decodeAscii(bytes);
    case 'latin-1':
      return decodeLatin1(bytes);
  }
}

function fromCodes(codes: number[]): string {
  let out = '';
  for (let i = 0; i < codes.length; i += 8192) {
    out += String.fromCharCode.apply(null, codes.slice(i, i + 8192));
  }
  return out;
}

export function decodeAscii(bytes: Uint8Array): string {
  const codes: number[] = new Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] > 127) throw new Error(`Invalid US-ASCII byte ${bytes[i]} at ${i}`);
    codes[i] = bytes[i];
  }
  return fromCodes(codes);
}

export function decodeLatin1(bytes: Uint8Array): string {
  return fromCodes(Array.from(bytes));
}

type StrictDecoder = { decode(bytes: Uint8Array): string };

function nativeStrictUtf8(): StrictDecoder | null {
  const Ctor = (
    globalThis as { TextDecoder?: new (label: string, opts: { fatal: boolean }) => StrictDecoder }
  ).TextDecoder;
  if (!Ctor) return null;
  try {
    return new Ctor('utf-8', { fatal: true });
  } catch {
    return null;
  }
}

function nativeLaxUtf8(): StrictDecoder | null {
  const Ctor = (globalThis as { TextDecoder?: new (label: string) => StrictDecoder }).TextDecoder;
  if (!Ctor) return null;
  try {
    return new Ctor('utf-8');
  } catch {
    return null;
  }
}

const nativeUtf8 = nativeStrictUtf8();
const laxUtf8 = nativeLaxUtf8();

/** A text without U+FFFD can only come from valid bytes: then the lax result is the strict one. */
export const mayHideBadBytes = (text: string) => text.includes('\uFFFD');

export function decodeUtf8(bytes: Uint8Array): string {
  // The lax decoder is the engines' fast path; the strict one decides only when it must.
  if (laxUtf8) {
    const text = laxUtf8.decode(bytes);
    if (!mayHideBadBytes(text)) return text;
  }
  if (nativeUtf8) return nativeUtf8.decode(bytes);
  return decodeUtf8Portable(bytes);
}

export function decodeUtf8Portable(bytes: Uint8Array): string {
  const codes: number[] = [];
  let i = 0;
  const n = bytes.length;
  // Skip a byte-order mark.
  if (n >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
  const bad = (at: number): never => {
    throw new Error(`Invalid UTF-8 byte at ${at}`);
  };
  while (i < n) {
    const b = bytes[i];
    if (b < 0x80) {
      codes.push(b);
      i++;
      continue;
    }
    let need: number;
    let cp: number;
    let min: number;
    if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      cp = b & 0x1f;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      cp = b & 0x0f;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      cp = b & 0x07;
      min = 0x10000;
    } else {
      return bad(i);
    }
    if (i + need > n - 1) bad(i);
    for (let k = 1; k <= need; k++) {
      const c = bytes[i + k];
      if (c === undefined || (c & 0xc0) !== 0x80) bad(i + k);
      cp = (cp << 6) | (c & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) bad(i);
    if (cp >= 0x10000) {
      const v = cp - 0x10000;
      codes.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
    } else {
      codes.push(cp);
    }
    i += need + 1;
  }
  return fromCodes(codes);
}

export function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff && i + 1 < text.length) {
      const lo = text.charCodeAt(i + 1);
      if (lo >= 0xdc00 && lo <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (lo - 0xdc00);
        i++;
      }
    }
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else
      out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
  }
  return Uint8Array.from(out);
}
