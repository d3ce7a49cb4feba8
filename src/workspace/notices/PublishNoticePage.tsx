import { useNavigation } from '@react-navigation/native';
import React from 'react';

import {
  buildLabeledTextField,
  SaveFormPage,
  usePageClose,
  usePageState,
  type Navigation,
} from '../../ui/common';
import { PublishNoticePageState } from './PublishNoticePageState';
import { useAppContext } from '../../context/useAppContext';

/** An administrator publishes a notice: a title and a text. */
export function PublishNoticePage() {
  const navigation = useNavigation<Navigation>();
  const close = usePageClose();
  const appContext = useAppContext();
  const s = usePageState(() => new PublishNoticePageState(close, appContext));
  return (
    <SaveFormPage
      navigation={navigation}
      title="发布通知"
      onSave={() => s.onSaveTap()}
      controller={s.formController}
      background="#EEEEEE"
    >
      {buildLabeledTextField(s.title, '标题', (t) => s.onTitleChanged(t), {
        required: true,
        hint: '请输入标题',
        labelWidth: 80,
      })}
      {buildLabeledTextField(s.content, '内容', (t) => s.onContentChanged(t), {
        required: true,
        hint: '请输入通知内容',
        maxLines: 10,
      })}
    </SaveFormPage>
  );
}
