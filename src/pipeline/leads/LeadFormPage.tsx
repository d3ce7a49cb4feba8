// The frame of the lead forms: the app bar with "保存", then the rows on white in a scroll view.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { buildAppBar, buildAppBarAction, FormScope, type FormController } from '../../ui/common';
import type { PipelineNavigation } from '../pipelineRoutes';

/** `controller` is the form's, where it has rows that validate. */
export function LeadFormPage(props: {
  navigation: PipelineNavigation;
  title: string;
  onSave: () => void;
  controller?: FormController;
  children: ReactNode;
}) {
  const { navigation, title, onSave, controller, children } = props;
  return (
    <View style={styles.page}>
      {buildAppBar(navigation, title, { actions: [buildAppBarAction('保存', onSave)] })}
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          {controller ? <FormScope controller={controller}>{children}</FormScope> : children}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  form: { backgroundColor: 'white', marginTop: 5, paddingHorizontal: 20 },
});
