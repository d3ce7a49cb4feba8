// The page frame of the two create forms: app bar with "保存", a white scrolling form.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildAppBar, buildAppBarAction, FormScope } from '../../ui/common';
import type { CreateCustomerPageState } from './CreateCustomerPageState';
import type { PipelineNavigation } from '../pipelineRoutes';

/**
 * Both create pages pass this to their rows, so the two forms have the same label column.
 */
export const LABEL_WIDTH = 80;

/**
 * The rows come in as children and sit in a FormScope bound to s.formKey. save() validates that
 * same controller before it sends anything, so required rows belong inside the scope.
 */
export function CreateCustomerForm(props: {
  s: CreateCustomerPageState;
  navigation: PipelineNavigation;
  title: string;
  children: ReactNode;
}) {
  const { s, navigation, title, children } = props;
  // With 'handled', a tap on a row while the keyboard is up reaches the row instead of only
  // closing the keyboard.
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
