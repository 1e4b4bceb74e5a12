import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'com.orvanta.connect',
  appName: 'Orvanta Connect',
  webDir: 'dist',
  plugins: {
    // The web view itself shrinks above the keyboard, so the screens lay out in the space left.
    // Android draws edge to edge, where the web view is only resized with resizeOnFullScreen.
    Keyboard: { resize: KeyboardResize.Native, resizeOnFullScreen: true },
  },
};

export default config;
