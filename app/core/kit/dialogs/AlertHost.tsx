/*
 * Draws the top entry of the shared alertQueue as a title, an optional message and a row of
 * buttons over a backdrop. The queue owns the state: the component keeps none, redraws when
 * alertQueue.changed signals, and hands user actions back by alert id. The backdrop and the back
 * button call dismiss, a button calls press, and the queue's next signal brings the result to the
 * screen.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { alertQueue } from './alertQueue';
import { addBackHandler } from '../../platform/backButton';
import { useSignals } from '../../state/ChangeSignal';
import { COLOR, TELMORA_COLOR } from '../../theme/colors';
import { SPACE } from '../../theme/spacing';
import { TYPE_SIZE, fontFor } from '../../theme/typography';
import { AppText } from '../text/AppText';

/**
 * Draws the app's own alerts where the platform has no system alert (the web); natively nothing
 * is ever queued and it draws nothing. The root draws it once, above the scenes.
 */
export function AlertHost(): React.JSX.Element | null {
  useSignals(alertQueue.changed);
  const alert = alertQueue.top();
  const id = alert?.id;

  // Keyed on the id, so the handler follows whichever alert is on top. When a second alert covers
  // the first, the cleanup returned by addBackHandler drops the first's handler and the second
  // registers its own.
  useEffect(() => {
    if (id === undefined) return undefined;
    // the back button dismisses a cancelable alert and never reaches the scene below
    return addBackHandler(() => {
      alertQueue.dismiss(id);
      // True marks the press as handled even when dismiss leaves a non-cancelable alert open.
      return true;
    });
  }, [id]);

  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!alert) return null;
  return (
    <View style={styles.layer} testID="system-alert">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => alertQueue.dismiss(alert.id)}
        accessible={false}
        focusable={false}
        testID="alert-backdrop"
      />
      <View style={styles.box} accessibilityRole="alert">
        <AppText style={styles.title}>{alert.title}</AppText>
        {alert.message ? <AppText style={styles.message}>{alert.message}</AppText> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              onPress={() => alertQueue.press(alert.id, button)}
              style={styles.button}
            >
              <AppText style={styles.buttonText}>{button.text}</AppText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The layer's 300 lies above the toast band's 200 where the two are siblings.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 300,
    elevation: 300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { backgroundColor: COLOR.backdrop },
  box: {
    width: '80%',
    maxWidth: 340,
    backgroundColor: COLOR.white,
    borderRadius: 4,
    paddingTop: SPACE.xl,
    paddingHorizontal: SPACE.xl,
    paddingBottom: SPACE.sm,
  },
  title: {
    fontFamily: fontFor('semibold'),
    fontSize: TYPE_SIZE.title,
    color: COLOR.black,
    marginBottom: SPACE.sm,
  },
  message: {
    fontFamily: fontFor('regular'),
    fontSize: TYPE_SIZE.lg,
    color: COLOR.textDark,
    marginBottom: SPACE.sm,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: SPACE.md },
  buttonText: { fontFamily: fontFor('medium'), fontSize: TYPE_SIZE.lg, color: TELMORA_COLOR.PRIMARY_COLOR },
});
