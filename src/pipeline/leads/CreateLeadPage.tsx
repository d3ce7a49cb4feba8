/*
 * Draws the form that creates a lead, from its name and assignee to the success rate and
 * competitor. The picker rows and fields report to a CreateLeadPageState, and the next draw shows
 * the texts that it derived from the picked entries. Saving goes through the same state, which
 * validates the surrounding FormScope by its formKey and receives the callback that closes the
 * page. One row depends on another: the expected value appears after a product has been picked.
 */
import Slider from '@react-native-community/slider';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  buildAppBar,
  buildAppBarAction,
  buildLabeledTextField,
  buildMoneyField,
  buildPickerRow,
  FormScope,
  usePageClose,
  usePageState,
} from '../../ui/common';
import { CreateLeadPageState } from './CreateLeadPageState';
import { pipelineRoute } from '../pipelineRoutes';
import { useAppContext } from '../../context/useAppContext';
import type { PipelineNavigation } from '../pipelineRoutes';

export function CreateLeadPage() {
  const appContext = useAppContext();
  // The state starts with the current member as assignee, so that row is filled in when the form
  // opens.
  const s = usePageState(() => new CreateLeadPageState(appContext));
  const navigation = useNavigation<PipelineNavigation>();
  const close = usePageClose();
  // Shared by the picker rows and spread into the text and money fields, so their labels take the
  // same width. The slider row is laid out by hand and does not use it.
  const opts = { labelWidth: 80 };
  // The money field is visible once priceEntry is set, which a product pick does. The slider runs
  // from 0 to 100 in steps of 10, so the initial 50 sits on a step and shows as "50%". Its value
  // goes back through the state, which keeps the thumb and the text beside it in agreement.
  return (
    <View style={styles.page}>
      {buildAppBar(navigation, '创建线索', {
        actions: [buildAppBarAction('保存', () => void s.save(close))],
      })}
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <FormScope controller={s.formKey}>
            {buildLabeledTextField(s.name, '线索名称', (t) => s.onNameChanged(t), {
              required: true,
              hint: '请输入线索名称',
              ...opts,
            })}
            {buildPickerRow(
              s.assigneeName,
              '负责人',
              navigation,
              (v) => s.onAssigneePicked(v),
              pipelineRoute('assigneePicker'),
              opts,
            )}
            {buildPickerRow(
              s.productText,
              '意向商品',
              navigation,
              (v) => s.onProductPicked(v),
              pipelineRoute('productPicker'),
              opts,
            )}
            {buildMoneyField('预期价值', (t) => s.onLeadValueChanged(t), false, '请选择意向商品', {
              visible: s.priceEntry !== undefined,
              ...opts,
            })}
            {buildPickerRow(
              s.companyName,
              '公司',
              navigation,
              (v) => s.onCompanyPicked(v),
              pipelineRoute('companyPicker'),
              opts,
            )}
            {buildPickerRow(
              s.personName,
              '联系人',
              navigation,
              (v) => s.onPersonPicked(v),
              pipelineRoute('personPicker'),
              opts,
            )}
            <View style={styles.sliderRow}>
              <Text style={styles.label}>成功率</Text>
              <Slider
                testID="confidence-slider"
                style={{ flex: 1 }}
                minimumValue={0}
                maximumValue={100}
                step={10}
                value={s.confidence}
                onValueChange={(v) => s.onConfidenceChanged(v)}
              />
              <Text style={styles.sliderValue}>{`${Math.trunc(s.confidence)}%`}</Text>
            </View>
            <View style={styles.divider} />
            {buildPickerRow(
              s.sourceText,
              '来源',
              navigation,
              (v) => s.onSourcePicked(v),
              pipelineRoute('sourcePicker'),
              opts,
            )}
            {buildPickerRow(
              s.competitorText,
              '竞品',
              navigation,
              (v) => s.onCompetitorPicked(v),
              pipelineRoute('competitorPicker'),
              opts,
            )}
          </FormScope>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The fixed width of sliderValue keeps the slider's track the same length while its text grows
 * from "0%" to "100%"; without it the track would shift under the finger during a drag. The
 * divider is drawn by hand below the slider because that row does not come from the form kit's
 * builders.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  form: { backgroundColor: 'white', marginTop: 5, paddingHorizontal: 20 },
  // The form kit's rows are inset 16 on both sides.
  sliderRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  label: { fontSize: 16, color: 'rgba(0,0,0,0.87)', marginRight: 10 },
  sliderValue: { width: 48, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
