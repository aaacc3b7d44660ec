// A reported transaction id, and the key under which it must be unique: the same transfer in
// another spelling (surrounding blanks, letter case of a hex hash, a 0x prefix) is one transfer.
const EDGE_SPACE = /^\p{White_Space}+|\p{White_Space}+$/gu;
// Inside an id nothing invisible is allowed: blanks, controls, format characters (zero-width,
// soft hyphen, bidi), lone surrogates and other default-ignorable characters.
const INVISIBLE_OR_CONTROL = /[\p{White_Space}\p{Cc}\p{Cf}\p{Cs}\p{Default_Ignorable_Code_Point}]/u;
const HEX = /^(?:0x)?([0-9a-f]+)$/i;

export const TXN_MIN_LENGTH = 8;
export const TXN_MAX_LENGTH = 128;

/** The id as it is kept and its uniqueness key; undefined when the id is refused. */
export function readTxnId(raw: string): { text: string; key: string } | undefined {
  const text = raw.replace(EDGE_SPACE, '');
  if (text.length < TXN_MIN_LENGTH || text.length > TXN_MAX_LENGTH) return undefined;
  if (INVISIBLE_OR_CONTROL.test(text)) return undefined;
  const hex = HEX.exec(text)?.[1];
  return { text, key: hex ? hex.toLowerCase() : text };
}
