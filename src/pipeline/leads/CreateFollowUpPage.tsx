import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { buildLabeledTextField, buildPickerRow, usePageClose, usePageState } from '../../ui/common';
import { pipelineRoute } from '../pipelineRoutes';
import { CreateFollowUpPageState } from './CreateFollowUpPageState';
import { DateTimeRow } from './DateTimeRow';
import { LeadFormPage } from './LeadFormPage';
import { useAppContext } from '../../context/useAppContext';
import type { PipelineNavigation } from '../pipelineRoutes';

export function CreateFollowUpPage({ lead }: { lead: Record<string, unknown> }) {
  const appContext = useAppContext();
  const s = usePageState(() => new CreateFollowUpPageState(lead, appContext));
  const navigation = useNavigation<PipelineNavigation>();
  const close = usePageClose();
  return (
    <LeadFormPage
      navigation={navigation}
      title="创建跟进"
      onSave={() => void s.save(close)}
      controller={s.formKey}
    >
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
      <DateTimeRow label="行动时间" value={s.actionTime} onConfirmed={(d) => s.onActionTimeConfirmed(d)} />
      {buildLabeledTextField(s.resultText, '行动结果', (t) => s.onResultChanged(t), {
        required: true,
        labelWidth: 80,
        hint: '',
        maxLines: 5,
      })}
    </LeadFormPage>
  );
}
