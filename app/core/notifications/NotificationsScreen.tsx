/*
 * Lists the user's notifications and shows one of them in a detail layer over the list. The
 * entries live in SettingsService, not in this component: the pager asks the service for pages,
 * and the list and the detail read its NotificationList. Two flags steer the detail: detailedView
 * says whether it is open, isDetailView whether its content comes from the scene's parameters
 * instead of the selected entry. They are set and cleared together, except that tapping a rich
 * entry opens the layer with isDetailView off. Leaving for another scene goes through
 * handleRouting, which closes the layer first.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePager } from '../paging';
import { addBackHandler } from '../platform/backButton';
import { useIsRTL } from '../platform/direction';
import { Router, useSceneFocusEffect, useSceneParams } from '../router/Router';
import { SettingsService } from '../services/SettingsService';
import { t } from '../texts';
import { COLOR, TELMORA_COLOR } from '../theme/colors';
import { SPACE } from '../theme/spacing';
import type { NotificationItemRecord, NotificationPageRecord } from '../types/records';
import { AppImage } from '../kit/media/AppImage';
import { AppText } from '../kit/text/AppText';
import { PagedList } from '../kit/lists/PagedList';
import { FooterSpinner } from '../kit/lists/states';
import { ArrowIcon, CrossIcon } from '../kit/icons/icons';
import { isDeepLink, routeByPath, type RoutableFields } from './messageRouting';
import { NotificationTexts } from './NotificationTexts';
import { SERVER_TEXT } from './serverText';

/** The inbox loads this long after it is shown or handed new parameters. */
export const INBOX_RELOAD_DELAY_MS = 100;
/** A rich message's text longer than this is cut in the list, with "Show more". */
export const FULL_TEXT_LIMIT = 200;

/** The text of a list entry: a long rich message is cut to 199 characters and " ...". */
export function entryText(entry: NotificationItemRecord): { text: string; cut: boolean } {
  const text = typeof entry.text === 'string' ? entry.text : '';
  // Deep links are never cut, since tapping one opens a scene and not the detail view where the
  // rest could be read. A text of exactly 200 characters passes whole; one of 201 keeps its first
  // 199, with a space in front and " ..." behind.
  if (!isDeepLink(entry) && text.length > FULL_TEXT_LIMIT) {
    return { text: ` ${text.slice(0, FULL_TEXT_LIMIT - 1)} ...`, cut: true };
  }
  return { text, cut: false };
}

/**
 * A null reply or a notifications field that is no array counts as an empty page, so the pager is
 * handed an array in every case.
 */
function pageOf(reply: NotificationPageRecord | null): readonly unknown[] {
  const page = reply?.notifications;
  return Array.isArray(page) ? page : [];
}

/**
 * Turns a missing or non-string value into '', which the views below take as the sign to leave out
 * an image or a button.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * One shape for both sources of the detail view, so DetailView need not know whether a push
 * message or a list entry filled it.
 */
interface DetailContent {
  image: string;
  title: string;
  body: string;
  button: string;
  routes: RoutableFields | undefined;
}

/**
 * The notifications tab: the user's messages page by page; a rich message opens in a detail view
 * over the whole screen, any other entry opens the scene it names.
 */
