/** Text and caret of an input, as an edit formatter sees them. */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL = /^[+-]?(?:NaN|Infinity)$/;

/** Whether `t` reads as a decimal number: sign, digits with one optional point, exponent, NaN, Infinity. */
export function isValidDecimal(t: string): boolean {
  return DECIMAL.test(t) || SPECIAL.test(t);
}

/**
 * Where the caret is after the input's text went from `old` to `text`. The edit replaced the old
 * selection when the texts agree around it (typing, pasting, deleting); otherwise (a platform that
 * reports the new caret before the new text) it is where the changed part of the text ends.
 */
export function caretAfterEdit(old: TextEditingValue, text: string): number {
  const { start, end } = old.selection;
  const inserted = text.length - (old.text.length - (end - start));
  const around = (from: number, to: number, added: number) =>
    added >= 0 &&
    text.slice(0, from) === old.text.slice(0, from) &&
    text.slice(from + added) === old.text.slice(to);
  if (start !== end || inserted > 0) {
    if (around(start, end, inserted)) return start + inserted;
  } else {
    const removed = -inserted;
    if (removed > 0 && around(end - removed, end, 0)) return end - removed;
    if (removed > 0 && around(start, start + removed, 0)) return start;
  }
  let prefix = 0;
  while (prefix < text.length && prefix < old.text.length && text[prefix] === old.text[prefix]) prefix++;
  let suffix = 0;
  const room = Math.min(text.length, old.text.length) - prefix;
  while (suffix < room && text[text.length - 1 - suffix] === old.text[old.text.length - 1 - suffix]) suffix++;
  return text.length - suffix;
}

function collapsed(text: string, caret: number): TextEditingValue {
  const p = Math.max(0, Math.min(caret, text.length));
  return { text, selection: { start: p, end: p } };
}

/** Keeps an amount input to a number with at most `decimalRange` places after the point. */
export class DecimalInputFormatter {
  constructor(readonly decimalRange: number = 2) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const refuse = () => collapsed(oldValue.text, oldValue.selection.end);
    let t = newValue.text.trim();
    let p = newValue.selection.end;
    if (t === '.') {
      t = '0.';
      p += 1;
    } else if (t !== '' && !isValidDecimal(t)) {
      return refuse();
    }
    const point = t.indexOf('.');
    if (point >= 0) {
      const whole = t.slice(0, point);
      const fraction = t.slice(point + 1);
      if (whole === '') {
        t = `0.${fraction}`;
        p += 1;
      }
      if (fraction.length > this.decimalRange) return refuse();
    }
    // Trimming can leave the caret past the end; keep it inside the text.
    return collapsed(t, p);
  }
}
