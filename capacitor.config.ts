import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.nuvrel.customer',
  appName: 'Nuvrel Finance',
  webDir: 'dist/nuvrel-customer/browser',
  plugins: {
    SplashScreen: {
      // The start-up hides the splash itself once its first steps are done.
      launchAutoHide: false,
    },
  },
};

export default config;
