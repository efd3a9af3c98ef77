/*
 * Points Capacitor at the web build in dist/quillet for packaging.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tavrin.quillet',
  appName: 'Quillet',
  webDir: 'dist/quillet',
};

export default config;
