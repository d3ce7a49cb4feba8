// The follow-up form's time row: the platform's date-and-time picker with Chinese labels; the
// web build has no native picker, so it offers a plain date and time entry.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatDateTime } from '../../ui/common';

/**
 * Pads to at least two digits: 7 becomes "07" and 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm" of the 24-hour clock, as the web entry shows it. */
export function entryText(d: Date): string {
  // getMonth counts from 0, hence the + 1: 5 January at 9:03 ends in "-01-05 09:03". The fixed
  // padding yields text that parseEntryText accepts, so the web entry starts out valid for a
  // four-digit year.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The typed "yyyy-MM-dd HH:mm", or undefined when it is not a real local time. */
export function parseEntryText(text: string): Date | undefined {
  // Month, day and hour may have one digit, the year needs four and the minutes two. Spaces around
  // the text are dropped, and several may stand between date and time.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})\s+(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  // The groups are digits, so Number gives no NaN here.
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi);
  // The Date constructor rolls impossible dates over instead of refusing them, so the parts are
  // compared with what was typed. For 31 April it is called with month 3 and day 31 and returns 1
  // May, whose month 4 differs from 3, so the entry is refused. Years below 100 fail as well,
  // because the constructor maps them to 19xx: 0050 becomes 1950.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23)
    return undefined;
  return date;
}

export function DateTimeRow({
  label,
  value,
  onConfirmed,
}: {
  label: string;
  value: Date;
  onConfirmed: (d: Date) => void;
}) {
  // Controls the dialog used off Android; the Android pickers are opened by a call and have no
  // place in the tree.
  const [open, setOpen] = useState(false);
  const openPicker = () => {
    if (Platform.OS === 'android') {
      // Android picks the date, then the time.
      DateTimePickerAndroid.open({
        value,
        mode: 'date',
        positiveButton: { label: '确定' },
        negativeButton: { label: '取消' },
        // A dismissed date picker ends the sequence, and the row keeps its value.
        onChange: (e, date) => {
          if (e.type !== 'set' || !date) return;
          // The time picker starts from the date just chosen, so its result carries both the new
          // day and the new time. Starting it from the row's value would lose the chosen day.
          DateTimePickerAndroid.open({
            value: date,
            mode: 'time',
            positiveButton: { label: '确定' },
            negativeButton: { label: '取消' },
            onChange: (e2, time) => {
              // The row's owner hears of the change here, after both steps are confirmed.
              // Cancelling the time step drops the chosen date too.
              if (e2.type === 'set' && time) onConfirmed(time);
            },
          });
        },
      });
    } else {
      // Mounts a new PickerDialog, whose draft therefore starts from the row's current value and
      // not from an earlier, cancelled edit.
      setOpen(true);
    }
  };
  return (
    <View>
      <Pressable
        testID="date-time-row"
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.row}
        onPress={openPicker}
      >
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{formatDateTime(value)}</Text>
        <MaterialIcons name="keyboard-arrow-right" size={24} color="#BDBDBD" />
      </Pressable>
      <View style={styles.divider} />
      {open ? (
        <PickerDialog
          value={value}
          onCancel={() => setOpen(false)}
          onConfirm={(d) => {
            // Closes the dialog before the owner is told, so it does not depend on what the owner
            // does with the date.
            setOpen(false);
            onConfirmed(d);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The dialog for iOS and the web. It edits a draft of its own, and the owner gets a date when the
 * confirm button is pressed; cancelling discards the draft. The spinner writes the draft as a Date
 * and the web entry as text, so the confirm button works from one value derived from whichever
 * applies.
 */
function PickerDialog({
  value,
  onCancel,
  onConfirm,
}: {
  value: Date;
  onCancel: () => void;
  onConfirm: (d: Date) => void;
}) {
  // The initial value is read at mount. The row unmounts the dialog when it closes, which is what
  // makes the next opening start afresh.
  const [picked, setPicked] = useState(value);
  const [text, setText] = useState(entryText(value));
  const web = Platform.OS === 'web';
  // Undefined while the typed text is not accepted, which greys out and disables the confirm
  // button. The spinner's draft is a Date from the start, so there the button stays enabled.
  const parsed = web ? parseEntryText(text) : picked;
  // The scrim takes no presses, so a tap beside the dialog does not close it. Leaving goes through
  // the buttons or the system's request to close, which counts as a cancel.
  return (
    <Modal transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.scrim}>
        <View style={styles.dialog}>
          {web ? (
            <TextInput
              testID="date-time-entry"
              accessibilityLabel="日期时间"
              style={styles.entry}
              value={text}
              onChangeText={setText}
              placeholder="yyyy-MM-dd HH:mm"
            />
          ) : (
            <DateTimePicker
              value={picked}
              mode="datetime"
              display="spinner"
              locale="zh-Hans"
              onChange={(_, d) => d && setPicked(d)}
            />
          )}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text>取消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!parsed}
              onPress={() => parsed && onConfirm(parsed)}
              style={styles.button}
            >
              <Text style={{ color: parsed ? '#2196F3' : '#BDBDBD' }}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The label width of 80 equals the labelWidth that the follow-up form passes to its other rows, so
 * the values line up; change them together.
 */
const styles = StyleSheet.create({
  // The inset of the form kit's picker rows, whose chevron it shares.
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15, paddingLeft: 16, paddingRight: 8 },
  label: { width: 80, fontSize: 16, color: 'rgba(0,0,0,0.87)' },
  value: { flex: 1, fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  dialog: { backgroundColor: 'white', borderRadius: 8, padding: 16, minWidth: 300 },
  entry: { fontSize: 16, borderBottomWidth: 1, borderBottomColor: '#BDBDBD', paddingVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
});
