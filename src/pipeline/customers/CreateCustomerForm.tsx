// The page frame of the two create forms (app bar with "保存", a white scrolling form) and the rows
// both forms have.
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  buildAppBar,
  buildAppBarAction,
  buildLabeledTextField,
  buildPickerRow,
  FormScope,
} from '../../ui/common';
import type { CreateCustomerPageState } from './CreateCustomerPageState';
import { pipelineRoute, type PipelineNavigation } from '../pipelineRoutes';

export const LABEL_WIDTH = 80;

const w = { labelWidth: LABEL_WIDTH };

export function assigneeRow(s: CreateCustomerPageState, navigation: PipelineNavigation): ReactElement {
  return buildPickerRow(
    s.assigneeName,
    '跟进人',
    navigation,
    (v) => s.onAssigneeSelected(v),
    pipelineRoute('assigneePicker'),
    w,
  );
}

export function telField(s: CreateCustomerPageState): ReactElement {
  return buildLabeledTextField('', '联系电话', (t) => s.change(() => (s.tel = t)), {
    ...w,
    hint: '请输入联系电话',
  });
}

export function urlField(s: CreateCustomerPageState): ReactElement {
  return buildLabeledTextField('', '相关链接', (t) => s.change(() => (s.url = t)), {
    ...w,
    hint: '请输入相关连接',
  });
}

export function CreateCustomerForm(props: {
  s: CreateCustomerPageState;
  navigation: PipelineNavigation;
  title: string;
  children: ReactNode;
}) {
  const { s, navigation, title, children } = props;
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      {buildAppBar(navigation, title, { actions: [buildAppBarAction('保存', () => void s.save())] })}
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <FormScope controller={s.formKey}>{children}</FormScope>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  form: { marginTop: 5, backgroundColor: 'white', paddingHorizontal: 20 },
});
