import { fireEvent, render, screen } from '@testing-library/react-native';

import { FakeUrlLauncher } from '../../platform/testing/fakes';
import { HtmlView } from './HtmlView';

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
      launcher={launcher}
      source={{ html: `<p>见 <a href="${href.replace(/"/g, '&quot;')}">链接</a></p>` }}
    />,
  );
  await fireEvent.press(await screen.findByText('链接'));
  warn.mockRestore();
  expect(launcher.opened).toEqual(opened ? [opened] : []);
});
