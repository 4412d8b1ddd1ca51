// Editorial texts (articles, introduction, about): plain text in which a line starting "# "
// is a headline, "## " a heading band, an empty line ends a paragraph, and **bold** is the
// only inline markup. Turned into blocks at build time; nothing here is ever HTML.

export interface Run {
  text: string;
  bold: boolean;
}

export type Block =
  { kind: 'headline'; text: string } | { kind: 'heading'; text: string } | { kind: 'paragraph'; runs: Run[] };

/** Splits a paragraph on "**" pairs; an unpaired "**" stays as written. */
export function parseRuns(text: string): Run[] {
  const parts = text.split('**');
  if (parts.length % 2 === 0) {
    // Odd number of markers: the last one has no partner, keep it literally.
    const last = parts.pop() ?? '';
    parts[parts.length - 1] += `**${last}`;
  }
  const runs: Run[] = [];
  parts.forEach((part, i) => {
    if (part) runs.push({ text: part, bold: i % 2 === 1 });
  });
  return runs;
}

export function parseArticle(source: string): Block[] {
  const blocks: Block[] = [];
  let lines: string[] = [];
  const flush = () => {
    const text = lines.join(' ').replace(/\s+/g, ' ').trim();
    lines = [];
    if (text) blocks.push({ kind: 'paragraph', runs: parseRuns(text) });
  };
  for (const raw of source.replace(/^\uFEFF/, '').split(/\r?\n/)) {
    const line = raw.trim();
    if (line.startsWith('## ')) {
      flush();
      blocks.push({ kind: 'heading', text: line.slice(3).trim() });
    } else if (line.startsWith('# ')) {
      flush();
      blocks.push({ kind: 'headline', text: line.slice(2).trim() });
    } else if (line === '') {
      flush();
    } else {
      lines.push(line);
    }
  }
  flush();
  return blocks;
}
