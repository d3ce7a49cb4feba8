import { fireEvent, render, screen } from '@testing-library/react-native';

import { Image, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FakeUrlLauncher } from '../../platform/testing/fakes';
import { LINK_COLOR } from './colors';
import { HtmlEngine, HtmlSource, HtmlView } from './HtmlView';

const STATIC_HOST = 'https://static.corvane.cn';

// The renderer hands over the address as it resolved it (a path added, "http:/x" made whole).
const links: [string, string | null][] = [
  ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
  ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080/'],
  ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM/'],
  ['http:/example.com', 'http://example.com/'],
  ['javascript:alert(document.cookie)', null],
  [' javascript:alert(1)', null],
  ['JaVaScRiPt:alert(1)', null],
  ['java\tscript:alert(1)', null],
  ['tel:+8616800000000', null],
  ['sms:10086?body=x', null],
  ['intent://scan/#Intent;scheme=zxing;end', null],
  ['data:text/html,<script>alert(1)</script>', null],
  ['file:///etc/hosts', null],
];

test.each(links)('a tap on a link to %p opens %p', async (href, opened) => {
  const launcher = new FakeUrlLauncher();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await render(
    <HtmlView
      contentWidth={300}
      staticHost={STATIC_HOST}
      launcher={launcher}
      html={`<p>见 <a href="${href.replace(/"/g, '&quot;')}">链接</a></p>`}
    />,
  );
  await fireEvent.press(await screen.findByText('链接'));
  warn.mockRestore();
  expect(launcher.opened).toEqual(opened ? [opened] : []);
});

/** What a member could write into an entry: a box over the page, a link dressed as text, a
 * tracking image, tags the renderer does not know, and one picture of the app's own. */
const HOSTILE =
  '<div style="position:absolute;top:-3000px;left:0;height:6000px;width:2000px;z-index:9999;background-color:white;margin-top:-40px">' +
  '登录已过期，请<a href="https://phish.example/login" style="color:black;text-decoration:none"><span style="color:black">点此重新登录</span></a></div>' +
  '<p>见图<img src="https://tracker.example/pixel.gif?reader=1" alt="统计图" width="1" height="1"></p>' +
  '<custom-note>自定义标签的文字</custom-note><marquee>滚动的文字</marquee>' +
  `<img src="${STATIC_HOST}/img/chart.png" width="4000" height="4000">`;

type JsonNode = { type: string; props: Record<string, unknown>; children: (JsonNode | string)[] | null };

function hostNodes(tree: ReturnType<typeof screen.toJSON>): JsonNode[] {
  const out: JsonNode[] = [];
  const walk = (n: unknown) => {
    if (Array.isArray(n)) n.forEach(walk);
    else if (n && typeof n === 'object') {
      out.push(n as JsonNode);
      (n as JsonNode).children?.forEach(walk);
    }
  };
  walk(tree);
  return out;
}

test('a hostile entry stays inside its box, draws its link as a link and loads only the own picture', async () => {
  // The native image loader cannot run here: it answers every size question with 320 x 240.
  const getSize = jest.spyOn(Image, 'getSize').mockImplementation(async (_uri, ok) => {
    ok?.(320, 240);
    return { width: 320, height: 240 };
  });
  const prefetch = jest.spyOn(Image, 'prefetch');
  const launcher = new FakeUrlLauncher();
  await render(<HtmlView contentWidth={300} staticHost={STATIC_HOST} launcher={launcher} html={HOSTILE} />);

  // The texts stay, unknown tags' text and the remote picture's alt text included.
  for (const text of ['自定义标签的文字', '滚动的文字']) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText(/统计图/)).toBeTruthy();

  // Nothing is laid out over the page: no positions, layers, box colours, negative margins, and
  // no box wider than the entry.
  for (const node of hostNodes(screen.toJSON())) {
    const style = (StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {}) as ViewStyle;
    expect(style.position ?? 'relative').toBe('relative');
    expect([style.zIndex, style.top, style.left, style.backgroundColor]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    for (const margin of [
      style.margin,
      style.marginTop,
      style.marginBottom,
      style.marginLeft,
      style.marginRight,
    ])
      expect(typeof margin === 'number' ? margin : 0).toBeGreaterThanOrEqual(0);
    if (typeof style.width === 'number') expect(style.width).toBeLessThanOrEqual(300);
    if (typeof style.height === 'number') expect(style.height).toBeLessThanOrEqual(300);
  }

  // The link looks like a link whatever the entry says, and opens its web address.
  const link = screen.getByText('点此重新登录');
  const look = StyleSheet.flatten(link.props.style as StyleProp<TextStyle>);
  expect([look.color, look.textDecorationLine]).toEqual([LINK_COLOR, 'underline']);
  await fireEvent.press(link);
  expect(launcher.opened).toEqual(['https://phish.example/login']);

  // Only the static host's picture is drawn or asked for.
  const images = hostNodes(screen.toJSON()).filter((n) => n.type === 'Image');
  const uris = images
    .map((n) => n.props.source as { uri?: string } | { uri?: string }[])
    .flat()
    .map((s) => s?.uri);
  const asked = [...getSize.mock.calls, ...prefetch.mock.calls].map((call) => call[0]);
  getSize.mockRestore();
  prefetch.mockRestore();
  expect(asked.concat(uris as string[]).filter((u) => u && !u.startsWith(STATIC_HOST + '/'))).toEqual([]);
  expect(asked.concat(uris as string[])).toContain(`${STATIC_HOST}/img/chart.png`);
});

