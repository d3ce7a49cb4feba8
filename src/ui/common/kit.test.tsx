import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { renderPage } from '../../testing/renderPage';
import { testPage } from '../../testing/testRoutes';
import {
  AvatarBox,
  FormController,
  FormScope,
  ListStatePlaceholder,
  LoadingMoreFooter,
  PERSON_ICON,
  buildLabelValueCell,
  buildLabeledTextField,
  buildMoneyField,
  buildPickerRow,
  overlay,
  usePageClose,
  type Navigation,
} from '.';

function Chooser() {
  const close = usePageClose();
  return (
    <Pressable onPress={() => close({ bizId: 'C1' })}>
      <Text>pick C1</Text>
    </Pressable>
  );
}

function Form({ form, onSelected }: { form: FormController; onSelected: (v: unknown) => void }) {
  const navigation = useNavigation<Navigation>();
  return (
    <FormScope controller={form}>
      {buildLabeledTextField('', '名称', () => undefined, { required: true, hint: '请输入名称' })}
      {buildLabeledTextField('', '备注', () => undefined, { hint: '不会出现' })}
      {buildMoneyField('金额', () => undefined, true, '请输入金额', { testID: 'money' })}
      {buildPickerRow('', '公司', navigation, onSelected, testPage(<Chooser />))}
    </FormScope>
  );
}

describe('form kit', () => {
  test('validate shows the hint of required empty fields only, and clears once filled', async () => {
    const form = new FormController();
    await renderPage(<Form form={form} onSelected={() => undefined} />);
    expect(screen.queryByText('请输入名称')).toBeNull();
    expect(screen.queryByText('不会出现')).toBeNull();

    let valid = true;
    await act(async () => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(screen.getByText('请输入名称')).toBeTruthy();
    expect(screen.getByText('请输入金额')).toBeTruthy();
    expect(screen.queryByText('不会出现')).toBeNull();

    await fireEvent.changeText(screen.getByLabelText('名称'), '华东');
    await fireEvent.changeText(screen.getByTestId('money'), '.5');
    expect(screen.getByTestId('money').props.value).toBe('0.5');
    await act(async () => void (valid = form.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByText('请输入名称')).toBeNull();
  });

  test('the money field refuses an edit that is not an amount', async () => {
    await renderPage(<Form form={new FormController()} onSelected={() => undefined} />);
    const money = screen.getByTestId('money');
    await fireEvent.changeText(money, '1.23');
    await fireEvent.changeText(money, '1.234');
    expect(screen.getByTestId('money').props.value).toBe('1.23');
    await fireEvent.changeText(screen.getByTestId('money'), '1.2a');
    expect(screen.getByTestId('money').props.value).toBe('1.23');
  });

  test.each<[string, string, number, string, string, number]>([
    ['a letter typed inside is refused', '12', 1, '1x2', '12', 1],
    ['a point at the start becomes 0.', '12', 0, '.12', '0.12', 2],
    ['a digit typed inside', '12', 1, '172', '172', 2],
  ])('the money field keeps the caret where the formatter puts it: %s', async (...c) => {
    const [, before, caret, typed, text, after] = c;
    await renderPage(<Form form={new FormController()} onSelected={() => undefined} />);
    await fireEvent.changeText(screen.getByTestId('money'), before);
    const place = { selection: { start: caret, end: caret } };
    await fireEvent(screen.getByTestId('money'), 'selectionChange', { nativeEvent: place });
    await fireEvent.changeText(screen.getByTestId('money'), typed);
    const field = screen.getByTestId('money');
    expect([field.props.value, field.props.selection]).toEqual([text, { start: after, end: after }]);
  });

  test.each([
    ['a chosen entry', true, { bizId: 'C1' }],
    ['back without choosing', false, undefined],
  ])('the picker row hands over %s', async (_name, choose, expected) => {
    const selected: unknown[] = [];
    const page = await renderPage(<Form form={new FormController()} onSelected={(v) => selected.push(v)} />);
    await fireEvent.press(screen.getByLabelText('公司'));
    await screen.findByText('pick C1');
    if (choose) await fireEvent.press(screen.getByText('pick C1'));
    else await act(async () => page.navigation.goBack());
    await act(async () => undefined);
    expect(selected).toEqual([expected]);
  });

  test.each([
    ['', '-'],
    [null, '-'],
    [0, '0'],
    ['华东', '华东'],
  ])('label-value cell of %p shows %p', async (value, text) => {
    await renderPage(<View>{buildLabelValueCell('区域', value)}</View>);
    expect(screen.getByText('区域：')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('list kit', () => {
  test.each([
    [-1, 'list-state-failed'],
    [0, 'list-state-empty'],
    [1, 'list-state-skeleton'],
    [-2, 'list-state-skeleton'],
  ])('ListStatePlaceholder code %p shows %s', async (code, testID) => {
    await renderPage(<ListStatePlaceholder code={code} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test.each([
    ['an icon wins over initials', { icon: PERSON_ICON, initials: '王' }, 'avatar-icon'],
    ['initials without an icon', { initials: '王' }, 'avatar-initials'],
    ['nothing but a picture', { initials: '', imageUrl: '' }, 'avatar-picture'],
  ])('AvatarBox: %s', async (_name, props, testID) => {
    await renderPage(<AvatarBox {...props} size={40} cornerRadius={8} background="#EEE" foreground="#333" />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    if (testID === 'avatar-initials')
      expect(StyleSheet.flatten(screen.getByText('王').props.style).fontSize).toBe(20);
  });

  test.each([
    [true, 0.8],
    [false, 1],
  ])('the loading-more footer while loading=%p has opacity %p', async (loading, opacity) => {
    await renderPage(<LoadingMoreFooter loading={loading} />);
    expect(StyleSheet.flatten(screen.getByTestId('loading-more-footer').props.style).opacity).toBe(opacity);
  });
});

describe('submit overlay', () => {
  test('stays modal while it shows a result, so a second tap cannot submit', async () => {
    let taps = 0;
    await renderPage(
      <Pressable onPress={() => taps++}>
        <Text>保存</Text>
      </Pressable>,
    );
    await act(async () => overlay.showSuccess('创建成功', 1000));
    expect(screen.getByText('创建成功')).toBeTruthy();
    expect(screen.getByTestId('submit-overlay').props.pointerEvents).toBe('auto');
    await act(async () => overlay.dismiss());
    expect(screen.queryByTestId('submit-overlay')).toBeNull();
    expect(taps).toBe(0);
  });
});
