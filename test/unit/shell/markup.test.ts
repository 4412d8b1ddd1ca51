import { describe, expect, it } from 'vitest';
import { el, type Node } from '../../../src/content/model.ts';
import { doubleIn, toHtml } from '../../../src/shell/markup.ts';

const doubles = doubleIn(new Set(['images/a@2x.png']));

describe('the markup the build writes from the content model', () => {
  it.each<[string, Node[], string]>([
    [
      'text is escaped, never markup',
      ['<script>x</script> & "q"'],
      '&lt;script&gt;x&lt;/script&gt; &amp; &quot;q&quot;',
    ],
    [
      'an attribute value cannot close its quotes',
      [el('a', { cls: 'x" onclick="y', link: { kind: 'screen', page: 'eat' } }, 'Eat')],
      '<a class="x&quot; onclick=&quot;y" href="#/eat" data-link="screen">Eat</a>',
    ],
    [
      'a picture gets its high-density version where one is packaged',
      [el('img', { src: 'images/a.png', width: 2, alt: '' })],
      '<img alt="" width="2" srcset="images/a@2x.png 2x" src="images/a.png">',
    ],
    [
      'a picture from outside the package is left out',
      [el('img', { src: 'https://x.test/a.png' })],
      '<img alt="">',
    ],
    [
      'a link that is not an anchor keeps its kind but no address',
      [el('div', { link: { kind: 'action', name: 'go' } }, 'x', { br: true })],
      '<div data-link="action">x<br></div>',
    ],
    [
      'an app link to a script address goes nowhere',
      [el('a', { link: { kind: 'app', url: 'javascript:alert(1)' } })],
      '<a href="#" data-link="app"></a>',
    ],
  ])('%s', (_, nodes, html) => {
    expect(toHtml(nodes, doubles)).toBe(html);
  });
});
