import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  buildAppBar,
  buildAppBarAction,
  buildLabeledTextField,
  FormScope,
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
    <View style={styles.page}>
      {buildAppBar(navigation, '发布通知', { actions: [buildAppBarAction('保存', () => s.onSaveTap())] })}
      <SafeAreaView style={{ flex: 1 }} edges={['left', 'right', 'bottom']}>
        <ScrollView>
          <View style={styles.form}>
            <FormScope controller={s.formController}>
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
            </FormScope>
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  form: { backgroundColor: 'white' },
});
