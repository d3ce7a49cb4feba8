import {
  Text,
  isDomElement,
  isDomText,
  type CSSPropertyNameList,
  type Element,
  type Node,
  type NodeWithChildren,
} from 'react-native-render-html';

// Shown HTML comes from replies that any member (or anything writing a lead's log) can fill. It is
// cut down to text formatting before it is drawn: nothing in it may cover the page, load from
// elsewhere or dress a link up as the app's own message.

/** Tags drawn as they are. */
const KEPT_TAGS = new Set([
  'html',
  'body',
  'p',
  'div',
  'br',
  'ul',
  'ol',
  'li',
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'small',
  'sub',
  'sup',
  'span',
  'code',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);

/** Tags left out with everything inside them: scripts, frames, media, forms, the document head. */
const DROPPED_TAGS = new Set([
  'head',
  'title',
  'meta',
  'link',
  'base',
  'style',
  'script',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
  'map',
  'area',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
]);

/** Other tags keep their text; these as a block of their own, the rest inline. */
const BLOCK_TAGS = new Set([
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'address',
  'center',
  'figure',
  'figcaption',
  'details',
  'summary',
  'dialog',
  'fieldset',
  'legend',
  'hgroup',
  'menu',
  'pre',
  'hr',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
]);

const COLOR = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\([0-9.,%\s]+\)|[a-z]{3,20})$/;
const FONT_SIZE = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|em|rem|%)$/;
// Sizes relative to the enclosing text (smaller, larger) would grow without bound when nested.
const FONT_SIZE_WORDS = /^(xx-small|x-small|small|medium|large|x-large|xx-large)$/;
const PX_PER: Record<string, number> = { px: 1, pt: 4 / 3, em: 14, rem: 14, '%': 0.14 };
/** Text sizes an entry may ask for, in pixels: readable, and never a box of its own. */
const MIN_FONT_PX = 10;
const MAX_FONT_PX = 28;
/** Deeper elements are drawn inline: nested blocks and lists would indent the text out of the row. */
const MAX_NESTING = 12;

/** The inline styles kept, each with the values it may take (a cleaned value, or null). */
const STYLE_RULES: Record<string, (value: string) => string | null> = {
  color: (v) => (COLOR.test(v) ? v : null),
  'font-weight': (v) => (/^(normal|bold|bolder|lighter|[1-9]00)$/.test(v) ? v : null),
  'font-style': (v) => (/^(normal|italic|oblique)$/.test(v) ? v : null),
  'text-align': (v) => (/^(left|right|center|justify)$/.test(v) ? v : null),
  'font-size': (v) => {
    if (FONT_SIZE_WORDS.test(v)) return v;
    const m = FONT_SIZE.exec(v);
    if (!m) return null;
    const px = Number(m[1]) * PX_PER[m[2]];
    return `${Math.round(Math.min(MAX_FONT_PX, Math.max(MIN_FONT_PX, px)))}px`;
  },
};

/** The inline styles the renderer takes at all (a second fence behind the cleaning). */
export const ALLOWED_STYLES: CSSPropertyNameList = [
  'color',
  'fontWeight',
  'fontStyle',
  'fontSize',
  'textAlign',
];

/**
 * Keeps the colour, weight, style, size and alignment of text from an inline style, and nothing
 * else: no positioning, layering, box sizes, margins or backgrounds. Anything the rules do not
 * read exactly (comments, escapes) is left out.
 */
export function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const rule = Object.prototype.hasOwnProperty.call(STYLE_RULES, property) ? STYLE_RULES[property] : null;
    if (!rule) continue;
    const value = rule(
      declaration
        .slice(colon + 1)
        .replace(/!\s*important\s*$/i, '')
        .trim()
        .toLowerCase(),
    );
    if (value !== null) kept.push(`${property}:${value}`);
  }
  return kept.join(';');
}

/** The image's address when it is on the app's own static host, else null. */
export function ownImageAddress(src: string | undefined, staticHost: string): string | null {
  if (typeof src !== 'string' || staticHost === '') return null;
  const address = src.trim();
  if (/[\s\\]/.test(address)) return null;
  return address.toLowerCase().startsWith(staticHost.toLowerCase() + '/') ? address : null;
}

function cleanChildren(parent: NodeWithChildren, staticHost: string, inLink: boolean, depth: number): void {
  const kept: Node[] = [];
  for (const child of parent.children) {
    if (isDomText(child)) kept.push(child);
    else if (isDomElement(child)) {
      const cleaned = cleanElement(child, staticHost, inLink, depth + 1);
      if (cleaned) kept.push(cleaned);
    }
    // Comments and directives are left out.
  }
  parent.children = kept;
  kept.forEach((node, i) => {
    node.parent = parent;
    node.prev = kept[i - 1] ?? null;
    node.next = kept[i + 1] ?? null;
  });
}

function cleanElement(element: Element, staticHost: string, inLink: boolean, depth: number): Node | null {
  const { name, attribs } = element;
  if (DROPPED_TAGS.has(name)) return null;
  if (name === 'img') {
    const src = ownImageAddress(attribs['src'], staticHost);
    const alt = (attribs['alt'] ?? '').trim();
    // Its own size attributes are dropped: the image takes at most the entry's width.
    if (src !== null) element.attribs = alt ? { src, alt } : { src };
    else return alt ? new Text(alt) : null;
    return element;
  }
  const link = inLink || name === 'a';
  const kept: Record<string, string> = {};
  if (name === 'a' && !inLink && typeof attribs['href'] === 'string') kept['href'] = attribs['href'];
  // A link's text is drawn in the link's own look, whatever the entry asks for.
  if (!link && attribs['style']) {
    const style = cleanStyle(attribs['style']);
    if (style) kept['style'] = style;
  }
  element.attribs = kept;
  if (inLink || depth > MAX_NESTING) {
    if (name !== 'br') element.name = 'span';
  } else if (!KEPT_TAGS.has(name)) {
    element.name = BLOCK_TAGS.has(name) ? 'div' : 'span';
  }
  cleanChildren(element, staticHost, link, depth);
  return element;
}

/**
 * Cuts a parsed document down, in place, to the tags and styles above; unknown tags keep their
 * text, images stay only when they come from `staticHost`.
 */
export function cleanDocument(document: NodeWithChildren, staticHost: string): void {
  cleanChildren(document, staticHost, false, 0);
}
