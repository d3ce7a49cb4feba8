// The form kit. Every `buildXxx` is a plain function that returns an element (call it inside JSX:
// `{buildTitleAppBar(navigation, '新建线索')}`); it keeps no state that the page needs, the page's
// state class holds the values. The "context" argument is the page's navigator
// (`useNavigation<Navigation>()`). Fields validate only when the form's `FormController.validate()`
// runs; wrap the rows in `<FormScope controller={...}>` so they register with it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ParamListBase } from '@react-navigation/native';
import React, { cloneElement, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { I18nManager, Pressable, StyleSheet, Text, TextInput, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BLACK87, DIVIDER_COLOR, ERROR_COLOR, GREY400, GREY600 } from './colors';
import { caretAfterEdit, DecimalInputFormatter, type TextEditingValue } from './DecimalInputFormatter';
import { useFormField } from './FormController';
import {
  openForResult,
  type Navigation,
  type RouteResult,
  type RouteResults,
  type RouteTarget,
} from './navigation';
import { replyText } from './replyText';

// ---------------------------------------------------------------------------------------------
// App bars

function AppBar(props: {
  navigation: Navigation;
  title: string;
  showBack: boolean;
  actions: ReactElement[];
  bottom?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const { navigation, title, showBack, actions, bottom } = props;
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]} testID="app-bar">
      <View style={styles.appBarRow}>
        {showBack ? (
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={styles.backButton}
            onPress={() => {
              if (navigation.canGoBack()) navigation.goBack();
            }}
          >
            <MaterialIcons
              name="arrow-back-ios"
              size={24}
              color="black"
              style={I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : undefined}
            />
          </Pressable>
        ) : null}
        <Text
          style={[styles.appBarTitle, !showBack && styles.appBarTitleAlone]}
          numberOfLines={1}
          testID="app-bar-title"
        >
          {title}
        </Text>
        <View style={styles.appBarActions}>
          {actions.map((a, i) => cloneElement(a, { key: a.key ?? `action-${i}` }))}
        </View>
      </View>
      {bottom}
    </View>
  );
}

/** The app bar: white, black icons, bold title; actions at the right end, `bottom` below. */
export interface AppBarOptions {
  /** The back button at the left end; shown unless false. */
  showBack?: boolean;
  actions?: ReactElement[];
  bottom?: ReactNode;
}

export function buildAppBar(context: Navigation, title: string, options: AppBarOptions = {}): ReactElement {
  const { showBack = true, actions = [], bottom } = options;
  return <AppBar navigation={context} title={title} showBack={showBack} actions={actions} bottom={bottom} />;
}

/** `buildAppBar` with the back button, no actions and no bottom. */
export function buildTitleAppBar(context: Navigation, title: string): ReactElement {
  return buildAppBar(context, title);
}

/** A text action for the app bar's right end (such as "保存"). */
export function buildAppBarAction(
  text: string,
  onPress: () => void,
  options: { disabled?: boolean } = {},
): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={options.disabled}
      onPress={onPress}
      style={styles.appBarAction}
    >
      <Text style={styles.appBarActionText}>{text}</Text>
    </Pressable>
  );
}

// ---------------------------------------------------------------------------------------------
// Form rows

function FieldMessage({ message }: { message: string | null }) {
  if (message == null) return null;
  return <Text style={styles.fieldMessage}>{message}</Text>;
}

function RowDivider() {
  return <View style={styles.thinDivider} />;
}

