/*
 * Draws the drawer menu and runs what its rows start: opening scenes, switching the language and
 * logging out. What it shows comes from static fields of the user and settings services, whose
 * change signals redraw it, while its own state covers just the two cards, the spinner and the
 * language row. Most rows close the drawer before opening their scene; the rules and report rows
 * first check the connection. A language switch stores the choice at once but holds the visible
 * change until a delay has passed and the restart card is done with. Delayed work runs on timers
 * that are cleared when the menu unmounts.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { HttpClient } from '../network/HttpClient';
import { showAlert } from '../kit/dialogs/alert';
import { isConnected } from '../platform/networkState';
import { applyLayoutDirection, reloadApp } from '../platform/reload';
import { layoutIsRTL } from '../platform/rtl';
import { drawerWidthFor } from '../theme/drawer';
import { Router } from '../router/Router';
import { SettingsService } from '../services/SettingsService';
import { UserService } from '../services/UserService';
import { useSignals } from '../state/ChangeSignal';
import { t, type BilingualTable } from '../texts';
import { AccessibilityTexts, named } from '../texts/AccessibilityTexts';
import { TELMORA_COLOR } from '../theme/colors';
import { SPACE } from '../theme/spacing';
import { AppText } from '../kit';
import { CrossIcon, EarthIcon, EntryIcon, Logo, type EntryIconName } from '../kit/icons/icons';
import { ModalCard } from '../kit/dialogs/ModalCard';
import { SideMenuTexts } from './SideMenuTexts';
import { SideMenuStyles as styles } from './SideMenuStyles';
import { useAction } from '../../core/kit/actions/useAction';

/**
 * The shortest time between the press on the language row and the restart; a card that takes
 * longer to appear extends it.
 */
const RESTART_DELAY_MS = 500;
const LOGO_WIDTH = 230;
const MY_ORDERS_DEBOUNCE_MS = 1000;
/**
 * Counted from the moment the phone-number scene has been opened, not from the press on logout.
 */
const LOGGED_OUT_DIALOG_MS = 1500;

/** Runs `action` when the device is online; otherwise shows the poor-connection alert. */
async function whenConnected(action: () => void): Promise<void> {
  // Checked at the press, not when the menu is drawn. Offline, `action` never runs, so a drawer
  // that `action` would close stays open behind the alert.
  if (!(await isConnected())) {
    showAlert(t(SideMenuTexts, 'poorConnection'), t(SideMenuTexts, 'checkConnection'));
    return;
  }
  action();
}

/** Closes the drawer and opens a scene over the tabs. */
const leaveTo = (open: () => void) => () => {
  Router.drawerClose();
  open();
};

function Entry({
  icon,
  label,
  onPress,
  testID,
  mirrorIcon = false,
}: {
  icon: EntryIconName;
  label: string;
  onPress: () => void;
  testID?: string;
  /** The picture points the other way (an arrow read right to left). */
  mirrorIcon?: boolean;
}): React.JSX.Element {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.rowIcon}>
        <EntryIcon name={icon} mirrored={mirrorIcon} />
      </View>
      <AppText style={styles.rowLabel}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The drawer's content: greeting and savings, language, the account entries, logout, version.
 * The router hands it the texts of food delivery, whose orders it opens.
 */
