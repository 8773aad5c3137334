/**
 * The bare floor app the start-up figures are measured against: a minimal expo-router
 * app of the same package versions and the same web settings as ours (output, bundler,
 * route splitting, the production build switches of .env), whose one screen draws the
 * greeting and a weather line from constants. It is written into a scratch folder under
 * dist/ (so it resolves this project's node_modules) and exported for the web there.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import appConfig from '../../app.config';

const ROOT = resolve(__dirname, '../..');
export const FLOOR_DIR = join(ROOT, 'dist/startup-floor');

/** The expo-router plugin options of our app, less the routes folder. */
function routerOptions(): Record<string, unknown> {
  for (const plugin of appConfig.plugins ?? []) {
    if (Array.isArray(plugin) && plugin[0] === 'expo-router') {
      const { root: _root, ...rest } = (plugin[1] ?? {}) as Record<string, unknown>;
      return rest;
    }
  }
  return {};
}

const LAYOUT = `import { Stack } from 'expo-router';

export default function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`;

const HOME = `import { StyleSheet, Text, View } from 'react-native';

export default function Home() {
  return (
    <View style={styles.screen}>
      <Text testID="v-home-greeting" style={styles.greeting}>Добрый день</Text>
      <Text testID="v-home-weather" style={styles.weather}>+3°, облачно</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, gap: 8 },
  greeting: { fontSize: 28, fontWeight: '700' },
  weather: { fontSize: 17 },
});
`;

const METRO = `const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The packages live in the project the scratch folder sits in.
config.watchFolders = [${JSON.stringify(ROOT)}];
module.exports = config;
`;

/** Writes the floor app's sources; returns its folder. */
export function writeFloorApp(): string {
  const project = join(FLOOR_DIR, 'app');
  rmSync(project, { recursive: true, force: true });
  mkdirSync(join(project, 'app'), { recursive: true });
  const expo = {
    name: 'floor',
    slug: 'floor',
    scheme: 'floor',
    // The same web output settings; the favicon is ours and not part of the floor.
    web: { ...appConfig.web, favicon: undefined },
    plugins: [['expo-router', routerOptions()]],
  };
  writeFileSync(join(project, 'package.json'), JSON.stringify({ name: 'startup-floor', private: true, main: 'expo-router/entry' }, null, 2));
  writeFileSync(join(project, 'app.json'), JSON.stringify({ expo }, null, 2));
  writeFileSync(join(project, 'metro.config.js'), METRO);
  writeFileSync(join(project, 'app/_layout.tsx'), LAYOUT);
  writeFileSync(join(project, 'app/home.tsx'), HOME);
  if (existsSync(join(ROOT, '.env'))) copyFileSync(join(ROOT, '.env'), join(project, '.env'));
  return project;
}

/** Builds the floor app's web export; returns the export folder. */
export function buildFloorApp(): string {
  const project = writeFloorApp();
  const out = join(FLOOR_DIR, 'web');
  rmSync(out, { recursive: true, force: true });
  execFileSync(process.execPath, [join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', out], {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  return out;
}
