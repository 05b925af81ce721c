import React, { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { analyticsLogCustomEvent } from '../analytics/Analytics';
import { reportCrash } from '../analytics/crashReport';
import { SceneBoundary } from '../kit/frame/SceneBoundary';
import { failureText } from '../network/failureText';
import { focusSceneTitle } from '../platform/focus';
import { reloadApp } from '../platform/reload';
import { TELMORA_COLOR } from '../theme/colors';
import { isTabKey, type SceneKey } from './sceneParams';
import { featureParts, sceneScreens } from './sceneScreens';
import { sceneTable } from './sceneTable';

/**
 * A screen's failure while drawing, as its scene's entry asks: a crash report (under the app's
 * own tag unless the entry names one), the entry's analytics event, and a restart of the app
 * after the entry's pause.
 */
export function reportDrawFailure(key: SceneKey, error: unknown, componentStack: string): void {
  const {
    tag = 'Orvana',
    component = `core/router/SceneFrame => ${key}`,
    event,
    reloadAfterMs,
  } = sceneTable[key].drawFailure ?? {};
  reportCrash(error, tag, component);
  if (event !== undefined) {
    void analyticsLogCustomEvent(event, { error: failureText(error), stack: componentStack });
  }
  if (reloadAfterMs !== undefined) setTimeout(() => void reloadApp(), reloadAfterMs);
}

/**
 * What every scene has around its screen: the scene's test id, the white background, the failure
 * state in place of a screen that fails to draw and, on the scenes that show it, the open-orders
 * strip under the content.
 */
export function SceneFrame({ sceneKey, children }: { sceneKey: SceneKey; children: ReactNode }) {
  const frame = useRef<ViewInstance>(null);
  // a scene pushed over the others takes the focus to its title; a tab keeps it on its button
  useEffect(() => {
    if (!isTabKey(sceneKey)) focusSceneTitle(frame.current);
  }, [sceneKey]);
  return (
    <View ref={frame} style={styles.frame} testID={`scene-${sceneKey}`}>
      <View style={styles.content}>
        <SceneBoundary onFailure={(error, stack) => reportDrawFailure(sceneKey, error, stack)}>
          {children}
        </SceneBoundary>
      </View>
      {sceneTable[sceneKey].orderBanner === 'frame' ? <featureParts.OrderStrip /> : null}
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
