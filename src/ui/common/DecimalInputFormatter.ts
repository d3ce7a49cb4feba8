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
