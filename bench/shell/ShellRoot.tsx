// The bare Expo shell the app's first frame is measured against: the same entry and bundler, a
// root that draws one white view and sets the app's own performance mark after its first paint.
// Built only by `npm run bench` (metro.config.js, BENCH_SHELL); never part of the app.
import React, { useEffect } from 'react';
import { View } from 'react-native';

export default function ShellRoot(): React.JSX.Element {
  useEffect(() => {
    requestAnimationFrame(() =>
      setTimeout(() => {
        performance.mark('app-router-drawn');
        document.documentElement.dataset.routerDrawn = 'true';
      }, 0),
    );
  }, []);
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}
