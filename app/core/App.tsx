import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { initCrashReporter, reportCrash } from './analytics/crashReport';
import { Toaster } from './kit/dialogs/Toaster';
import { APP_FONTS } from './fonts';
import { HttpClient } from './network/HttpClient';
import { bindNoReplyNotice } from './network/roadFailure';
import { AppConfig } from './config/AppConfig';
import { InAppNotificationSlot, showLocalNotification } from './notifications/InAppNotificationSlot';
import { routePushMessage } from './notifications/messageRouting';
import { DirectionRoot } from './platform/DirectionRoot';
import { loadFonts } from './platform/fonts';
import { keyValueStore } from './platform/keyValueStore';
import { firstFrameDrawn } from './platform/firstFrame';
import { deviceLanguage } from './platform/locale';
import { push } from './platform/push';
import { applyLayoutDirection } from './platform/rtl';
import { switchOffTextScaling } from './platform/textScaling';
import { AppRouter } from './router/AppRouter';
import { navigationRef } from './router/Router';
import { preloadScene, preloadScreens } from './router/sceneScreens';
import { bindNotificationRouter, HomeService } from './services/HomeService';
import { LANGUAGE_KEY, SettingsService } from './services/SettingsService';
import { UserService } from './services/UserService';
import { TELMORA_COLOR } from './theme/colors';
import type { PushMessageRecord } from './types/records';
import { t } from './texts';
import { CommonTexts } from './texts/CommonTexts';
import { showAlert } from './kit/dialogs/alert';
import { AlertHost } from './kit/dialogs/AlertHost';

/** The root's tag in crash reports. */
const ROOT_TAG = 'Duvessa';
/** How long the placeholder waits for the font faces before the system face stands in. */
export const FONT_WAIT_MS = 10_000;
/** Performance mark (web) set once the scene router has drawn. */
export const ROUTER_DRAWN_MARK = 'app-router-drawn';

// At load of the root's code: the crash reporter first, then the push permission, whose answer
// nothing waits for.
initCrashReporter();
// the local backend stands in for the push service where the platform has none (the web)
if (AppConfig.environment === 'local') push.listenToDevelopmentBackend?.(AppConfig.baseURL_2);
push.requestPermission().catch(() => undefined);
// a tapped message is routed by the start-up rules
bindNotificationRouter((message) => routePushMessage(message, 'start'));
// a request the backend never answered reaches the user as an alert, whichever screen sent it
bindNoReplyNotice((text) => showAlert(t(CommonTexts, 'alertTitle'), text));

function applyLanguage(index: '0' | '1'): void {
  SettingsService.getInstance().saveLanguage(index);
  const { code } = SettingsService.LanguageList[Number(index)];
  HttpClient.getInstance().setLang(code);
  applyLayoutDirection(code !== 'en');
}

/**
 * Restores the language and the layout direction: the stored choice under `local-lang`, else the
 * device's language (Arabic for a locale whose language part is "ar", English otherwise), which is
 * then stored. A stored value other than "0" or "1" counts as none.
 */
export async function deviceConfiguration(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await keyValueStore.getItem(LANGUAGE_KEY);
  } catch {
    // an unreadable store is a first start
  }
  if (stored === '0' || stored === '1') {
    applyLanguage(stored);
    return;
  }
  applyLanguage(deviceLanguage() === 'ar' ? '1' : '0');
}

/** Settles as `pending` does, or rejects with `message` after `ms`. */
function withinTime<T>(pending: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([pending, expiry]).finally(() => clearTimeout(timer));
}

const ROUTER_CHECK_MS = 50;
const ROUTER_CHECKS = 200;

/**
 * Calls `fn` once the scene router can take scenes; it looks again every 50 ms, for at most
 * 10 s, and then calls `fn` all the same (the router reports a scene it cannot open).
 */
function whenRouterReady(fn: () => void, checksLeft = ROUTER_CHECKS): void {
  if (navigationRef.isReady() || checksLeft <= 0) fn();
  else setTimeout(() => whenRouterReady(fn, checksLeft - 1), ROUTER_CHECK_MS);
}

/** Calls `fn` once the frame drawn now is on the screen (on the web, after the next paint). */
function afterPaint(fn: () => void): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') fn();
  else requestAnimationFrame(() => setTimeout(fn, 0));
}

function markRouterDrawn(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  performance.mark(ROUTER_DRAWN_MARK);
  document.documentElement.dataset.routerDrawn = 'true';
}

/**
 * The app's root. It starts everything the app needs before its first real drawing and draws a
 * placeholder until the fonts, the session check and the home configuration have all answered;
 * then it draws the frame: the status strip, the scene router, the toaster, the alert layer and
 * the in-app notification sheet.
 */
