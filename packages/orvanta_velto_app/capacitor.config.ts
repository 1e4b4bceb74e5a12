import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orvanta.connect',
  appName: 'Orvanta Connect',
  webDir: 'dist',
};

export default config;