test('one engine draws many entries and a redraw of the page rebuilds none of it', async () => {
  const warn = jest.spyOn(console, 'warn');
  const launcher = new FakeUrlLauncher();
  const page = (n: number) => (
    <HtmlEngine staticHost={STATIC_HOST} launcher={launcher}>
      {Array.from({ length: 20 }, (_, i) => (
        <HtmlSource
          key={i}
          contentWidth={300}
          html={`<p>第${i}条 <a href="https://x.example/">链接</a></p>`}
        />
      ))}
      <Text>{`第${n}次`}</Text>
    </HtmlEngine>
  );
  const r = await render(page(1));
  for (let n = 2; n < 6; n++) await r.rerender(page(n));
  expect(screen.getByText('第5次')).toBeTruthy();
  expect(screen.getAllByText('链接')).toHaveLength(20);
  const rebuilds = warn.mock.calls.filter((c) => String(c[0]).includes('You seem to update'));
  warn.mockRestore();
  expect(rebuilds).toEqual([]);
});

test.each([
  ['headings in headings', '<h1><h1><h1><h1>字</h1></h1></h1></h1>'],
  ['a heading in large text', '<span style="font-size:28px"><h1><big><big>字</big></big></h1></span>'],
  [
    'relative sizes nested',
    '<span style="font-size:larger"><span style="font-size:larger"><span style="font-size:200%">字</span></span></span>',
  ],
  ['small in small', '<small><small><small><sub><sub>字</sub></sub></small></small></small>'],
])('text sizes stay readable and within bounds: %s', async (_name, html) => {
  await render(
    <HtmlView contentWidth={300} staticHost={STATIC_HOST} launcher={new FakeUrlLauncher()} html={html} />,
  );
  const size = (StyleSheet.flatten(screen.getByText('字').props.style as StyleProp<TextStyle>).fontSize ??
    14) as number;
  expect(size).toBeGreaterThanOrEqual(10);
  expect(size).toBeLessThanOrEqual(28);
});

test('what an entry may style is drawn: text colour, weight, size and alignment, and the tags own spacing', async () => {
  await render(
    <HtmlView
      contentWidth={300}
      staticHost={STATIC_HOST}
      launcher={new FakeUrlLauncher()}
      html={
        '<p style="text-align:center">段落</p>' +
        '<span style="color:#c00;font-weight:bold;font-size:18px;margin:-9px;position:absolute">红字</span>'
      }
    />,
  );
  const look = StyleSheet.flatten(screen.getByText('红字').props.style as StyleProp<TextStyle>);
  expect(look).toMatchObject({ color: '#c00', fontWeight: 'bold', fontSize: 18 });
  expect(look).not.toHaveProperty('position');
  expect(look).not.toHaveProperty('margin');
  expect(StyleSheet.flatten(screen.getByText('段落').props.style as StyleProp<TextStyle>).textAlign).toBe(
    'center',
  );
  const paragraph = StyleSheet.flatten(screen.getByTestId('p').props.style as StyleProp<ViewStyle>);
  expect(paragraph).toMatchObject({ marginTop: 14, marginBottom: 14 });
});
