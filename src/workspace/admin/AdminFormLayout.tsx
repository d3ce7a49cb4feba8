// The layout the three administration create forms share.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { buildAppBar, buildAppBarAction, FormScope, type Navigation } from '../../ui/common';
import type { AdminFormState } from './AdminFormState';

/** App bar with "保存", and the white block of rows under it. */
export function AdminFormLayout({
  title,
  state,
  children,
}: {
  title: string;
  /**
   * The "保存" action calls save() on this state, and the fields sit in a FormScope tied to its
   * `formKey`, the controller save() validates before anything is sent.
   */
  state: AdminFormState;
  children: ReactNode;
}) {
  // Used for the app bar; after a successful save the page is left through the state's own
  // `close`.
  const navigation = useNavigation<Navigation>();
  return (
    <View style={styles.page}>
      {buildAppBar(navigation, title, { actions: [buildAppBarAction('保存', () => void state.save())] })}
      <ScrollView style={styles.block} keyboardShouldPersistTaps="handled">
        <FormScope controller={state.formKey}>{children}</FormScope>
      </ScrollView>
    </View>
  );
}

/**
 * The top margin lets a 5 point strip of the grey page show between the app bar and the white
 * block.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  block: { marginTop: 5, paddingHorizontal: 20, backgroundColor: 'white' },
});
