// The save steps and the layout the three administration create forms share.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppContext } from '../../app/AppContext';
import type { ApiResponse } from '../../core/net/ApiResponse';
import {
  buildAppBar,
  buildAppBarAction,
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

  /** The body as JSON text, keys in the order the back end expects. */
  abstract buildBody(): string;

  protected abstract create(json: string): Promise<ApiResponse>;

  async save(): Promise<void> {
    if (!this.formKey.validate()) return;
    await submitWithOverlay(() => this.create(this.buildBody()), {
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
  return (
    <View style={styles.page}>
      {buildAppBar(navigation, title, true, [buildAppBarAction('保存', () => void state.save())])}
      <ScrollView style={styles.block} keyboardShouldPersistTaps="handled">
        <FormScope controller={state.formKey}>{children}</FormScope>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  block: { marginTop: 5, paddingHorizontal: 20, backgroundColor: 'white' },
});
