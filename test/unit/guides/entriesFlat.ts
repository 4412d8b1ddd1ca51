// The content model as one line of text, so a table can hold an entry as the user reads it:
// "# name" for a heading band, "\n" for a line break, <kind:target|shown> for links (a postcode
// link is <postcode:code>), <img:src> for a picture.
import type { El, Node } from '../../../src/content/model.ts';

function shownText(nodes: readonly Node[] = []): string {
  return nodes.map((n) => (typeof n === 'string' ? n : 'br' in n ? '\n' : shownText(n.children))).join('');
}

function linkText(node: El): string {
  const link = node.link;
  const shown = shownText(node.children);
  if (!link) return shown;
  if (link.kind === 'state' && link.key === 'postcode' && link.page === 'mapcode' && link.value === shown)
    return `<postcode:${shown}>`;
  const target =
    link.kind === 'state'
      ? `${link.key}=${link.value}>${link.page}`
      : link.kind === 'tel'
        ? link.number
        : link.kind === 'mail' || link.kind === 'web'
          ? link.address
          : link.kind === 'screen'
            ? link.page
            : link.kind;
  const kind = link.kind === 'state' ? 'state' : link.kind;
  return shown === target ? `<${kind}:${target}>` : `<${kind}:${target}|${shown}>`;
}

export function flat(nodes: readonly Node[] = []): string {
  return nodes
    .map((n) => {
      if (typeof n === 'string') return n;
      if ('br' in n) return '\n';
      if (n.tag === 'img') return `<img:${n.src}>`;
      if (n.cls?.split(' ').includes('band')) return `# ${shownText(n.children)}\n`;
      if (n.link) return linkText(n);
      return flat(n.children);
    })
    .join('');
}
