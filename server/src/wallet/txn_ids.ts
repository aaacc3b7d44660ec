// A reported transaction id, and the key under which it must be unique: the same transfer in
// another spelling (surrounding blanks, letter case of a hex hash, a 0x prefix) is one transfer.
const EDGE_SPACE = /^\p{White_Space}+|\p{White_Space}+$/gu;
// Inside an id only printable ASCII: no blank, control or invisible character, and no lookalike
// letter (Cyrillic "а", a fullwidth digit) that would make another spelling of a reported
// transfer the operator cannot tell from it.
const PRINTABLE_ASCII = /^[\x21-\x7e]+$/;
const HEX = /^(?:0x)?([0-9a-f]+)$/i;
// An "O" typed or pasted for a zero: the id counts as the hex id it looks like.
const HEX_WITH_LETTER_O = /^(?:0x)?([0-9a-fo]+)$/i;

export const TXN_MIN_LENGTH = 8;
export const TXN_MAX_LENGTH = 128;

/** The id as it is kept and its uniqueness key; undefined when the id is refused. */
export function readTxnId(raw: string): { text: string; key: string } | undefined {
  const text = raw.replace(EDGE_SPACE, '');
  if (text.length < TXN_MIN_LENGTH || text.length > TXN_MAX_LENGTH) return undefined;
  if (!PRINTABLE_ASCII.test(text)) return undefined;
  const hex = HEX.exec(text)?.[1] ?? HEX_WITH_LETTER_O.exec(text)?.[1]?.replace(/o/gi, '0');
  return { text, key: hex ? hex.toLowerCase() : text };
}
