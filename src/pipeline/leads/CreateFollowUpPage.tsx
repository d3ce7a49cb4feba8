/*
 * Draws the form that records a follow-up on a lead: name, category, time and result text. The
 * values live in a CreateFollowUpPageState; the rows show them and report edits to its handlers.
 * The rows sit inside a FormScope bound to the state's formKey, the same controller that save
 * validates before it submits. The close callback goes along with save, so the page stays open
 * while input is rejected.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  buildAppBar,
  buildAppBarAction,
  buildLabeledTextField,
  buildPickerRow,
  FormScope,
  usePageClose,
  usePageState,
} from '../../ui/common';
import { pipelineRoute } from '../pipelineRoutes';
import { CreateFollowUpPageState } from './CreateFollowUpPageState';
import { DateTimeRow } from './DateTimeRow';
import { useAppContext } from '../../context/useAppContext';
import type { PipelineNavigation } from '../pipelineRoutes';

export function CreateFollowUpPage({ lead }: { lead: Record<string, unknown> }) {
  const appContext = useAppContext();
  // The state fills in the action time from the context's clock, so the time row has a value to
  // show before the user touches it.
  const s = usePageState(() => new CreateFollowUpPageState(lead, appContext));
  const navigation = useNavigation<PipelineNavigation>();
  const close = usePageClose();
  // With taps persisted as "handled", a tap on a picker row or the time row reaches it while the
  // keyboard is up, instead of being spent on hiding the keyboard.
  return (
    <View style={styles.page}>
      {buildAppBar(navigation, '创建跟进', {
        actions: [buildAppBarAction('保存', () => void s.save(close))],
      })}
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <FormScope controller={s.formKey}>
            {buildLabeledTextField(s.name, '行动名称', (t) => s.onNameChanged(t), {
              required: true,
              labelWidth: 80,
              hint: '请输入行动名称',
            })}
            {buildPickerRow(
              s.actionCategoryText,
              '行动类别',
              navigation,
              (v) => s.onActionCategoryPicked(v),
              pipelineRoute('actionTypePicker'),
              {
                labelWidth: 80,
              },
            )}
            <DateTimeRow
              label="行动时间"
              value={s.actionTime}
              onConfirmed={(d) => s.onActionTimeConfirmed(d)}
            />
            {buildLabeledTextField(s.resultText, '行动结果', (t) => s.onResultChanged(t), {
              required: true,
              labelWidth: 80,
              hint: '',
              maxLines: 5,
            })}
          </FormScope>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  form: { backgroundColor: 'white', marginTop: 5, paddingHorizontal: 20 },
});
