// The look that the sign-in and sign-up pages share: the wave header, the gradient button,
// the field shadow and the rounded input.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { blueSwatch, PRIMARY_COLOR } from '../../ui/common/theme';
import type { AuthPageState } from './AuthPageState';
import { WaveShape } from './WaveShape';

export const ACCENT_COLOR = blueSwatch[500];

/** "#RRGGBB" or "AARRGGBB" (any "#" removed) as a 32-bit ARGB value; 0 reads as opaque black. */
export function parseHexColor(text: string): number {
  // Six digits gain an opaque alpha before parsing: "#757575" becomes "FF757575", which
  // `argbToCss` turns into rgba(117,117,117,1). Eight digits keep the alpha they bring.
  let hex = text.replace(/#/g, '');
  if (hex.length === 6) hex = 'FF' + hex;
  const value = parseInt(hex, 16);
  // Unreadable text parses to NaN and also ends as opaque black. The test comes after the alpha is
  // added, so "000000" gets here as 0xFF000000 and passes through unchanged.
  if (!Number.isFinite(value) || value === 0) return 0xff000000;
  return value >>> 0;
}

/**
 * Alpha moves from 0–255 to 0–1, rounded to three decimals: 0x80FF0000 has alpha 128/255 and gives
 * rgba(255,0,0,0.502). Going back through `Number` drops trailing zeros, so an opaque colour ends
 * in 1, not 1.000.
 */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 255) / 255;
  return `rgba(${(argb >>> 16) & 255},${(argb >>> 8) & 255},${argb & 255},${Number(a.toFixed(3))})`;
}

export interface GradientDecoration {
  colors: [string, string];
  start: { x: number; y: number };
  end: { x: number; y: number };
  style: ViewStyle;
}

/**
 * Holds no state, so the components below can create a new instance on each render at no risk of
 * losing anything.
 */
export class AuthStyles {
  /** Bottom-to-top gradient, colour A at the bottom; theme colours unless texts are given. */
  gradientDecoration(colorA = '', colorB = ''): GradientDecoration {
    // Each end falls back separately: with only colour A given, the bottom takes that colour and
    // the top stays `ACCENT_COLOR`.
    const c1 = colorA !== '' ? argbToCss(parseHexColor(colorA)) : PRIMARY_COLOR;
    const c2 = colorB !== '' ? argbToCss(parseHexColor(colorB)) : ACCENT_COLOR;
    return {
      colors: [c1, c2],
      start: { x: 0.5, y: 1 },
      end: { x: 0.5, y: 0 },
      style: {
        borderRadius: 30,
        shadowColor: 'black',
        shadowOpacity: 0.26,
        shadowOffset: { width: 0, height: 4 },
        shadowRadius: 5,
        elevation: 4,
      },
    };
  }

  /**
   * The transparent background lets the gradient behind the button show through. The radius of 30
   * repeats the one in `gradientDecoration`; change both together or the press area and the
   * visible shape part ways.
   */
  get roundedButtonStyle(): ViewStyle {
    return {
      backgroundColor: 'transparent',
      minWidth: 50,
      minHeight: 50,
      borderRadius: 30,
      alignItems: 'center',
      justifyContent: 'center',
    };
  }

  get fieldShadowDecoration(): ViewStyle {
    return {
      shadowColor: 'black',
      shadowOpacity: 0.1,
      shadowOffset: { width: 0, height: 5 },
      shadowRadius: 20,
      borderRadius: 100,
      backgroundColor: 'white',
    };
  }

  /**
   * `AuthField` reads just the label from this result; its placeholder comes directly from the
   * `hint` prop.
   */
  inputDecoration(label: string, hint: string): { label: string; hint: string } {
    return { label, hint };
  }
}

/** The rounded, shadowed input of the auth pages: label above the border, hint inside. */
export function AuthField(props: { label: string; hint: string } & TextInputProps) {
  // `style` and `editable` are taken out of `rest` because the field handles them itself: the
  // caller's style is merged after the base input style, and `editable` also picks the box colour.
  // Left in `rest`, which is spread last, `style` would replace the merged array and drop the base
  // look.
  const { label, hint, style, editable, ...rest } = props;
  const [focused, setFocused] = useState(false);
  const decoration = new AuthStyles();
  return (
    <View style={decoration.fieldShadowDecoration}>
      <View
        style={[
          styles.fieldBox,
          { borderColor: focused ? '#9E9E9E' : '#BDBDBD' },
          editable === false && styles.readOnly,
        ]}
      >
        <Text style={styles.fieldLabel}>{decoration.inputDecoration(label, hint).label}</Text>
        <TextInput
          accessibilityLabel={label}
          placeholder={hint}
          placeholderTextColor="#9E9E9E"
          style={[styles.fieldInput, style]}
          editable={editable}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          {...rest}
        />
      </View>
    </View>
  );
}

/** A gradient button with a white bold label of size 20. */
export function GradientButton(props: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  colors?: [string, string];
  testID?: string;
}) {
  const decoration = new AuthStyles();
  // A given pair is read bottom colour first. Without one, the theme gradient is used.
  const g = props.colors ? decoration.gradientDecoration(...props.colors) : decoration.gradientDecoration();
  return (
    <LinearGradient colors={g.colors} start={g.start} end={g.end} style={g.style}>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!props.disabled }}
        disabled={props.disabled}
        onPress={props.onPress}
        style={decoration.roundedButtonStyle}
      >
        <Text style={styles.buttonLabel}>{props.label}</Text>
      </Pressable>
    </LinearGradient>
  );
}

