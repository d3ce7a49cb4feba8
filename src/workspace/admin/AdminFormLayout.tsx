// The layout the three administration create forms share.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildAppBar, FormScope, type Navigation } from '../../ui/common';
import type { AdminFormState } from './AdminFormState';

/** App bar with "保存", and the white block of rows under it. */
export function AdminFormLayout({
  title,
  state,
  children,
}: {
  title: string;
  state: AdminFormState;
  children: ReactNode;
}) {
  const navigation = useNavigation<Navigation>();
  const saveAction = (
    <Pressable
      accessibilityRole="button"
      testID="action-保存"
      onPress={() => void state.save()}
      style={styles.save}
    >
      <Text style={styles.saveText}>保存</Text>
    </Pressable>
  );
  return (
    <View style={styles.page}>
      {buildAppBar(navigation, title, { actions: [saveAction] })}
      <ScrollView style={styles.block} keyboardShouldPersistTaps="handled">
        <FormScope controller={state.formKey}>{children}</FormScope>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  block: { marginTop: 5, paddingHorizontal: 20, backgroundColor: 'white' },
  save: { paddingTop: 15, paddingRight: 20, paddingLeft: 8, alignSelf: 'flex-start' },
  saveText: { fontSize: 20, color: 'rgba(0,0,0,0.87)' },
});
