import React, { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { OrderStatusBanner } from '../../delivery/OrderStatusBanner';
import { TELMORA_COLOR } from '../theme/colors';
import { focusSceneTitle } from '../platform/focus';
import { isTabKey, type SceneKey } from './sceneParams';
import { sceneScreens } from './sceneScreens';
import { sceneTable } from './sceneTable';

/**
 * What every scene has around its screen: the scene's test id, the white background and, on the
 * scenes that show it, the open-orders strip under the content.
 */
export function SceneFrame({ sceneKey, children }: { sceneKey: SceneKey; children: ReactNode }) {
  const frame = useRef<ViewInstance>(null);
  // a scene pushed over the others takes the focus to its title; a tab keeps it on its button
  useEffect(() => {
    if (!isTabKey(sceneKey)) focusSceneTitle(frame.current);
  }, [sceneKey]);
  return (
    <View ref={frame} style={styles.frame} testID={`scene-${sceneKey}`}>
      <View style={styles.content}>{children}</View>
      {sceneTable[sceneKey].orderBanner === 'frame' ? <OrderStatusBanner /> : null}
    </View>
  );
}

function framed(key: SceneKey): ComponentType {
  function FramedScene(): React.JSX.Element {
    // looked up at each draw, so a screen registered later (or swapped by a test) is the one drawn
    const Screen = sceneScreens[key];
    return (
      <SceneFrame sceneKey={key}>
        <Screen />
      </SceneFrame>
    );
  }
  FramedScene.displayName = `Scene(${key})`;
  return FramedScene;
}

/** Each scene's screen inside its frame; made once per key, so the navigators see one component. */
export const framedScreens = Object.fromEntries(
  (Object.keys(sceneTable) as SceneKey[]).map((key) => [key, framed(key)]),
) as Record<SceneKey, ComponentType>;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: TELMORA_COLOR.WHITE_COLOR },
  content: { flex: 1 },
});
