// The frame every screen shares: header, scroll area and advert footer, and its variants.
// Drawn from fixed texts and packaged pictures only.
import type { Frame, FrameParts } from './screen.ts';

export const HEADER_TOP_LINE = 'Coachora North East';
export const SPACER = 'images/spacer.gif';

function make<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: { id?: string; cls?: string; text?: string } = {},
  ...children: Node[]
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  if (props.id) el.id = props.id;
  if (props.cls) el.className = props.cls;
  if (props.text) el.textContent = props.text;
  el.append(...children);
  return el;
}

function picture(src: string, width: number, height: number, alt = ''): HTMLImageElement {
  const img = make('img');
  img.src = src;
  img.srcset = `${src.replace(/\.png$/, '@2x.png')} 2x`;
  img.width = width;
  img.height = height;
  img.alt = alt;
  return img;
}

function button(cls: string, src: string, label: string): HTMLAnchorElement {
  const a = make('a', { cls: `button ${cls}` }, picture(src, 42, 37, label));
  a.href = '#';
  a.setAttribute('role', 'button');
  a.setAttribute('aria-label', label);
  return a;
}

function topLine(text: string): HTMLAnchorElement {
  const a = make('a', { cls: 'topline', text });
  a.href = '#/index';
  a.dataset.frame = 'home';
  return a;
}

function footer(): { footer: HTMLElement; adpic: HTMLImageElement } {
  const adpic = make('img', { id: 'adpic' });
  adpic.src = SPACER;
  adpic.width = 320;
  adpic.height = 50;
  adpic.alt = '';
  return { footer: make('div', { id: 'footer' }, adpic), adpic };
}

/** Draws the frame of a screen into the root and returns its parts. */
export function drawFrame(root: HTMLElement, frame: Frame): FrameParts {
  root.className = `frame-${frame.kind}${frame.kind === 'normal' && frame.plan ? ' frame-plan' : ''}`;
  const scroller = make('div', { id: 'scroller' });
  if (frame.kind === 'none') {
    root.replaceChildren(scroller);
    return { header: null, wrapper: null, scroller, footer: null, title: null, right: null, adpic: null };
  }
  if (frame.kind === 'home') {
    const header = make(
      'div',
      { id: 'header', cls: 'home-header' },
      make('span', { text: 'Coachora' }),
      make('br'),
      make('b', { text: 'Yorkshire & NE England' }),
    );
    const wrapper = make('div', { id: 'wrapper' }, scroller);
    const { footer: foot, adpic } = footer();
    root.replaceChildren(header, wrapper, foot);
    return { header, wrapper, scroller, footer: foot, title: null, right: null, adpic };
  }
  // The postcode map names its title `place`; every other frame names it `title`.
  const title = make('div', {
    id: frame.kind === 'mapcode' ? 'place' : 'title',
    cls: 'title',
    text: frame.title,
  });
  const back = button('back', 'images/back.png', 'Back');
  back.dataset.frame = 'back';
  let right: HTMLElement;
  const slot = frame.kind === 'normal' ? (frame.right ?? { kind: 'empty' }) : { kind: 'location' as const };
  if (slot.kind === 'map') {
    right = button('map', 'images/map.png', 'Map');
    right.dataset.frame = 'map';
  } else if (slot.kind === 'location') {
    right = button('loc', 'images/locationoff.png', 'Show my position');
    right.id = 'loc';
    right.dataset.frame = 'location';
  } else {
    right = make('span', { cls: 'button spacer' });
  }
  const bar = make('div', { cls: 'bar' }, back, title, right);
  if (frame.kind === 'mapcode') {
    const header = make('div', { id: 'mapheader' }, topLine(HEADER_TOP_LINE), bar);
    const canvas = make('div', { id: 'mapcanvas' });
    root.replaceChildren(header, canvas);
    return { header, wrapper: null, scroller: canvas, footer: null, title, right, adpic: null };
  }
  const header = make('div', { id: 'header' }, topLine(frame.top ?? HEADER_TOP_LINE), bar);
  const wrapper = make('div', { id: 'wrapper' }, scroller);
  const { footer: foot, adpic } = footer();
  root.replaceChildren(header, wrapper, foot);
  return { header, wrapper, scroller, footer: foot, title, right, adpic };
}
