import { DecimalInputFormatter, type TextEditingValue } from './DecimalInputFormatter';
import { formatDateTime, formatEpochDate } from './dateText';

const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});

describe('DecimalInputFormatter', () => {
  const f = new DecimalInputFormatter(2);
  test.each([
    ['a point in an empty field', '', '.', '0.', 2],
    ['a leading point', '', '.5', '0.5', 3],
    ['two places', '1.2', '1.23', '1.23', 4],
    ['a third place is refused', '1.23', '1.234', '1.23', 4],
    ['a letter is refused', '12', '12a', '12', 2],
    ['clearing', '12', '', '', 0],
    ['spaces around', '', ' 7 ', '7', 1],
    ['a trailing point', '12', '12.', '12.', 3],
    ['a sign', '', '-', '', 0],
    ['a signed number', '-', '-3', '-3', 2],
    ['an exponent', '1', '1e3', '1e3', 3],
    ['NaN', 'Na', 'NaN', 'NaN', 3],
    ['a second point is refused', '1.2', '1.2.', '1.2', 3],
  ])('%s: %j → %j', (_name, oldText, newText, text, caret) => {
    expect(f.formatEditUpdate(at(oldText), at(newText))).toEqual(at(text, caret));
  });

  test('a refused edit keeps the caret where it was', () => {
    expect(f.formatEditUpdate(at('12', 1), at('1x2', 2))).toEqual(at('12', 1));
  });
});

describe('date texts', () => {
  test.each([
    ['the afternoon on the 12-hour clock', new Date(2022, 4, 3, 14, 5, 9), '2022/05/03 02:05:09'],
    ['9:30 in the morning', new Date(2022, 0, 9, 9, 30, 0), '2022/01/09 09:30:00'],
    ['9:30 in the evening', new Date(2022, 0, 9, 21, 30, 0), '2022/01/09 09:30:00'],
    ['midnight', new Date(2022, 11, 31, 0, 0, 1), '2022/12/31 12:00:01'],
  ])('formatDateTime of %s', (_name, date, text) => {
    expect(formatDateTime(date)).toBe(text);
  });

  const local = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  test.each([
    [undefined, ''],
    [null, ''],
    [0, local(new Date(0))],
    [1651586709000, local(new Date(1651586709000))],
  ])('formatEpochDate(%p)', (ms, text) => {
    expect(formatEpochDate(ms)).toBe(text);
  });

  test('epoch 0 is 1970-01-01 at or east of UTC', () => {
    if (new Date(0).getTimezoneOffset() <= 0) expect(formatEpochDate(0)).toBe('1970-01-01');
    else expect(formatEpochDate(0)).toBe('1969-12-31');
  });
});
