// The final passes of the CSV converters, applied to each element's text. No element text
// holds a double quote, so a pass over one text gives what the same pass over the whole
// output gives: neither pattern can reach across the quotes and commas between elements.

const HTTP = 'http://';

/**
 * Every "http://" removed, again and again until none is left, in one pass. The pattern has
 * no prefix that is also its suffix, so dropping each occurrence as soon as its last
 * character arrives is the same as removing the first occurrence over and over.
 */
export function removeHttp(text: string): string {
  if (!text.includes(HTTP)) return text;
  const kept: string[] = [];
  for (const ch of text) {
    kept.push(ch);
    const n = kept.length;
    if (ch === '/' && n >= HTTP.length && kept.slice(n - HTTP.length).join('') === HTTP) {
      kept.length = n - HTTP.length;
    }
  }
  return kept.join('');
}

/** Trailing spaces (U+0020 only) removed: what "a space before a closing quote, until none is left" leaves. */
export function trimEndSpaces(text: string): string {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 32) end--;
  return end === text.length ? text : text.slice(0, end);
}

export function finishElement(text: string): string {
  return trimEndSpaces(removeHttp(text));
}
