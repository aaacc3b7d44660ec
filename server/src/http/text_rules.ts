// What member-supplied text may hold before it is stored: no control characters (C0, DEL, C1),
// no lone surrogates, no bidirectional embeddings, overrides or isolates (they reorder what an
// operator or another member sees).
const FORBIDDEN = /[\p{Cc}\p{Cs}\u202a-\u202e\u2066-\u2069]/u;
// Characters that take no visible room: spaces, zero-width and other default-ignorable ones.
const INVISIBLE = /[\p{White_Space}\p{Default_Ignorable_Code_Point}]/gu;

export function hasForbiddenCharacters(text: string): boolean {
  return FORBIDDEN.test(text);
}

export function isBlankWhenVisible(text: string): boolean {
  return text.replace(INVISIBLE, '') === '';
}

/** The refusal text for a member's name, or undefined when it may be stored. */
export function nameProblem(name: string): string | undefined {
  if (isBlankWhenVisible(name)) return 'The name field is required.';
  if (hasForbiddenCharacters(name)) return 'The name contains characters that are not allowed.';
  if (name.length > 100) return 'The name may not be greater than 100 characters.';
  return undefined;
}

// Everything a terminal could act on or hide: controls, format characters (bidi, zero-width),
// surrogates, line and paragraph separators; the backslash too, so the escaping cannot be faked.
const UNSAFE_ON_TERMINAL = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}\\]/gu;

/** Member-supplied text as an operator command prints it: every unsafe character as \u{…}. */
export function escapeForTerminal(text: string): string {
  return text.replace(UNSAFE_ON_TERMINAL, (c) =>
    c === '\\' ? '\\\\' : `\\u{${(c.codePointAt(0) ?? 0).toString(16)}}`,
  );
}

const OUTSIDE_PRINTABLE_ASCII = /[^\x20-\x5b\x5d-\x7e]/gu;

/**
 * The same for a list in which a lookalike letter must stand out (a Cyrillic "а" in a hex id,
 * a fullwidth digit): every character outside printable ASCII is shown as \u{…} as well.
 */
export function escapeNonAscii(text: string): string {
  return text.replace(OUTSIDE_PRINTABLE_ASCII, (c) =>
    c === '\\' ? '\\\\' : `\\u{${(c.codePointAt(0) ?? 0).toString(16)}}`,
  );
}
