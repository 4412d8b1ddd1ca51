// Writing a converter's list and count into a data file's text in place of the old ones,
// leaving every other line as it stands.

export type ListLayout = 'records' | 'rows';

export interface NewList {
  listName: string;
  countName: string;
  count: number;
  /** The converter's output: elements, each followed by a comma. */
  elements: string;
  /** Records start a line at each marker; postcode rows take a line each. */
  layout: ListLayout;
}

interface Span {
  name: string;
  start: number;
  /** Just past the declaration's ";". */
  end: number;
}

/**
 * Where each declaration of a data file stands, from "var" to its ";". The file must already
 * have been read without error: this walk only skips remarks and text elements.
 */
function declarationSpans(text: string): Span[] {
  const spans: Span[] = [];
  let i = 0;
  let lineStart = true;
  let current: { name: string; start: number } | null = null;
  while (i < text.length) {
    const c = text[i];
    if (c === '\n') {
      lineStart = true;
      i++;
    } else if (c === ' ' || c === '\t' || c === '\r') {
      i++;
    } else if (lineStart && text.startsWith('//', i)) {
      const eol = text.indexOf('\n', i);
      i = eol < 0 ? text.length : eol;
    } else {
      lineStart = false;
      if (c === '"') {
        const close = text.indexOf('"', i + 1);
        i = close < 0 ? text.length : close + 1;
      } else if (current === null && text.startsWith('var', i)) {
        const name = /^var\s+([A-Za-z][A-Za-z0-9]*)/.exec(text.slice(i, i + 200));
        current = { name: name?.[1] ?? '', start: i };
        i += 3;
      } else if (c === ';' && current !== null) {
        spans.push({ ...current, end: i + 1 });
        current = null;
        i++;
      } else {
        i++;
      }
    }
  }
  return spans;
}

// A text element holds no double quote; a number element no comma.
const ELEMENT = /"[^"]*",|[^",\s][^,]*,/g;

function formatList(list: NewList): string {
  const lines: string[] = [];
  let line = '';
  let inLine = 0;
  for (const [element] of list.elements.matchAll(ELEMENT)) {
    const breakBefore = list.layout === 'records' ? element === '"***",' : inLine === 3;
    if (breakBefore && line !== '') {
      lines.push(line);
      line = '';
      inLine = 0;
    }
    line += element;
    inLine++;
  }
  if (line !== '') lines.push(line);
  return `var ${list.listName} = [\n${lines.map((l) => `${l}\n`).join('')}];`;
}

/** The data file's text with the list and its count declared anew; where either was missing, it is added. */
export function replaceDeclarations(fileText: string, list: NewList): string {
  const countDecl = `var ${list.countName} = ${list.count};`;
  const listDecl = formatList(list);
  const spans = declarationSpans(fileText);
  const countSpan = spans.find((s) => s.name === list.countName);
  const listSpan = spans.find((s) => s.name === list.listName);
  const edits: Array<{ start: number; end: number; text: string }> = [];
  if (countSpan && listSpan) {
    edits.push({ ...countSpan, text: countDecl }, { ...listSpan, text: listDecl });
  } else if (listSpan) {
    edits.push({ ...listSpan, text: `${countDecl}\n${listDecl}` });
  } else if (countSpan) {
    edits.push({ ...countSpan, text: `${countDecl}\n${listDecl}` });
  } else {
    const sep = fileText === '' || fileText.endsWith('\n') ? '' : '\n';
    return `${fileText}${sep}${countDecl}\n${listDecl}\n`;
  }
  edits.sort((a, b) => b.start - a.start);
  let out = fileText;
  for (const e of edits) out = out.slice(0, e.start) + e.text + out.slice(e.end);
  return out;
}
