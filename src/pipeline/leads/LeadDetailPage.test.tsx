/*
 * Tests the lead detail page against a seeded backend: the sections and tabs of its list, the text
 * for an empty sales log, and how log entries written as HTML are drawn. Each test changes the log
 * of its lead in the backend's store before rendering, because the page loads the lead from there.
 * The HTML test also watches Image.getSize and console.warn, to see which pictures are asked for
 * and whether the HTML engine is rebuilt.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { setSalesLogLength } from '../../../backend/loadSeed';
import { renderPage } from '../../testing/renderPage';
import { signedInRig } from '../../testing/signedInRig';
import { LINK_COLOR } from '../../ui/common/colors';
import { LeadDetailPage } from './LeadDetailPage';

/**
 * Shared by the tests, which work on different leads (L4, L5 and L6), so the log that one sets up
 * is not the log another reads.
 */
const rig = signedInRig();

test('the page as one list: every section above the log, the log under its tab, the other tabs in its place', async () => {
  setSalesLogLength(rig.backend.store, 'L4', 30);
  const lead = rig.backend.store.table('leads').find((l) => l.bizId === 'L4')!;
  await renderPage(<LeadDetailPage bizId="L4" />, rig.context);
  // Waits for the load to finish: this title belongs to a section that is drawn after the loading
  // view has gone. The lookups below can then be immediate.
  await screen.findByText('销售进度');
  for (const text of ['商品信息', '联系人', '公司', '阶段说明', '更多信息'])
    expect(screen.getByText(text)).toBeTruthy();
  const person = (lead.personList as { name: string }[])[0].name;
  // The name may appear in more than one place, so a lookup that insists on a single match would
  // be too strict.
  expect(screen.getAllByText(person).length).toBeGreaterThan(0);

  // How many entries are drawn is the browser's to show (this renderer has no layout).
  const mounted = screen.getAllByTestId('sales-log-entry').length;
  expect(mounted).toBeGreaterThan(0);

  await fireEvent.press(screen.getByText('竞品信息'));
  // The log's rows leave the list on another tab; they are not merely hidden.
  expect(screen.queryAllByTestId('sales-log-entry')).toHaveLength(0);
  const competitors = lead.competitorList as { val: string }[];
  // Follows the seed: a lead without competitors must show the empty text instead.
  expect(screen.getByText(competitors.length ? competitors[0].val : '暂无竞品信息')).toBeTruthy();
  await fireEvent.press(screen.getByText('销售进展'));
  expect(screen.getAllByTestId('sales-log-entry').length).toBe(mounted);
});

test('an empty sales log shows its text in the log tab', async () => {
  setSalesLogLength(rig.backend.store, 'L5', 0);
  await renderPage(<LeadDetailPage bizId="L5" />, rig.context);
  await screen.findByText('暂无销售进展');
  expect(screen.queryAllByTestId('sales-log-entry')).toHaveLength(0);
});

/**
 * Collects the logged warnings that contain the HTML library's phrase about needless rebuilds. The
 * first argument of a call is turned into text, since console.warn takes any value.
 */
const rebuildWarnings = (warn: jest.SpyInstance) =>
  warn.mock.calls.map((c) => String(c[0])).filter((line) => line.includes('You seem to update'));

test('entries written to take over the page stay in their rows, load nothing remote and draw links as links', async () => {
  const staticHost = rig.context.config.staticHost;
  const lead = rig.backend.store.table('leads').find((l) => l.bizId === 'L6')!;
  const entry = (agenda: string) => ({
    createUserName: '某成员',
    gmtCreate: 0,
    actionType: 2,
    actionTypeName: '拜访记录',
    agenda,
  });
  // Four special entries come first: a box positioned over the page with a disguised link, a
  // picture from a foreign host, a picture from the static host, and an unknown tag. Twenty plain
  // ones follow, so that a cost paid per entry would show in the warnings.
  lead.logList = [
    entry(
      '<div style="position:absolute;top:-3000px;height:6000px;z-index:9999;background:white">登录已过期，请' +
        '<a href="https://phish.example/" style="color:black;text-decoration:none">点此重新登录</a></div>',
    ),
    entry('<p>见<img src="https://tracker.example/t.gif?r=1" alt="追踪图"></p>'),
    entry(`<p><img src="${staticHost}/img/own.png"></p>`),
    entry('<custom-tag>不认识的标签</custom-tag>'),
    ...Array.from({ length: 20 }, (_, k) => entry(`<p>第${k}条<b>记录</b></p>`)),
  ];
  // Answers through both the callback and the promise, so either way of calling gets a size of 320
  // by 240 and nothing is fetched.
  const getSize = jest.spyOn(Image, 'getSize').mockImplementation(async (_uri, ok) => {
    ok?.(320, 240);
    return { width: 320, height: 240 };
  });
  // Records the warnings and still lets them through to the console.
  const warn = jest.spyOn(console, 'warn');
  try {
    await renderPage(<LeadDetailPage bizId="L6" />, rig.context);
    await screen.findByText('点此重新登录');
    // An unknown tag loses its meaning but keeps its text.
    expect(screen.getByText('不认识的标签')).toBeTruthy();
    // The foreign picture is replaced by its alt text.
    expect(screen.getByText(/追踪图/)).toBeTruthy();

    // The box is an ordinary block of its entry, and its link is drawn as a link.
    const box = screen.getByText(/登录已过期/);
    let node: typeof box | null = box;
    // Climbs from the text to the row of its entry and checks the style of each node on the way,
    // since a position kept on any wrapper would lift the box out of its row.
    for (; node && node.props.testID !== 'sales-log-entry'; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
      expect([style.position ?? 'relative', style.zIndex, style.top, style.height]).toEqual([
        'relative',
        undefined,
        undefined,
        undefined,
      ]);
    }
    // A null here means that the climb ran past the root, so the text was drawn outside a log
    // entry.
    expect(node).not.toBeNull();
    const look = StyleSheet.flatten(screen.getByText('点此重新登录').props.style as StyleProp<TextStyle>);
    expect([look.color, look.textDecorationLine]).toEqual([LINK_COLOR, 'underline']);

    // Only the static host's picture is asked for.
    const asked = getSize.mock.calls.map((c) => c[0]);
    // The slash matters: without it, a host whose name merely begins with the static host's would
    // pass as the static host.
    expect(asked.filter((uri) => !uri.startsWith(staticHost + '/'))).toEqual([]);
    expect(asked).toContain(`${staticHost}/img/own.png`);

    // One engine for the page: its build is not repeated per entry, and redraws (the menu, the
    // tabs) rebuild nothing. (StrictMode calls each of the library's memos twice when it mounts,
    // which its development check reports once per mount.)
    const engineBuilds = () =>
      rebuildWarnings(warn).filter((l) => l.includes('TRenderEngineProvider')).length;
    expect(engineBuilds()).toBeLessThanOrEqual(1);
    // Taken after the first draw, so the comparison below counts what the menu and the two tab
    // changes add.
    const settled = rebuildWarnings(warn).length;
    await fireEvent.press(screen.getByTestId('lead-detail-menu'));
    await fireEvent.press(screen.getByText('竞品信息'));
    await fireEvent.press(screen.getByText('线索来源'));
    expect(rebuildWarnings(warn)).toHaveLength(settled);
    expect(engineBuilds()).toBeLessThanOrEqual(1);
  } finally {
    // Restored even when an expectation fails, so the spies do not reach into later tests.
    getSize.mockRestore();
    warn.mockRestore();
  }
});
