/*
 * Draws the form that closes a lead with one picked result. The component keeps no field values of
 * its own: the picker row hands its choice to a CloseLeadPageState, and the row's text is read
 * back from there on the next draw. The save action passes the state a close callback, so the
 * decision to leave the page is made after the submit and not by the button.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../core/net/ApiResponse';
import { buildAppBar, buildAppBarAction, buildPickerRow, usePageClose, usePageState } from '../../ui/common';
import { pipelineRoute } from '../pipelineRoutes';
import { CloseLeadPageState } from './CloseLeadPageState';
import { useAppContext } from '../../context/useAppContext';
import type { PipelineNavigation } from '../pipelineRoutes';

export function CloseLeadPage({ bizId, resultList }: { bizId: string; resultList: unknown[] }) {
  const appContext = useAppContext();
  // The cast is for the compiler and checks nothing at run time. The state reads 'val' and 'id'
  // from the picked entry.
  const s = usePageState(() => new CloseLeadPageState(bizId, resultList as JsonMap[], appContext));
  const navigation = useNavigation<PipelineNavigation>();
  const close = usePageClose();
  return (
    <View style={styles.page}>
      {buildAppBar(navigation, '关闭线索', {
        actions: [buildAppBarAction('保存', () => void s.save(close))],
      })}
      <ScrollView>
        <View style={styles.form}>
          {buildPickerRow(
            s.resultText,
            '线索结果',
            navigation,
            (v) => s.onResultPicked(v),
            pipelineRoute('leadResultPicker', { resultList: s.resultList }),
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  form: { backgroundColor: 'white', marginTop: 5, paddingHorizontal: 20 },
});
