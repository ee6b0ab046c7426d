import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vesk.stock.supplier',
  appName: 'Vesk Stock',
  webDir: 'dist',
  plugins: {
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    LocalNotifications: { smallIcon: 'ic_launcher' },
    Keyboard: { resizeOnFullScreen: false },
  },
};

export default config;
