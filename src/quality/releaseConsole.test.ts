// A release build prints no reply data and no typed text; development builds keep their lines.
import { CompanyListItem, PersonListItem } from '../core/models';
import { ApiResponse } from '../core/net/ApiResponse';
import { PagedListState } from '../ui/common/PagedListState';

const g = globalThis as unknown as { __DEV__: boolean };

const printers: [string, () => void, string][] = [
  [
    'a company row',
    () =>
      CompanyListItem.fromJson({ name: '星舟', employee: [{ memberName: '张三', positionName: '经理' }] }),
    'map[employee]=[{memberName: 张三, positionName: 经理}]',
  ],
  [
    'a person row',
    () => PersonListItem.fromJson({ name: '张三', company: [{ companyName: '星舟' }] }),
    'map[company]=[{companyName: 星舟}]',
  ],
  [
    'the lead search',
    () =>
      new PagedListState({
        fetchPage: () => Promise.resolve(ApiResponse.failed()),
        readRow: (j) => j,
        logSearchText: true,
      }).onSearchChanged('张三 13800000000'),
    'serachText:张三 13800000000',
  ],
];

describe.each([true, false])('development build %p', (dev) => {
  const saved = g.__DEV__;
  beforeEach(() => {
    g.__DEV__ = dev;
  });
  afterEach(() => {
    g.__DEV__ = saved;
  });

  test.each(printers)('%s', (_name, run, line) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    run();
    const lines = log.mock.calls.map((c) => c.join(' '));
    log.mockRestore();
    if (dev) expect(lines).toContain(line);
    else expect(lines.filter((l) => /张三|星舟|13800000000/.test(l))).toEqual([]);
  });
});
