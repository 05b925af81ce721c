import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { Toaster } from './components/Toaster';
import { APP_FONTS } from './fonts';
import { loadFonts } from './platform/fonts';
import { TELMORA_COLOR } from './theme/colors';

/** The app's root: a placeholder until the fonts are ready, then the frame. */
export default function AppRoot(): React.JSX.Element {
  const [fontLoaded, setFontLoaded] = useState(false);

  useEffect(() => {
    let alive = true;
    loadFonts(APP_FONTS).then(
      () => alive && setFontLoaded(true),
      // a face that fails to load must not hold the placeholder up for ever: the system face
      // stands in for it
      () => alive && setFontLoaded(true),
    );
    return () => {
      alive = false;
    };
  }, []);

  if (!fontLoaded) {
    return (
      <View style={styles.placeholder} testID="app-placeholder">
        <Image source={require('../Assets/splash.png')} style={styles.splash} resizeMode="cover" />
      </View>
    );
  }

  return (
    <SafeAreaProvider>
      <SafeAreaView edges={['top']} style={styles.strip} testID="status-strip">
        <StatusBar style={Platform.OS === 'ios' ? 'dark' : 'light'} />
      </SafeAreaView>
      <View style={styles.scenes} testID="app-frame" />
      <Toaster />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: '#fff' },
  splash: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  strip: { backgroundColor: TELMORA_COLOR.PRIMARY_COLOR },
  scenes: { flex: 1, backgroundColor: '#fff' },
});