export default function AppRoot(): React.JSX.Element {
  // once, when the root is created (only the first call changes anything)
  useState(switchOffTextScaling);

  const [fontLoaded, setFontLoaded] = useState(false);
  const [show, setShow] = useState(false);
  const [getConfig, setGetConfig] = useState(false);
  const ready = fontLoaded && show && getConfig;

  // routing of tapped messages waits for the router to be drawn
  const frameDrawn = useRef(false);
  const heldRoutes = useRef<(() => void)[]>([]);

  useEffect(() => {
    let alive = true;
    const markShow = () => alive && setShow(true);

    const afterFrame = (fn: () => void) => {
      if (frameDrawn.current) whenRouterReady(fn);
      else heldRoutes.current.push(fn);
    };

    const _handleNotification = (message: PushMessageRecord, available: boolean, route: boolean): void => {
      const report = (error: unknown) => reportCrash(error, ROOT_TAG, 'App => _handleNotification');
      try {
        if (!available) return;
        HomeService.getInstance().holdNotification(message);
        if (!route) return;
        afterFrame(() => {
          try {
            Promise.resolve(HomeService.getInstance().manageNotificationRouting()).catch(report);
          } catch (error) {
            report(error);
          }
        });
      } catch (error) {
        report(error);
      }
    };

    const callingHandleNotification = async (
      message: PushMessageRecord | null | undefined,
      route = false,
    ): Promise<void> => {
      if (!message) return;
      const user = UserService.getInstance();
      const restored = await new Promise<boolean>((resolve) => {
        void user.isAuth(
          () => resolve(true),
          () => resolve(false),
        );
      });
      if (!restored) {
        markShow();
        return;
      }
      const loaded = await new Promise<boolean>((resolve) => {
        void user.getUserDetails(
          () => resolve(true),
          () => resolve(false),
        );
      });
      markShow();
      if (loaded && alive) _handleNotification(message, true, route);
    };

    const getEcommerceConfig = () => {
      const answered = () => alive && setGetConfig(true);
      try {
        HomeService.getInstance().mainConfig(answered, answered);
      } catch {
        answered();
      }
    };

    const _loadAssetsAsync = async () => {
      try {
        await withinTime(
          loadFonts(APP_FONTS),
          FONT_WAIT_MS,
          `The font faces did not load within ${FONT_WAIT_MS} ms`,
        );
      } catch (error) {
        // a face that failed to load must not hold the placeholder: the system face stands in
        console.warn('Font faces not loaded; drawing with the system face.', error);
        reportCrash(error, ROOT_TAG, 'App => _loadAssetsAsync');
      }
      if (alive) setFontLoaded(true);
    };

    const getUserDetail = async () => {
      const user = UserService.getInstance();
      await user.isAuth(
        () => void user.getUserDetails(markShow, markShow),
        () => {
          // without a session the home opens the phone-number scene at once: its screen is
          // fetched meanwhile, so that it follows the first frame with no loading state
          preloadScene('phone_number');
          markShow();
        },
      );
    };

    // the start-up steps, in this order; only the language step is waited for
    getEcommerceConfig();
    push
      .getInitialMessage()
      .then((message) => {
        if (message) void callingHandleNotification(message, true);
      })
      .catch((error: unknown) => console.warn('No starting message from the push client', error));
    const offForeground = push.onForegroundMessage((message) => showLocalNotification(message));
    const offOpened = push.onMessageOpened((message) => void callingHandleNotification(message, true));
    void _loadAssetsAsync();
    // a first use opens the app tour from the home, as soon as it is drawn
    UserService.getInstance()
      .isFirstUse()
      .then((first) => first && preloadScene('apptour'))
      .catch(() => undefined);
    void (async () => {
      await deviceConfiguration();
      if (alive) await getUserDetail();
    })();

    return () => {
      alive = false;
      offForeground();
      offOpened();
    };
  }, []);

  useEffect(() => {
    if (!ready) return;
    frameDrawn.current = true;
    whenRouterReady(() => {
      afterPaint(() => {
        markRouterDrawn();
        firstFrameDrawn();
        // the screens not drawn yet arrive in the background, before they are opened
        preloadScreens();
      });
      for (const route of heldRoutes.current.splice(0)) route();
    });
  }, [ready]);

  if (!ready) {
    return (
      <View style={styles.placeholder} testID="app-placeholder">
        {Platform.OS === 'ios' ? (
          <Image source={require('../Assets/splash.png')} style={styles.splash} resizeMode="cover" />
        ) : null}
      </View>
    );
  }

  return (
    <SafeAreaProvider>
      <DirectionRoot>
        <SafeAreaView edges={['top']} style={styles.strip} testID="status-strip">
          <StatusBar style={Platform.OS === 'ios' ? 'dark' : 'light'} />
        </SafeAreaView>
        <View style={styles.scenes} testID="app-frame">
          <AppRouter />
        </View>
        <Toaster />
        <AlertHost />
        <InAppNotificationSlot />
      </DirectionRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: '#fff' },
  splash: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  strip: { backgroundColor: TELMORA_COLOR.PRIMARY_COLOR },
  scenes: { flex: 1, backgroundColor: '#fff' },
});
