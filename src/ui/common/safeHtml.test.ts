/*
 * Checks the HTML cleaning at two levels: whole fragments through the renderer's own parser, and
 * single inline styles through cleanStyle directly. For a fragment, the engine parses the text,
 * its document visitor cuts the tree down in place, and `write` turns what is left back into HTML
 * to compare with the expected string. The comparison is exact, so a tag, attribute or style that
 * slips through fails the case just as lost text does.
 */
import {
  buildTREFromConfig,
  isDomElement,
  isDomText,
  type Element,
  type Node,
} from 'react-native-render-html';

import { cleanDocument, cleanStyle } from './safeHtml';

/**
 * Has no trailing slash: the image check appends one before comparing, which is what tells this
 * host from a longer name that begins with it.
 */
const STATIC_HOST = 'https://static.corvane.cn';
/**
 * The visitor runs while parseDocument works, so the tree that call returns is already cleaned.
 */
const engine = buildTREFromConfig({
  domVisitors: { onDocument: (document) => cleanDocument(document, STATIC_HOST) },
});

/**
 * Writes text and attribute values without escaping, and attributes in the order they were set, so
 * an image's `src` comes before its `alt` in the expected strings.
 */
function write(node: Node): string {
  if (isDomText(node)) return node.data;
  // A comment or directive that survived the cleaning shows up as a marker here and fails the
  // comparison instead of vanishing unseen.
  if (!isDomElement(node)) return `<?${node.type}>`;
  const attributes = Object.entries(node.attribs).map(([k, v]) => ` ${k}="${v}"`);
  const open = `<${node.name}${attributes.join('')}>`;
  return ['img', 'br'].includes(node.name)
    ? open
    : `${open}${node.children.map(write).join('')}</${node.name}>`;
}

/** The HTML an entry is drawn from once it is cleaned (the body's content). */
function cleaned(html: string): string {
  // Looks for the body only among the document's direct children; the cast hides a missing one,
  // which would throw on the next line.
  const body = engine.parseDocument(html).children.find((c) => (c as Element).name === 'body') as Element;
  return body.children.map(write).join('');
}

// Font sizes are turned into pixels and held between 10 and 28: 400px becomes 28px, 1px becomes
// 10px, and 2em is 2 × 14 = 28px, just at the limit. In the link case the inner anchor loses its
// `href` and turns into a span, so the outer address is the only one left. In the nesting case the
// two innermost blocks lie past the depth limit and become spans, with their text kept.
test.each([
  [
    'a box over the page keeps its text and link, none of its layout',
    '<div style="position:absolute;top:-3000px;height:6000px;z-index:9999">登录已过期，请<a href="https://x.example/">点此重新登录</a></div>',
    '<div>登录已过期，请<a href="https://x.example/">点此重新登录</a></div>',
  ],
  [
    'text colour, weight, style, size and alignment stay',
    '<p style="color:#c00;font-weight:bold;font-style:italic;font-size:16px;text-align:center">要点</p>',
    '<p style="color:#c00;font-weight:bold;font-style:italic;font-size:16px;text-align:center">要点</p>',
  ],
  [
    'sizes of text are held to a readable range',
    '<span style="font-size:400px">大</span><span style="font-size:1px">小</span><span style="font-size:2em">中</span>',
    '<span style="font-size:28px">大</span><span style="font-size:10px">小</span><span style="font-size:28px">中</span>',
  ],
  [
    'box backgrounds, margins, sizes and fixed layout go',
    '<p style="background:red;background-color:red;margin:-50px;width:9999px;position:fixed;display:flex;transform:scale(9)">x</p>',
    '<p>x</p>',
  ],
  [
    'a remote image is left out, its alt text stays',
    '<p>看<img src="https://tracker.example/p.gif?who=me" alt="图表" width="1" height="1">与<img src="http://tracker.example/q.gif"></p>',
    '<p>看图表与</p>',
  ],
  [
    'an image of the static host stays, without its own size',
    `<img src="${STATIC_HOST}/img/a.png" width="5000" height="5000" style="position:absolute" alt="a">`,
    `<img src="${STATIC_HOST}/img/a.png" alt="a">`,
  ],
  [
    'addresses that only look like the static host are remote',
    `<img src="${STATIC_HOST}@tracker.example/a.png"><img src="${STATIC_HOST}.tracker.example/a.png"><img src="//tracker.example/a.png"><img src="data:image/png;base64,AAAA">`,
    '',
  ],
  [
    'a link is drawn in its own look: no style inside it counts',
    '<a href="https://x.example/" style="color:black;text-decoration:none"><span style="color:#333">普通文字</span><s>划</s><a href="https://y.example/">内</a></a>',
    '<a href="https://x.example/"><span>普通文字</span><span>划</span><span>内</span></a>',
  ],
  [
    'unknown tags keep their text, as blocks or inline',
    '<section><custom-tag x="1">自定义</custom-tag><font color="red" size="7">字</font><table><tr><td>格</td></tr></table></section>',
    '<div><span>自定义</span><span>字</span><div><div><div>格</div></div></div></div>',
  ],
  [
    'scripts, frames, media, forms and comments go with what is inside them',
    '<div>a<script>alert(1)</script><iframe src="https://x.example/"></iframe><video poster="https://t.example/v.png"><source src="https://t.example/v.mp4"></video><form><input value="x"><button>按</button></form><!-- c --><style>p{}</style><svg><image href="https://t.example/s.png"/></svg>b</div>',
    '<div>ab</div>',
  ],
  [
    'deep nesting is drawn inline',
    '<div><div><div><div><div><div><div><div><div><div><div><div><div><div>深</div></div></div></div></div></div></div></div></div></div></div></div></div></div>',
    '<div><div><div><div><div><div><div><div><div><div><div><div><span><span>深</span></span></div></div></div></div></div></div></div></div></div></div></div></div>',
  ],
  [
    'event handlers, classes and ids go',
    '<p onclick="alert(1)" class="c" id="i" onmouseover="x()">文</p>',
    '<p>文</p>',
  ],
])('%s', (_name, html, expected) => {
  expect(cleaned(html)).toBe(expected);
});

// Each declaration is judged alone, so a refused one leaves its neighbours in place. 2000% is 2000
// × 0.14 = 280 pixels, cut to 28px, while a size word such as x-large passes unchanged. Property
// names must match a rule exactly after trimming and lowercasing, so a name split by a comment or
// written with an escape matches none. `__proto__` and `constructor` find no rule because only the
// rule table's own keys count.
test.each([
  ['color: RED !important', 'color:red'],
  ['color:url(https://t.example/a)', ''],
  ['font-size:2000%', 'font-size:28px'],
  ['font-size: x-large', 'font-size:x-large'],
  ['font-size:larger;font-size:smaller', ''],
  ['posi/**/tion:absolute;color:blue', 'color:blue'],
  ['\\70 osition:absolute', ''],
  ['text-align:-webkit-center', ''],
  ['font-weight:900;z-index:1;margin-top:-10px;line-height:900px', 'font-weight:900'],
  ['__proto__:x;constructor:y', ''],
])('the inline style %p is kept as %p', (style, expected) => {
  expect(cleanStyle(style)).toBe(expected);
});
