// Field tests for telephone numbers, e-mail and web addresses, and the text-fitting rules.
// Lengths count characters (code points), never UTF-16 units.

function chars(text: string): string[] {
  return Array.from(text);
}

/** The digits of a UK number in national form (spaces and hyphens allowed), or false. */
export function checkUKTelephone(text: string): string | false {
  if (text === '' || text.startsWith('+')) return false;
  const digits = text.replace(/[ -]/g, '');
  return /^0\d{9,10}$/.test(digits) ? digits : false;
}

/** True when the field's first 12 characters are a telephone number: a number followed by more text. */
export function hasTelephonePrefix(field: string): boolean {
  return checkUKTelephone(chars(field).slice(0, 12).join('')) !== false;
}

/** The address (the text's first word) when it looks like one, or false. */
export function checkEmail(text: string): string | false {
  const space = text.indexOf(' ');
  const word = space === -1 ? text : text.slice(0, space);
  const at = word.indexOf('@');
  const dot = word.indexOf('.');
  return at > 0 && dot > 0 ? word : false;
}

/** Web addresses are stored without a scheme and begin with a lower-case "www". */
export function isWebAddress(field: string): boolean {
  return field.startsWith('www') && field.indexOf('.', 3) !== -1;
}

/** The picture name of a record name: spaces, apostrophes, full stops and ampersands removed. */
export function nameStrip(name: string): string {
  return name.replace(/[ \u2019'.&]/g, '');
}

/** The text with one line break after the first ⌊viewWidth / 10⌋ characters when it is longer than that. */
export function longWrap(text: string, viewWidth: number): string {
  const limit = viewWidth / 10;
  const cs = chars(text);
  if (cs.length <= limit) return text;
  const cut = Math.floor(limit);
  return `${cs.slice(0, cut).join('')}\n${cs.slice(cut).join('')}`;
}

/** The text cut to fit (viewWidth − 16) / 10 characters, ending in "..", when it is longer. */
export function longTrunc(text: string, viewWidth: number): string {
  const limit = (viewWidth - 16) / 10;
  const cs = chars(text);
  if (cs.length <= limit) return text;
  return `${cs.slice(0, Math.max(0, Math.floor(limit - 2))).join('')}..`;
}
