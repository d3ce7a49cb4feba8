/*
 * Tells the user why the account is blocked and offers two ways on: the contact page or signing
 * out. The reason arrives as `message` and is shown as it comes, after a fixed prefix. The page
 * keeps no state of its own; the app context supplies the contact address and the account service,
 * and the navigator is used by both actions.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootNavigation } from '../../context/rootRoutes';
import { useAppContext } from '../../context/useAppContext';
import { TextButton } from '../../ui/common/material';
import { pushRoute } from '../../ui/common/navigation';
import { contactPageUrl } from '../web/ContactUsPage';

/** Shown for an account that cannot be used yet; the company line signs out. */
export function AccountUnavailablePage({ message }: { message: string }) {
  const navigation = useNavigation<RootNavigation>();
  const appContext = useAppContext();
  // The address is worked out at the moment of the press, from the context of the latest render,
  // and travels as a route parameter together with the page title.
  const openContactUs = () =>
    pushRoute(navigation, 'contactUs', {
      url: contactPageUrl(appContext),
      title: '联系我们',
    });
  // The navigator is passed along because the account service, not this page, handles whatever
  // navigation signing out involves.
  const signOut = () => appContext.accountService.signOut(navigation);
  return (
    <SafeAreaView style={styles.page} testID="account-unavailable-page">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={{ height: 60 }} />
        <View style={styles.centre}>
          <FontAwesome5 name="hourglass-end" solid size={50} color="#2196F3" />
        </View>
        <View style={{ height: 30 }} />
        <Text style={styles.headline}>您好，您的账户目前无法使用</Text>
        <View style={{ height: 30 }} />
        <Text style={styles.reason}>{'原因：' + message}</Text>
        <View style={{ height: 30 }} />
        <Text style={styles.hint}>如需继续使用，请与我们取得联系：</Text>
        <View style={{ height: 30 }} />
        <View style={{ alignItems: 'flex-start' }}>
          <TextButton onPress={openContactUs}>联系方式</TextButton>
        </View>
        <View style={{ height: 300 }} />
        <Text style={styles.product}>Corvane CRM</Text>
        <Pressable onPress={signOut} style={({ pressed }) => [styles.companyLine, pressed && styles.pressed]}>
          <Text style={styles.company}>岭泉科创（北京）科技有限公司</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `column` stretches its children to full width, so the icon, the contact button and the company
 * line each set their own alignment. For the company line this also keeps the touch area as narrow
 * as its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  column: { padding: 20, alignItems: 'stretch' },
  centre: { alignItems: 'center' },
  headline: { color: 'black', fontSize: 18, fontWeight: '500' },
  reason: { color: 'rgba(0,0,0,0.45)', fontSize: 16, fontWeight: '300' },
  hint: { color: 'rgba(0,0,0,0.87)', fontSize: 16, fontWeight: '400' },
  product: { textAlign: 'center' },
  companyLine: { alignSelf: 'center' },
  pressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
  company: { textAlign: 'center' },
});