export function SideMenu({
  deliveryTexts,
}: {
  deliveryTexts: Pick<BilingualTable, 'My_Orders'>;
}): React.JSX.Element {
  // The service fields read below are plain statics, not React state, so a change shows only when
  // something redraws the menu.
  useSignals(UserService.changed, SettingsService.changed);
  const [loading, setLoading] = useState(false);
  // Whether the restart card is visible.
  const [functionlity, setFunctionlity] = useState(false);
  const [logoutModal, setLogoutModal] = useState(false);
  // True while the language row can still be pressed; the first press turns it false, and the row
  // stays disabled for the rest of this mount.
  const [is_pressed, setIsPressed] = useState(true);

  // a guard that holds within one tick, before the state above has drawn
  const languagePressed = useRef(false);
  const signingOut = useAction();
  // Kept apart from `timers` because a new press replaces this one, while those run independently
  // of each other.
  const ordersTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // the restart waits for its half second and for its card to have been seen whole (or sent away)
  const restart = useRef<{ timeUp: boolean; cardDone: boolean; go: () => void } | undefined>(undefined);

  useEffect(() => {
    // The set is filled and emptied but never replaced, so this reference also covers timers added
    // after mount. The orders timer changes with each press and is therefore read at cleanup.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      if (ordersTimer.current) clearTimeout(ordersTimer.current);
    };
  }, []);

  const later = (ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      // A timer that fires leaves the set before its action runs, so the set holds pending timers
      // only.
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  };

  const { width: windowWidth } = useWindowDimensions();
  const lang = SettingsService.selectLanguage;
  // The direction the layout is drawn in, which may differ from the chosen language until the
  // restart.
  const rtl = layoutIsRTL();
  const signedIn = UserService.Auth;
  // Decides on the profile and logout rows, separately from `signedIn`, which decides between the
  // greeting and the login link in the header.
  const hasToken = Boolean(UserService.token);
  const saving = UserService.TotalSaving;

  const loginAction = leaveTo(() => Router.open('phone_number', { route: '_home' }));
  const profileAction = leaveTo(() => Router.open('profile'));
  const membershipEntry = leaveTo(() => Router.open('telmoramembership'));

  const myOrder = () => {
    // Each press starts the wait again: presses at 0 and 600 ms open the orders once, at 1600 ms.
    if (ordersTimer.current) clearTimeout(ordersTimer.current);
    ordersTimer.current = setTimeout(() => {
      ordersTimer.current = undefined;
      Router.drawerClose();
      Router.open('my_orders');
    }, MY_ORDERS_DEBOUNCE_MS);
  };

  const webViewAction = () =>
    whenConnected(
      leaveTo(() =>
        Router.open('webview', {
          url: `${AppConfig.baseURL}rou`,
          title: t(SideMenuTexts, 'rulesOfRule'),
        }),
      ),
    );

  const reportIssueAction = () =>
    whenConnected(leaveTo(() => Router.open('reportissue', { route: '_home' })));

  const changeLanguage = () => {
    if (languagePressed.current) return;
    languagePressed.current = true;
    setIsPressed(false);
    setLoading(true);
    setFunctionlity(true);
    // Index 0 is English and 1 is Arabic. From 0, `next` is 1 and "1" is stored; start-up accepts
    // only "0" and "1" as a stored choice.
    const toArabic = SettingsService.selectLanguage === 0;
    const next = toArabic ? 1 : 0;
    // the texts switch with the direction, when the app starts again; until then the menu and the
    // restart card stay in the language and direction they are drawn in
    SettingsService.getInstance().storeLanguage(String(next));
    HttpClient.getInstance().setLang(SettingsService.LanguageList[next].code);
    // Set within the press itself, before the timer or the card can report, since a step reported
    // with nothing pending is dropped.
    restart.current = {
      timeUp: false,
      cardDone: false,
      go: () => {
        setLoading(false);
        setFunctionlity(false);
        // natively the direction is taken up by the app that the reload starts
        applyLayoutDirection(toArabic);
        SettingsService.getInstance().setLanguage(next);
        Router.drawerClose();
        Router.refresh({});
        void reloadApp();
      },
    };
    later(RESTART_DELAY_MS, () => restartStepDone('timeUp'));
  };

  // Runs the restart once both steps have reported, in either order. A card shown at 300 ms waits
  // for the timer at 500 ms; one shown at 700 ms restarts at 700 ms.
  const restartStepDone = (step: 'timeUp' | 'cardDone') => {
    const pending = restart.current;
    if (!pending) return;
    pending[step] = true;
    if (!pending.timeUp || !pending.cardDone) return;
    // Emptied before `go` runs, so a later report, such as a press beside a card already shown,
    // cannot restart twice.
    restart.current = undefined;
    pending.go();
  };

  const logout = () =>
    signingOut.run(async (send) => {
      setLogoutModal(true);
      Router.drawerClose();
      // the session on the device ends whatever the backend answered
      await send<unknown>((ok) => void UserService.getInstance().getLogout(ok, ok).catch(ok));
      // Awaited before the scene opens, so the phone-number scene starts with the sign-out
      // finished.
      await UserService.getInstance().signOut();
      Router.open('phone_number');
      Router.refresh({});
      // Keeps the action running, and the logged-out card up, for another 1.5 seconds.
      await send((ok) => later(LOGGED_OUT_DIALOG_MS, () => ok(undefined)));
      setLoading(false);
      setLogoutModal(false);
    });

  // The row names the language a press switches to, not the current one.
  const otherLanguage = SettingsService.LanguageList[lang === 0 ? 1 : 0].name;
  // A saving of 0 becomes "0", which is not empty, so it is shown as an amount; null, undefined
  // and an empty text fall back to the general line.
  const savingText = saving === null || saving === undefined ? '' : String(saving);

  return (
    <View style={styles.container} testID="side-menu">
      <View style={styles.header}>
        <Pressable
          style={styles.cross}
          onPress={() => Router.drawerClose()}
          accessibilityRole="button"
          accessibilityLabel={t(AccessibilityTexts, 'closeMenu')}
          testID="Close-Menu"
        >
          <CrossIcon size={25} />
        </Pressable>
        <View style={styles.logo}>
          <Logo alignRight={rtl} width={Math.min(LOGO_WIDTH, drawerWidthFor(windowWidth) - 2 * SPACE.xl)} />
        </View>
        {signedIn ? (
          <>
            <AppText style={styles.headerName} align="auto">
              {UserService.UserData?.full_name ?? ''}
            </AppText>
            <AppText style={styles.headerText} testID="side-menu-saving">
              {savingText
                ? t(SideMenuTexts, 'savedAmount', { amount: savingText })
                : t(SideMenuTexts, 'savedprice')}
            </AppText>
          </>
        ) : (
          <Pressable onPress={loginAction} accessibilityRole="button">
            <AppText style={styles.loginText}>{t(SideMenuTexts, 'login')}</AppText>
          </Pressable>
        )}
      </View>

      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Pressable
          style={styles.row}
          onPress={changeLanguage}
          disabled={!is_pressed}
          accessibilityRole="button"
          accessibilityLabel={named('changeLanguage', otherLanguage)}
          aria-disabled={!is_pressed}
          testID="change-language"
        >
          <View style={styles.rowIcon}>
            <EarthIcon />
          </View>
          <AppText style={styles.rowLabel}>{otherLanguage}</AppText>
        </Pressable>

        <View style={styles.divider} />

        <Entry
          icon="subscription"
          label={t(SideMenuTexts, 'mySubscriptions')}
          testID="my_subscription"
          onPress={membershipEntry}
        />
        {SettingsService.showEcommerceSection ? (
          <Entry icon="orders" label={t(deliveryTexts, 'My_Orders')} onPress={myOrder} />
        ) : null}
        {hasToken ? (
          <Entry icon="profile" label={t(SideMenuTexts, 'profile')} onPress={profileAction} />
        ) : null}
        <Entry icon="rules" label={t(SideMenuTexts, 'rulesOfRule')} onPress={webViewAction} />
        <Entry icon="report" label={t(SideMenuTexts, 'reportAnIssue')} onPress={reportIssueAction} />

        <View style={styles.divider} />

        {hasToken ? (
          <Entry
            icon="logout"
            label={t(SideMenuTexts, 'logout')}
            testID="logout"
            mirrorIcon={rtl}
            onPress={logout}
          />
        ) : null}

        <View style={styles.footer}>
          <AppText style={styles.footerText}>
            {t(SideMenuTexts, 'appVersionLine', { version: AppConfig.app_version })}
          </AppText>
          <AppText style={styles.legalText}>{AppConfig.legalNotice[lang === 1 ? 1 : 0]}</AppText>
        </View>
      </ScrollView>

      <ModalCard
        visible={functionlity}
        onShown={() => restartStepDone('cardDone')}
        onBackdropPress={() => {
          setFunctionlity(false);
          // A card sent away early may never report being shown, so the dismissal counts as that
          // step; without it the restart would keep waiting.
          restartStepDone('cardDone');
        }}
        testID="restart-dialog"
      >
        {loading ? <ActivityIndicator color={TELMORA_COLOR.PRIMARY_COLOR} size="large" /> : null}
        <AppText style={styles.dialogText} align="center">
          {t(SideMenuTexts, 'restarting')}
        </AppText>
      </ModalCard>

      <ModalCard
        visible={logoutModal}
        duration={Platform.OS === 'android' ? 100 : 600}
        onBackdropPress={() => setLogoutModal(false)}
        testID="logout-dialog"
      >
        <AppText style={styles.dialogText} align="center">
          {t(SideMenuTexts, 'loggedOut')}
        </AppText>
      </ModalCard>
    </View>
  );
}
