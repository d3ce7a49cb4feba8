import { useNavigation } from '@react-navigation/native';
import React from 'react';

import type { JsonMap } from '../../core/net/ApiResponse';
import { buildPickerRow, usePageClose, usePageState } from '../../ui/common';
import { pipelineRoute } from '../pipelineRoutes';
import { CloseLeadPageState } from './CloseLeadPageState';
import { LeadFormPage } from './LeadFormPage';
import { useAppContext } from '../../context/useAppContext';
import type { PipelineNavigation } from '../pipelineRoutes';

export function CloseLeadPage({ bizId, resultList }: { bizId: string; resultList: unknown[] }) {
  const appContext = useAppContext();
  const s = usePageState(() => new CloseLeadPageState(bizId, resultList as JsonMap[], appContext));
  const navigation = useNavigation<PipelineNavigation>();
  const close = usePageClose();
  return (
    <LeadFormPage navigation={navigation} title="关闭线索" onSave={() => void s.save(close)}>
      {buildPickerRow(
        s.resultText,
        '线索结果',
        navigation,
        (v) => s.onResultPicked(v),
        pipelineRoute('leadResultPicker', { resultList: s.resultList }),
      )}
    </LeadFormPage>
  );
}
