/*
 * Shows the top alert of the shared `alertQueue` as a dimmed layer with a box and its buttons. The
 * component keeps no state of its own: it follows the queue's change signal, reads the top entry
 * on each render, and sends every tap or back press to the queue together with the alert's id. The
 * queue then decides what happens, and its next change redraws this layer.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertQueue } from './alertQueue';
import { addBackHandler } from '../platform/backButton';
import { useSignals } from '../state/ChangeSignal';
import { TELMORA_COLOR } from '../theme/colors';

/**
 * Draws the app's own alerts where the platform has no system alert (the web); natively nothing
 * is ever queued and it draws nothing. The root draws it once, above the scenes.
 */
export function AlertHost(): React.JSX.Element | null {
  useSignals(alertQueue.changed);
  const alert = alertQueue.top();
  // Read before the early return because hooks must run in the same order on every render, with or
  // without an alert.
  const id = alert?.id;

  // Depending on the id rather than the alert object registers one handler per alert. The value
  // returned by `addBackHandler` serves as the cleanup, so the old handler goes when the alert
  // changes or the host unmounts.
  useEffect(() => {
    if (id === undefined) return undefined;
    // the back button dismisses a cancelable alert and never reaches the scene below
    return addBackHandler(() => {
      alertQueue.dismiss(id);
      return true;
    });
  }, [id]);

  // Must stay below the hooks above; returning earlier would change their number between renders.
  if (!alert) return null;
  return (
    <View style={styles.layer} testID="system-alert">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => alertQueue.dismiss(alert.id)}
        accessibilityLabel="alert-backdrop"
      />
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.title}>{alert.title}</Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              onPress={() => alertQueue.press(alert.id, button)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * `elevation` accompanies `zIndex` because Android also orders overlapping views by elevation.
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
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  box: {
    width: '80%',
    maxWidth: 340,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 17, color: '#000', marginBottom: 8 },
  message: { fontFamily: 'Poppins-Regular', fontSize: 14, color: '#333', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontFamily: 'Poppins-Medium', fontSize: 14, color: TELMORA_COLOR.PRIMARY_COLOR },
});
