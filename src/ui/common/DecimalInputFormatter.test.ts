import { caretAfterEdit, DecimalInputFormatter, type TextEditingValue } from './DecimalInputFormatter';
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

describe('the caret after an edit', () => {
  const sel = (text: string, start: number, end = start): TextEditingValue => ({
    text,
    selection: { start, end },
  });
  test.each<[string, TextEditingValue, string, number]>([
    ['typed at the end', sel('12', 2), '123', 3],
    ['typed in the middle', sel('12', 1), '1x2', 2],
    ['typed at the start', sel('12', 0), '.12', 1],
    ['typed between equal digits', sel('11', 1), '111', 2],
    ['a backspace in the middle', sel('123', 2), '13', 1],
    ['a forward delete in the middle', sel('123', 1), '13', 1],
    ['a selection typed over', sel('1234', 1, 3), '154', 2],
    ['a selection deleted', sel('1234', 1, 3), '14', 1],
    ['a paste', sel('12', 1), '1992', 3],
    // Some phones report the new caret before the new text.
    ['the new caret reported first', sel('12', 2), '1x2', 2],
  ])('%s', (_name, old, text, caret) => {
    expect(caretAfterEdit(old, text)).toBe(caret);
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