type Point = [number, number];

/** Clips a box to the wave: down the left edge, two quadratic curves, back along the top. */
export class WaveClipper {
  constructor(
    readonly p0: Point,
    readonly p1: Point,
    readonly p2: Point,
    readonly p3: Point,
  ) {}

  /**
   * `p1` and `p3` are where the two curves end; `p0` and `p2` are the control points that bend
   * them. All are absolute positions in the same units as `size`, so they must be computed for
   * that very size. The last layer of `waveLayers(300, 200)` gives "M0 0 L0 180 Q60 200 150 160
   * Q240 120 300 180 L300 0 Z".
   */
  getClip(size: { width: number; height: number }): string {
    const { width, height } = size;
    const [a, b, c, d] = [this.p0, this.p1, this.p2, this.p3];
    return `M0 0 L0 ${height - 20} Q${a[0]} ${a[1]} ${b[0]} ${b[1]} Q${c[0]} ${c[1]} ${d[0]} ${d[1]} L${width} 0 Z`;
  }
}

/** The three wave layers of the sign-in and sign-up pages. */
export function waveLayers(w: number, h: number): { color: string; clipper: WaveClipper }[] {
  const light = 'rgba(33,150,243,0.4)';
  return [
    {
      color: light,
      clipper: new WaveClipper([w / 5, h], [w / 2, h - 60], [(4 * w) / 5, h + 20], [w, h - 18]),
    },
    {
      color: light,
      clipper: new WaveClipper([w / 3, h + 20], [(4 * w) / 5, h - 60], [(4 * w) / 5, h - 60], [w, h - 20]),
    },
    {
      color: ACCENT_COLOR,
      clipper: new WaveClipper([w / 5, h], [w / 2, h - 40], [(4 * w) / 5, h - 80], [w, h - 20]),
    },
  ];
}

/**
 * The width is unknown until the first layout, so nothing is drawn while it is 0. The fixed height
 * reserves the space meanwhile, which keeps the form below from jumping. A later width change,
 * such as a rotation, recomputes the layers.
 */
export function WaveHeader({ height }: { height: number }) {
  const [width, setWidth] = useState(0);
  return (
    <View
      style={{ height, overflow: 'hidden' }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="wave-header"
    >
      {width > 0 ? (
        <WaveShape
          width={width}
          height={height}
          layers={waveLayers(width, height).map((l) => ({
            d: l.clipper.getClip({ width, height }),
            color: l.color,
          }))}
        />
      ) : null}
    </View>
  );
}

/** "我已阅读并同意《服务条款》和《隐私政策》" with a check box, as the form's state has it. */
export function AgreementRow({ s }: { s: AuthPageState }) {
  // The box and the leading words both flip the agreement, while the two document names have press
  // handlers of their own and open a page without changing it. The row keeps no copy of the value,
  // so the tick follows `s.agreed` when the owning page renders again.
  return (
    <View style={styles.agreementRow}>
      <Pressable
        testID="agreement-checkbox"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: s.agreed }}
        onPress={() => s.onAgreementChanged(!s.agreed)}
        style={[styles.checkbox, s.agreed && styles.checkboxOn]}
      >
        {s.agreed ? <Text style={styles.checkmark}>✓</Text> : null}
      </Pressable>
      <Text style={styles.plain}>
        <Text onPress={() => s.toggleAgreement()}>我已阅读并同意</Text>
        <Text style={styles.link} onPress={() => s.openTerms()}>
          《服务条款》
        </Text>
        和
        <Text style={styles.link} onPress={() => s.openPrivacyPolicy()}>
          《隐私政策》
        </Text>
      </Text>
    </View>
  );
}

/**
 * Pressing works on the `link` part alone; `text` before it is plain.
 */
export function FooterLink(props: { text: string; link: string; onPress: () => void }): ReactNode {
  return (
    <Text style={styles.footer}>
      {props.text}
      <Text style={styles.footerLink} onPress={props.onPress}>
        {props.link}
      </Text>
    </Text>
  );
}

/**
 * `outlineStyle: 'none'` removes the browser's focus outline on the web, where the box border
 * already shows focus. The cast to `object` keeps that entry from being checked against the native
 * style types.
 */
const styles = StyleSheet.create({
  fieldBox: {
    borderWidth: 1,
    borderRadius: 100,
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: 'white',
  },
  readOnly: { backgroundColor: '#FAFAFA' },
  fieldLabel: { fontSize: 12, color: '#757575' },
  fieldInput: { fontSize: 16, padding: 0, color: 'black', outlineStyle: 'none' } as object,
  buttonLabel: { color: 'white', fontWeight: 'bold', fontSize: 20 },
  agreementRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  checkbox: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: '#757575',
    borderRadius: 2,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { backgroundColor: PRIMARY_COLOR, borderColor: PRIMARY_COLOR },
  checkmark: { color: 'white', fontSize: 14, lineHeight: 16 },
  plain: { color: '#4A4A4A', fontSize: 16, flex: 1 },
  link: { color: '#1364E6', fontSize: 16 },
  footer: { fontSize: 16, fontWeight: '300', textAlign: 'center', marginTop: 20, color: 'black' },
  footerLink: { textDecorationLine: 'underline' },
});
