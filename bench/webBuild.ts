// Web builds for the browser benchmarks, made afresh (private folder, cleared Metro cache): the
// app's, and a blank Expo app with the same navigation packages to set its figures against.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { STAND_IN_MAP_ENV } from '../scripts/mapStandIn.mjs';

const REPO = path.resolve(__dirname, '..');

export const BUILD_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_API_HOST: 'origin',
  EXPO_PUBLIC_STATIC_HOST: 'origin',
  EXPO_PUBLIC_WEB_SITE_HOST: 'origin',
  EXPO_PUBLIC_WEB_CONSOLE_URL: 'origin',
  // Built as the browser suite builds it: pointed at the stand-in, map provider included.
  ...STAND_IN_MAP_ENV,
};

// The blank app: what `create-expo-app` gives, plus the navigation packages the app starts with.
const BLANK_INDEX = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <View style={styles.container} testID="splash">
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

/** A minimal Expo project over the repo's own packages; `watchRepo` lets it import the repo's code. */
export function writeExpoProject(dir: string, index: string, watchRepo = false): void {
  fs.mkdirSync(dir, { recursive: true });
  // The repo's own packages, so the project gets exactly the versions the app builds with.
  fs.symlinkSync(path.join(REPO, 'node_modules'), path.join(dir, 'node_modules'));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'probe', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'probe', slug: 'probe', web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.writeFileSync(path.join(dir, 'index.js'), index);
  const watched = watchRepo
    ? JSON.stringify(REPO)
    : "require('fs').realpathSync(__dirname + '/node_modules')";
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    "const { getDefaultConfig } = require('expo/metro-config');\n" +
      'const config = getDefaultConfig(__dirname);\n' +
      `config.watchFolders = [${watched}];\n` +
      "config.resolver.assetExts.push('wasm');\n" +
      'module.exports = config;\n',
  );
}

export function exportWeb(projectDir: string, outDir: string, tmpDir: string, sourceMaps: boolean): void {
  const cli = path.join(REPO, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  fs.mkdirSync(tmpDir, { recursive: true });
  const r = spawnSync(process.execPath, args, {
    cwd: projectDir,
    // A private temp folder: Metro keeps its transform cache there.
    env: { ...process.env, ...BUILD_ENV, TMPDIR: tmpDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`web export of ${projectDir} failed`);
}

export interface WebBuilds {
  app: string;
  blank: string;
}

/** The run's folder for builds (BENCH_BUILD_DIR), or a private one removed at exit. */
export function buildRoot(): string {
  const shared = process.env.BENCH_BUILD_DIR;
  if (shared) return shared;
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'crm-bench-web-'));
  process.on('exit', () => fs.rmSync(root, { recursive: true, force: true }));
  return root;
}

/**
 * Both web builds, made afresh. The benchmark runner hands its benchmarks one folder per run
 * (BENCH_BUILD_DIR), so the builds of one run serve every browser benchmark of that run.
 */
export function webBuilds(): WebBuilds {
  const root = buildRoot();
  const builds = { app: path.join(root, 'app'), blank: path.join(root, 'blank-out') };
  if (!fs.existsSync(path.join(builds.app, 'index.html'))) {
    exportWeb(REPO, builds.app, path.join(root, 'tmp-app'), true);
  }
  if (!fs.existsSync(path.join(builds.blank, 'index.html'))) {
    const project = path.join(root, 'blank');
    fs.rmSync(project, { recursive: true, force: true });
    writeExpoProject(project, BLANK_INDEX);
    exportWeb(project, builds.blank, path.join(root, 'tmp-blank'), false);
  }
  return builds;
}