function Label({ label, width }: { label: string; width?: number }) {
  return (
    <View style={width != null ? { width } : undefined}>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

export interface LabeledTextFieldOptions {
  enabled?: boolean;
  required?: boolean;
  labelWidth?: number;
  /** The validation message of a required empty field; never a placeholder. */
  hint?: string;
  maxLines?: number;
  testID?: string;
}

function LabeledTextField(
  props: {
    initialValue: string | null | undefined;
    label: string;
    onChanged: (text: string) => void;
  } & LabeledTextFieldOptions,
) {
  const {
    initialValue,
    label,
    onChanged,
    enabled = true,
    required = false,
    labelWidth,
    hint = '',
    maxLines = 1,
  } = props;
  const text = useRef(initialValue ?? '');
  const [message, setMessage] = useState<string | null>(null);
  useFormField({
    validate: () => (required && text.current === '' ? hint : null),
    showMessage: setMessage,
  });
  return (
    <View>
      <View style={styles.formRow}>
        <Label label={label} width={labelWidth} />
        <TextInput
          testID={props.testID}
          accessibilityLabel={label}
          style={[styles.input, maxLines > 1 && { textAlignVertical: 'top' }]}
          defaultValue={initialValue ?? ''}
          editable={enabled}
          multiline={maxLines > 1}
          numberOfLines={maxLines}
          underlineColorAndroid="transparent"
          onChangeText={(t) => {
            text.current = t;
            onChanged(t);
          }}
        />
      </View>
      <FieldMessage message={message} />
      <RowDivider />
    </View>
  );
}

/** A label and a borderless text field; `hint` is the message when `required` and empty. */
export function buildLabeledTextField(
  initialValue: string | null | undefined,
  label: string,
  onChanged: (text: string) => void,
  options: LabeledTextFieldOptions = {},
): ReactElement {
  return <LabeledTextField initialValue={initialValue} label={label} onChanged={onChanged} {...options} />;
}

function PickerRow(props: {
  value: string | null | undefined;
  label: string;
  open: () => Promise<void>;
  labelWidth?: number;
  testID?: string;
}) {
  const { value, label, open, labelWidth } = props;
  return (
    <View>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.pickerRow}
        onPress={() => void open()}
      >
        <Label label={label} width={labelWidth} />
        <Text style={styles.pickerValue}>{value ?? ''}</Text>
        <MaterialIcons name="keyboard-arrow-right" size={24} color={GREY400} />
      </Pressable>
      <RowDivider />
    </View>
  );
}

/**
 * A row that opens the route `page` and hands `onSelected` whatever it closed with: on every close,
 * undefined when the user went back without choosing.
 */
export function buildPickerRow<P extends ParamListBase, R extends RouteResults, N extends keyof P & string>(
  value: string | null | undefined,
  label: string,
  context: Navigation<P, R>,
  onSelected: (value: RouteResult<R, N>) => void,
  page: RouteTarget<NoInfer<P>, N>,
  options: { labelWidth?: number; testID?: string } = {},
): ReactElement {
  return (
    <PickerRow
      value={value}
      label={label}
      open={() => openForResult(context, page).then(onSelected)}
      labelWidth={options.labelWidth}
      testID={options.testID}
    />
  );
}

const moneyFormatter = new DecimalInputFormatter(2);

function MoneyField(props: {
  label: string;
  onChanged: (text: string) => void;
  required: boolean;
  hint: string;
  labelWidth?: number;
  testID?: string;
}) {
  const { label, onChanged, required, hint, labelWidth } = props;
  // The input shows the formatter's text and caret: a refused or rewritten edit would otherwise
  // leave the caret wherever the platform put it (the end, on web).
  const [value, setValue] = useState<TextEditingValue>({ text: '', selection: { start: 0, end: 0 } });
  const current = useRef(value);
  const [message, setMessage] = useState<string | null>(null);
  useFormField({
    validate: () => (required && current.current.text === '' ? hint : null),
    showMessage: setMessage,
  });
  const show = (next: TextEditingValue) => {
    current.current = next;
    setValue(next);
  };
  return (
    <View>
      <View style={styles.formRow}>
        <Label label={label} width={labelWidth} />
        <TextInput
          testID={props.testID}
          accessibilityLabel={label}
          style={styles.input}
          value={value.text}
          selection={value.selection}
          keyboardType="decimal-pad"
          underlineColorAndroid="transparent"
          onSelectionChange={(e) => {
            const { start, end } = e.nativeEvent.selection;
            const old = current.current;
            if (start === old.selection.start && end === old.selection.end) return;
            show({ text: old.text, selection: { start, end } });
          }}
          onChangeText={(t) => {
            const old = current.current;
            const caret = caretAfterEdit(old, t);
            const next = moneyFormatter.formatEditUpdate(old, {
              text: t,
              selection: { start: caret, end: caret },
            });
            // A new object even for the same place: the input's own caret has moved.
            show({ text: next.text, selection: { ...next.selection } });
            if (next.text !== old.text) onChanged(next.text);
          }}
        />
      </View>
      <FieldMessage message={message} />
      <RowDivider />
    </View>
  );
}

/** An amount field (2 decimal places). Hidden when `visible` is false, and empty again when shown. */
export function buildMoneyField(
  label: string,
  onChanged: (text: string) => void,
  required: boolean,
  hint: string,
  options: { visible?: boolean; labelWidth?: number; testID?: string } = {},
): ReactElement | null {
  if (options.visible === false) return null;
  return (
    <MoneyField
      label={label}
      onChanged={onChanged}
      required={required}
      hint={hint}
      labelWidth={options.labelWidth}
      testID={options.testID}
    />
  );
}

// ---------------------------------------------------------------------------------------------
// Detail rows

type ValueText = unknown;

function valueText(value: ValueText): string {
  const text = replyText(value);
  return text === '' ? '-' : text;
}

/** "label：value" in a box `width` wide (200); an empty value shows "-". */
export function buildLabelValueCell(
  label: string,
  value: ValueText,
  options: { width?: number; valueColor?: ColorValue } = {},
): ReactElement {
  return (
    <View style={[styles.cell, { width: options.width ?? 200 }]}>
      <Text style={styles.cellLabel}>{`${label}：`}</Text>
      <Text style={[styles.cellValue, { color: options.valueColor ?? BLACK87 }]}>{valueText(value)}</Text>
    </View>
  );
}

/** A label and a value with a thin divider below. */
export function buildLabelValueRow(label: string, value: unknown): ReactElement {
  return (
    <View>
      <View style={styles.labelValueRow}>
        <View style={{ width: 100 }}>
          <Text style={styles.label}>{label}</Text>
        </View>
        <Text style={styles.rowValue}>{replyText(value)}</Text>
      </View>
      <RowDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: 'white' },
  appBarRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  backButton: { padding: 8, marginLeft: 8 },
  appBarTitle: { flex: 1, fontSize: 20, fontWeight: '700', color: 'black' },
  appBarTitleAlone: { marginLeft: 16 },
  appBarActions: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingRight: 4 },
  // The forms' text action: 15 from the bar's top, 20 from its right edge.
  appBarAction: {
    paddingTop: 15,
    paddingBottom: 8,
    paddingLeft: 12,
    paddingRight: 16,
    alignSelf: 'flex-start',
  },
  appBarActionText: { fontSize: 20, color: BLACK87 },
  formRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  label: { color: BLACK87, fontSize: 16 },
  input: {
    flex: 1,
    color: BLACK87,
    fontSize: 16,
    padding: 0,
    borderWidth: 0,
    // Web draws a focus ring otherwise.
    outlineStyle: 'none',
  } as object,
  fieldMessage: { color: ERROR_COLOR, fontSize: 12, paddingHorizontal: 16, paddingBottom: 4 },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER_COLOR },
  pickerRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8, minHeight: 48 },
  pickerValue: { flex: 1, color: BLACK87, fontSize: 16 },
  cell: { flexDirection: 'row', paddingVertical: 4 },
  cellLabel: { width: 80, color: GREY600, fontSize: 16 },
  cellValue: { flex: 1, fontSize: 16 },
  labelValueRow: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 16 },
  rowValue: { flex: 1, fontSize: 14, color: BLACK87 },
});
