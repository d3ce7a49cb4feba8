/*
 * Draws the welcome page with its sign-in and sign-up buttons and supplies the text of the privacy
 * consent. A WelcomePageState does the rest: it opens and closes the consent dialog, looks up
 * whether sign-up is available and changes pages. The state holds no markup of its own, so this
 * page gives it a function that turns the two link actions into a ConsentText. The sign-up button
 * is drawn only while the state says it is available.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootNavigation } from '../../context/rootRoutes';
import { usePageState } from '../../ui/common/PageState';
import { WelcomePageState } from './WelcomePageState';
import { useAppContext } from '../../context/useAppContext';

/**
 * The path is a literal because the React Native bundler finds pictures by reading require calls
 * at build time.
 */
const welcomePicture = require('../../../assets/img/welcome.png');

/**
 * The links are nested Text elements, so they flow and wrap inside the paragraph and still take
 * their own taps.
 */
function ConsentText({ openTerms, openPrivacy }: { openTerms: () => void; openPrivacy: () => void }) {
  return (
    <Text>
      请您务必审慎阅读、充分理解“服务协议”和“隐私政策”，包括但不限于：为了向您提供软件服务，我们需要收集您的设备信息等个人信息。您可阅读
      <Text style={styles.consentLink} onPress={openTerms}>
        《服务协议》
      </Text>
      和
      <Text style={styles.consentLink} onPress={openPrivacy}>
        《隐私政策》
      </Text>
      了解详细信息。 如您同意，请点击“同意”开始接受我们的服务。
    </Text>
  );
}

export function WelcomePage() {
  const navigation = useNavigation<RootNavigation>();
  const { height } = useWindowDimensions();
  const appContext = useAppContext();
  const s = usePageState(
    () =>
      new WelcomePageState(
        {
          // Called each time the dialog is opened, also when it comes back after a linked page, so
          // it must build from the actions it is given.
          consentContent: (links) => <ConsentText {...links} />,
        },
        appContext,
      ),
  );
  // Repeated on each render so that the state's links and buttons use the current navigator;
  // without one they do nothing.
  s.setNavigation(navigation);
  return (
    <SafeAreaView style={styles.page} testID="welcome-page">
      <View style={styles.column}>
        <View style={styles.texts}>
          <Text style={styles.title}>欢迎使用澄帆云CRM</Text>
          <Text style={styles.subtitle}>随时随地跟进客户进展，让销售工作更简单！</Text>
        </View>
        <View style={[styles.pictureBox, { height: height / 3 }]}>
          <Image source={welcomePicture} resizeMode="center" style={styles.picture} />
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.outlined]}
            onPress={() => s.openSignIn()}
          >
            <Text style={styles.outlinedLabel}>登录</Text>
          </Pressable>
          {s.signUpAvailable ? (
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.filled, { marginTop: 20 }]}
              onPress={() => s.openSignUp()}
            >
              <Text style={styles.filledLabel}>开通团队账号</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  column: {
    flex: 1,
    paddingHorizontal: 30,
    paddingVertical: 50,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  texts: { alignItems: 'center' },
  title: { fontSize: 24, fontWeight: 'bold' },
  subtitle: { marginTop: 20, color: '#616161', fontSize: 15, textAlign: 'center' },
  pictureBox: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  buttons: { width: '100%' },
  button: { height: 60, borderRadius: 50, alignItems: 'center', justifyContent: 'center', width: '100%' },
  outlined: { borderWidth: 1, borderColor: 'black' },
  outlinedLabel: { fontSize: 18, fontWeight: '600', color: 'black' },
  filled: { backgroundColor: '#0095FF' },
  filledLabel: { fontSize: 18, fontWeight: '600', color: 'white' },
  consentLink: { color: '#2196F3' },
});
