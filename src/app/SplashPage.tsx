import { Image, StyleSheet, Text, View } from 'react-native';

import { PageState, usePageState } from '../ui/common/PageState';
import { pushAndRemoveAll, type Navigation } from '../ui/common/navigation';
import { AppContext } from './AppContext';
import { launchPageFor } from './launch';
import { useAppContext } from './useAppContext';
import { HomeShell } from './pages';

export const SPLASH_DELAY_MS = 3000;

export class SplashPageState extends PageState {
  constructor(
    private readonly navigation: () => Navigation | undefined,
    readonly appContext: AppContext,
  ) {
    super();
  }

  initState(): void {
    // The start-up steps (storage, network, the database engine) begin once the splash is on
    // screen, so that nothing they load or run delays its first frame.
    requestAnimationFrame(() => setTimeout(() => this.startUp().catch((e) => console.log(String(e))), 0));
  }

  async startUp(): Promise<void> {
    await this.appContext.initialize();
    this.preloadShell().catch(() => undefined);
    setTimeout(() => this.setState(), 10);
    setTimeout(() => {
        // The launch page is built now, so it reads the account as it stands at this moment.
        const navigation = this.navigation();
      if (navigation) pushAndRemoveAll(navigation, () => launchPageFor(this.appContext));
    }, SPLASH_DELAY_MS);
  }

  /** A stored token most likely opens the shell: its code loads while the splash shows. */
  private async preloadShell(): Promise<void> {
    if ((await this.appContext.tokenStore.readToken()) != null) await HomeShell.preload();
  }
}

export function SplashPage({ navigation }: { navigation: () => Navigation | undefined }) {
  const appContext = useAppContext();
  usePageState(() => new SplashPageState(navigation, appContext));
  return (
    <View style={styles.page} testID="splash">
      <View style={styles.top}>
        <Image source={require('../../assets/img/logo-2021-blk.png')} style={styles.logo} resizeMode="contain" />
        <Text style={styles.fullName}>澄帆云客户关系管理软件</Text>
      </View>
      <Text style={styles.company}>岭泉科创（北京）科技有限公司</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { marginTop: 180, alignItems: 'center' },
  logo: { width: 250, height: 80 },
  fullName: { fontSize: 20, fontWeight: '200', color: 'rgba(0,0,0,0.87)', textDecorationLine: 'none' },
  company: {
    position: 'absolute',
    bottom: 50,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 12,
    fontWeight: '200',
    textDecorationLine: 'none',
  },
});