export function NotificationsScreen(): React.JSX.Element {
  const params = useSceneParams<'notification'>();
  const rtl = useIsRTL();
  const [detailedView, setDetailedView] = useState(false);
  const [isDetailView, setIsDetailView] = useState(false);
  // An index and not the entry itself: the detail is looked up in the service's list again at each
  // render. It has no effect while isDetailView is true.
  const [selected, setSelected] = useState(0);
  const [routing, setRouting] = useState(false);

  // The pager is given no items of its own to keep. Offset 0 is passed on as true to mark the
  // first page, and the held count is a function, so it reads the list's length at the moment of
  // asking. A rejected promise ends in the same fail callback as a reported failure.
  const pager = usePager({
    fetch: (offset, ok, fail) => {
      SettingsService.getInstance()
        .getAllNotifications(offset === 0, (reply) => ok(pageOf(reply)), fail)
        .catch(fail);
    },
    clear: () => SettingsService.getInstance().clearNotifications(),
    offsets: { held: () => SettingsService.NotificationList.length },
  });

  useSceneFocusEffect(
    useCallback(() => {
      // Strictly true, so opening the tab without parameters closes a detail left open earlier,
      // while a push message that asks for it opens the detail at once, before the list has
      // loaded.
      const fromPush = params.is_detailView === true;
      setDetailedView(fromPush);
      setIsDetailView(fromPush);
      const timer = setTimeout(() => pager.loadFirst(), INBOX_RELOAD_DELAY_MS);
      // Cancels a load that is still waiting. If the effect runs again after 60 ms, the first
      // timer is dropped and one load starts 160 ms after the first run.
      return () => clearTimeout(timer);
    }, [params, pager]),
  );

  useEffect(() => {
    // The back handler exists only while the detail is open; with it closed, a back press is left
    // to the other handlers. The value returned by addBackHandler serves as the effect's cleanup
    // and takes the handler away again.
    if (!detailedView) return undefined;
    return addBackHandler(() => {
      setDetailedView(false);
      setIsDetailView(false);
      // Reports the press as handled, so that it closes the detail and does not also leave the
      // screen.
      return true;
    });
  }, [detailedView]);

  // Shared by deep-link rows and the detail's button. The layer closes even when there are no
  // fields to route by, so the button at least dismisses it. The spinner follows routing, which
  // routeByPath switches through setLoading.
  const handleRouting = (fields: RoutableFields | undefined) => {
    setDetailedView(false);
    setIsDetailView(false);
    if (!fields) return;
    // an entry that names nothing routable does nothing
    routeByPath('inbox', fields, { setLoading: setRouting }).catch(() => undefined);
  };

  const openEntry = (entry: NotificationItemRecord, index: number) => {
    if (isDeepLink(entry)) {
      handleRouting(entry);
      return;
    }
    setSelected(index);
    // Needed when the screen was opened from a push message: the parameters are still there, and
    // with this flag left on the detail would show the message instead of the tapped row.
    setIsDetailView(false);
    setDetailedView(true);
  };

  // Undefined while the list is empty or shorter than the index; the optional reads below then
  // give empty texts instead of throwing.
  const entry = SettingsService.NotificationList[selected];
  // Example: a push message opens the screen with is_detailView true, so the title is
  // notificationTitle from the parameters. After closing it and tapping the row at index 3, the
  // title comes from NotificationList[3].
  const detail: DetailContent = isDetailView
    ? {
        image: textOf(params.notificationImage),
        title: textOf(params.notificationTitle),
        body: textOf(params.notificationBody),
        button: textOf(params.notificationButton),
        routes: params.notification,
      }
    : {
        image: textOf(entry?.image),
        title: textOf(entry?.title),
        body: textOf(entry?.text),
        button: textOf(entry?.button_text),
        routes: entry,
      };

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Pressable
          onPress={() => {
            // Dismissed before the pop, so the keyboard does not stay up over the scene
            // underneath.
            Keyboard.dismiss();
            Router.pop();
          }}
          hitSlop={SPACE.sm}
          accessibilityRole="button"
          accessibilityLabel={t(NotificationTexts, 'back')}
          testID="notifications-back"
        >
          <ArrowIcon pointsRight={rtl} />
        </Pressable>
        <AppText
          weight="semibold"
          size="title"
          color={COLOR.white}
          style={[styles.headerTitle, styles.headerTitleStart]}
        >
          {t(NotificationTexts, 'title')}
        </AppText>
      </View>
      <PagedList
        pager={pager}
        items={() => SettingsService.NotificationList}
        signals={[SettingsService.changed]}
        keyExtractor={(item, index) => `${index}-${textOf(item.title)}`}
        renderItem={({ item, index }) => (
          <InboxEntry entry={item} rtl={rtl} onPress={() => openEntry(item, index)} />
        )}
        emptyText={t(NotificationTexts, 'empty')}
        testID="notifications-list"
      />
      {routing ? <FooterSpinner /> : null}
      {detailedView ? (
        // over the tab's own area only: the tab bar stays in reach, and a press on this tab closes it
        <View style={styles.detailLayer}>
          <DetailView
            content={detail}
            onAction={() => handleRouting(detail.routes)}
            onClose={() => {
              // Both flags are cleared, so the next detail starts from the list unless new
              // parameters ask otherwise.
              setDetailedView(false);
              setIsDetailView(false);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws a row in one of three forms: a deep link has a date and an arrow but no image, even if the
 * entry names one; a rich message with an image has the date above it; a rich message without an
 * image has neither. The arrow points against the reading start, so it flips with rtl.
 */
function InboxEntry({
  entry,
  rtl,
  onPress,
}: {
  entry: NotificationItemRecord;
  rtl: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const link = isDeepLink(entry);
  const image = textOf(entry.image);
  const { text, cut } = entryText(entry);
  const showDate = link || image !== '';
  return (
    <Pressable onPress={onPress} style={styles.entry} testID="notification-entry">
      {showDate ? (
        <AppText preset="caption" style={[styles.date, SERVER_TEXT]}>
          {textOf(entry.created_date)}
        </AppText>
      ) : null}
      {!link && image !== '' ? (
        <AppImage source={image} style={styles.entryImage} contentFit="cover" />
      ) : null}
      <View style={styles.titleRow}>
        <AppText weight="bold" size="lg" style={[styles.flex, SERVER_TEXT]}>
          {textOf(entry.title)}
        </AppText>
        {link ? <ArrowIcon size={18} color={COLOR.grey} pointsRight={!rtl} /> : null}
      </View>
      <AppText preset="body" color={COLOR.textDark} style={[styles.entryText, SERVER_TEXT]}>
        {text}
      </AppText>
      {cut ? (
        <AppText weight="semibold" color={TELMORA_COLOR.PRIMARY_COLOR} testID="notification-show-more">
          {t(NotificationTexts, 'showMore')}
        </AppText>
      ) : null}
    </Pressable>
  );
}

/**
 * Holds no state; what a press does is decided by the screen. The image and the button disappear
 * when their text is '', while the title and the body keep their place even when empty. The close
 * button sits outside the card, so a long text cannot push it out of the card's view.
 */
function DetailView({
  content,
  onAction,
  onClose,
}: {
  content: DetailContent;
  onAction: () => void;
  onClose: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.detail} testID="notification-detail">
      <View style={styles.card}>
        {content.image !== '' ? (
          <AppImage source={content.image} style={styles.detailImage} contentFit="cover" />
        ) : null}
        <AppText
          weight="bold"
          size="xxl"
          style={[styles.detailTitle, SERVER_TEXT]}
          testID="notification-detail-title"
        >
          {content.title}
        </AppText>
        <ScrollView style={styles.detailBody} contentContainerStyle={styles.detailBodyContent}>
          <AppText preset="body" color={COLOR.textDark} style={SERVER_TEXT}>
            {content.body}
          </AppText>
        </ScrollView>
        {content.button !== '' ? (
          <Pressable
            onPress={onAction}
            style={styles.action}
            accessibilityRole="button"
            testID="notification-detail-action"
          >
            <AppText preset="button" color={COLOR.white} align="center">
              {content.button}
            </AppText>
          </Pressable>
        ) : null}
      </View>
      <Pressable
        onPress={onClose}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={t(NotificationTexts, 'close')}
        testID="notification-detail-close"
      >
        <CrossIcon size={22} color={COLOR.white} />
      </Pressable>
    </View>
  );
}

/**
 * The card stops at 80% of the height, and detailBody has flexGrow 0 so that a short text keeps
 * the card small while a long one scrolls inside it. detailLayer sets elevation beside zIndex
 * because Android also stacks views by elevation. The close button is a circle: 44 wide and high
 * with a radius of 22.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.md,
  },
  headerTitle: { flex: 1 },
  headerTitleStart: { marginStart: SPACE.lg },
  entry: {
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.rowBorder,
  },
  date: { marginBottom: SPACE.xs },
  entryImage: { width: '100%', aspectRatio: 2, borderRadius: SPACE.xs, marginBottom: SPACE.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  entryText: { marginTop: SPACE.xs },
  detailLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
  },
  detail: {
    flex: 1,
    backgroundColor: COLOR.backdrop,
    justifyContent: 'center',
    padding: SPACE.xl,
  },
  card: {
    backgroundColor: COLOR.white,
    borderRadius: SPACE.sm,
    overflow: 'hidden',
    maxHeight: '80%',
  },
  detailImage: { width: '100%', aspectRatio: 2 },
  detailTitle: { paddingHorizontal: SPACE.lg, paddingTop: SPACE.lg },
  detailBody: { flexGrow: 0 },
  detailBodyContent: { paddingHorizontal: SPACE.lg, paddingVertical: SPACE.sm },
  action: {
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
    margin: SPACE.lg,
    paddingVertical: SPACE.md,
    borderRadius: SPACE.xs,
  },
  close: {
    alignSelf: 'center',
    marginTop: SPACE.xl,
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: COLOR.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
