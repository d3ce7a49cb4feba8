// The save steps and the layout the three administration create forms share.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppContext } from '../../app/AppContext';
import type { ApiResponse } from '../../core/net/ApiResponse';
import {
  buildAppBar,
  FormController,
  FormScope,
  PageState,
  submitWithOverlay,
  type Navigation,
} from '../../ui/common';

export const CREATED_TEXT = '创建成功';
export const CREATE_FAILED_TEXT = '创建失败';

export abstract class AdminFormState extends PageState {
  readonly formKey = new FormController();

  constructor(
    readonly context: AppContext,
    private readonly close: (value?: unknown) => void,
  ) {
    super();
  }

  protected abstract create(): Promise<ApiResponse>;

  async save(): Promise<void> {
    if (!this.formKey.validate()) return;
    await submitWithOverlay(() => this.create(), {
      success: CREATED_TEXT,
      successMs: 1000,
      // A failure from the back end may come without a message.
      failure: (reply) => reply.message || CREATE_FAILED_TEXT,
      close: (reply) => this.close(reply),
      owner: this,
    });
  }
}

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
      {buildAppBar(navigation, title, true, [saveAction])}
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
