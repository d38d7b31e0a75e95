import type { CapacitorConfig } from '@capacitor/cli';

/**
 * Settings of the native projects. The web settings (store pages, sign-in
 * client ids) are in src/environments/settings.ts.
 */
const config: CapacitorConfig = {
  appId: 'com.varnolen.learn',
  appName: 'Varnolen',
  webDir: 'dist/varnolen/browser',
  ios: {
    // On iOS the messaging provider's plugin handles push notifications: it
    // takes the system's notification handler, which the platform push plugin
    // would take from it. Every other native plugin of package.json is listed.
    includePlugins: [
      '@capacitor-community/in-app-review',
      '@capacitor-firebase/analytics',
      '@capacitor-firebase/messaging',
      '@capacitor/app',
      '@capacitor/app-launcher',
      '@capacitor/browser',
      '@capacitor/filesystem',
      '@capacitor/haptics',
      '@capacitor/status-bar',
      '@capgo/capacitor-social-login',
      'capacitor-native-settings',
    ],
  },
};

export default config;
