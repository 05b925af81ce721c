import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveBuildSettings } from './app/core/config/buildSettingsSchema.js';

// Every build-time setting is resolved here, once; a missing one stops the build with its name.
const buildSettings = resolveBuildSettings(process.env);

// The messaging service's Android file (google-services.json) is a file of the build machine,
// named by this setting; it is never committed. Required for every environment but `local` when
// the native projects are generated.
const PUSH_SERVICE_FILE_SETTING = 'APP_ANDROID_PUSH_SERVICE_FILE';
const pushServiceFile = process.env[PUSH_SERVICE_FILE_SETTING]?.trim() || undefined;

// What a release asks Android for: location (nearby offers, delivery address), notifications,
// the network and its state (requests, the offline message) and vibration. Libraries would add the
// blocked ones; the overlay permission exists only in debug builds (the template's debug manifest).
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.ACCESS_WIFI_STATE',
];

// iOS purpose strings, English in Info.plist and both languages in localized InfoPlist.strings.
// The app asks for location only while it is in use; no other capability needs a purpose string.
const LOCATION_PURPOSE = {
  en: 'Orvana uses your location while you use the app to show the offers and outlets near you, how far away they are, and to find your delivery address.',
  ar: 'يستخدم Orvana موقعك أثناء استخدام التطبيق لعرض العروض والمتاجر القريبة منك والمسافة إليها، ولتحديد عنوان التوصيل.',
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvana',
  slug: 'orvana',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'orvana',
  ios: { bundleIdentifier: 'qa.orvana.app', supportsTablet: false },
  android: {
    package: 'qa.orvana.app',
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
    googleServicesFile: pushServiceFile,
  },
  locales: {
    en: { ios: { NSLocationWhenInUseUsageDescription: LOCATION_PURPOSE.en } },
    ar: { ios: { NSLocationWhenInUseUsageDescription: LOCATION_PURPOSE.ar } },
  },
  web: { bundler: 'metro', output: 'single', name: 'Orvana' },
  plugins: [
    ['expo-localization', { supportsRTL: true }],
    // the secure store never asks for biometrics
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    // the profile picture comes from the system's photo picker, which needs no permission on
    // either platform; the camera and the microphone are never used
    ['expo-image-picker', { photosPermission: false, cameraPermission: false, microphonePermission: false }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_PURPOSE.en,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-notifications',
      // the icon is a white mark on transparent ground, tinted with the brand red
      { icon: './app/Assets/notification-icon.png', color: '#E60000', mode: 'production' },
    ],
    [
      './plugins/withNativeRelease.js',
      {
        pushServiceFileSetting: PUSH_SERVICE_FILE_SETTING,
        pushServiceFileRequired: buildSettings.environment !== 'local',
      },
    ],
  ],
  extra: { buildSettings },
});
