/**
 * The parameters of an SMS text: a known key in braces, "{name}", which the service fills in when it
 * sends. A doubled brace is an escaped one; braces around a ":" are reserved; anything else in braces
 * is plain text. The service reads texts by the same rules (through the stand-in's face).
 */
const TOKEN_KEY_PATTERN = /^[a-zA-Z][a-zA-Z0-9]*$/;

export type SmsTokenPart = { type: 'text'; value: string } | { type: 'token'; key: string };

export interface SmsTokenScan {
  unknownKeys: string[];
  reservedSyntax: string[];
}

const isDoubledBrace = (text: string, at: number) =>
  (text[at] === '{' || text[at] === '}') && text[at + 1] === text[at];

/** The parts of a text: runs of text, and tokens of known keys. */
export function parseTemplateTokens(text: string, known: ReadonlySet<string>): SmsTokenPart[] {
  const parts: SmsTokenPart[] = [];
  let buffer = '';
  let at = 0;
  while (at < text.length) {
    if (isDoubledBrace(text, at)) {
      buffer += text.slice(at, at + 2);
      at += 2;
      continue;
    }
    if (text[at] === '{') {
      const close = text.indexOf('}', at + 1);
      const key = close < 0 ? '' : text.slice(at + 1, close);
      if (close >= 0 && TOKEN_KEY_PATTERN.test(key) && known.has(key)) {
        if (buffer) parts.push({ type: 'text', value: buffer });
        buffer = '';
        parts.push({ type: 'token', key });
        at = close + 1;
        continue;
      }
    }
    buffer += text[at];
    at += 1;
  }
  if (buffer) parts.push({ type: 'text', value: buffer });
  return parts;
}

export const serializeTemplateTokens = (parts: readonly SmsTokenPart[]): string =>
  parts.map((part) => (part.type === 'text' ? part.value : `{${part.key}}`)).join('');

/** The keys a text uses, each once, in the order they first appear. */
export const listTemplateTokens = (text: string, known: ReadonlySet<string>): string[] => [
  ...new Set(parseTemplateTokens(text, known).flatMap((part) => (part.type === 'token' ? [part.key] : []))),
];

/** The text without any token of the key; what stood around them stays. */
export const removeTemplateToken = (text: string, key: string, known: ReadonlySet<string>): string =>
  serializeTemplateTokens(
    parseTemplateTokens(text, known).filter((part) => part.type === 'text' || part.key !== key),
  );

/** What in a text's braces is not a parameter: keys of none, and the reserved ":" syntax. */
export function scanTemplateTokens(text: string, known: ReadonlySet<string>): SmsTokenScan {
  const unknownKeys: string[] = [];
  const reservedSyntax: string[] = [];
  const addOnce = (list: string[], item: string) => {
    if (!list.includes(item)) list.push(item);
  };
  let at = 0;
  while (at < text.length) {
    if (isDoubledBrace(text, at)) {
      at += 2;
      continue;
    }
    const close = text[at] === '{' ? text.indexOf('}', at + 1) : -1;
    if (close >= 0) {
      const inner = text.slice(at + 1, close);
      if (inner.includes(':')) {
        addOnce(reservedSyntax, inner);
        at = close + 1;
        continue;
      }
      if (TOKEN_KEY_PATTERN.test(inner) && !known.has(inner)) {
        addOnce(unknownKeys, inner);
        at = close + 1;
        continue;
      }
    }
    at += 1;
  }
  return { unknownKeys, reservedSyntax };
}

// Whitespace: spaces, tabs, line breaks and the other Unicode space characters.
const WHITESPACE = /\s/u;
const isSpace = (char: string | undefined) => char !== undefined && WHITESPACE.test(char);

/** The text with "{key}" at `position`, a space put on either side where the text there is not one. */
export function insertTemplateToken(text: string, position: number, key: string): string {
  const at = Math.min(Math.max(0, position), text.length);
  const before = text.slice(0, at);
  const after = text.slice(at);
  const lead = before !== '' && !isSpace(before.at(-1)) ? ' ' : '';
  const trail = after !== '' && !isSpace(after[0]) ? ' ' : '';
  return `${before}${lead}{${key}}${trail}${after}`;
}

/** The nearest word edge to `position`: itself at an edge, else the closer side, a tie to the left. */
export function snapToWordBoundary(text: string, position: number): number {
  const at = Math.min(Math.max(0, position), text.length);
  const isBoundary = (p: number) => p === 0 || p === text.length || isSpace(text[p - 1]) || isSpace(text[p]);
  if (isBoundary(at)) return at;
  let left = at;
  while (!isBoundary(left)) left -= 1;
  let right = at;
  while (!isBoundary(right)) right += 1;
  return at - left <= right - at ? left : right;
}
