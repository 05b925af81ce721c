/*
 * Shows one landmark with its outlets, loaded by the id in the scene's parameters. The request
 * supplies the detail record, while the outlets are read from a static list on `LandmarkService`,
 * whose change signal redraws the screen. One favourite toggle serves the landmark's heart and the
 * outlet cards alike, and its answer is laid over the loaded flag. A failed load leaves the scene
 * with a toast.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppConfig } from '../core/config/AppConfig';
import { useRequest } from '../core/paging';
import { Router, useSceneParams } from '../core/router/Router';
import { LandmarkService, type LandmarkDetailRecord } from '../core/services/LandmarkService';
import { clearList } from '../core/services/plumbing/guardedList';
import { useSignals } from '../core/state/ChangeSignal';
import { callToaster } from '../core/state/toast';
import { t } from '../core/texts';
import { named } from '../core/texts/AccessibilityTexts';
import { COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { favoriteFlagOf } from '../core/types/records';
import { AppImage, AppText, Carousel, LoadingState, PLACEHOLDER_PICTURE } from '../core/kit';
import { shareApp } from '../core/utils/CommonUtils';
import { LISTING_TOAST_MS, ListingFrame, closeWithToast, useFavoriteToggle } from '../core/kit/lists/listing';
import { HeartIcon, ShareIcon } from '../core/kit/icons/cardIcons';
import { landmarkShareText } from '../core/kit/cards/LandmarkCard';
import { OutletCard } from '../core/kit/cards/OutletCard';
import { LandmarkTexts } from './LandmarkTexts';

/**
 * The header is the picture plus the strip below it: 200 - 160 leaves 40 for the logo and name.
 */
const HEADER_HEIGHT = 200;
const SLIDER_HEIGHT = 160;
/**
 * The frame is pulled up by half its size, 30, so it counts as 30 high when centred in the strip
 * of 40. It starts 5 - 30 = -25 from the strip's top, so 25 of its 60 overlap the picture.
 */
const LOGO_SIZE = 60;

/** The pictures of the header's slider: the landmark's background picture, when it has one. */
export function headerPictures(detail: LandmarkDetailRecord | undefined): string[] {
  const background = detail?.meta?.background;
  // The type is checked at run time too, and a blank text counts as no picture. The empty list
  // makes the screen draw the placeholder instead of the slider.
  return typeof background === 'string' && background.trim() !== '' ? [background] : [];
}

/** One landmark: its picture, logo and name, its heart and share, and its outlets. */
export function LandmarkDetailScreen(): React.JSX.Element {
  // The outlets are not part of the request's data, so without this subscription a change to the
  // service's list alone would not redraw them.
  useSignals(LandmarkService.changed);
  const { landmarkId, landmarkName } = useSceneParams<'landmark_detail'>();
  // The name shown, shared and read aloud comes from the scene's parameters, not from the loaded
  // detail.
  const name = landmarkName ?? '';
  const detail = useRequest<LandmarkDetailRecord>(
    (ok, fail) => {
      // The list is static and outlives the screen, so the outlets of the landmark opened before
      // would otherwise stand under this one until the answer came.
      clearList(LandmarkService, 'LandmarkDetailOutlet');
      // The request is enabled only with an id; the `?? ''` satisfies the parameter's type.
      LandmarkService.getInstance().getLandmarkDetail(landmarkId ?? '', ok, (message) => {
        // The service's message goes to the request's state only; the user reads the fixed
        // `notFound` text.
        fail(message);
        Router.pop();
        callToaster(t(LandmarkTexts, 'notFound'), LISTING_TOAST_MS);
      });
    },
    [landmarkId],
    { enabled: landmarkId !== undefined },
  );
  // the heart follows the detail until a toggle of the landmark answers
  const [toggled, setToggled] = useState<{ of: LandmarkDetailRecord | undefined; flag: unknown }>();
  // The toggle's answer counts only for the very record it was made on, compared by identity. If
  // the detail says 0 and a toggle answers 1, the heart uses 1; once another detail object
  // arrives, `of` no longer matches and that record's own flag applies.
  const favorite = toggled && toggled.of === detail.data ? toggled.flag : detail.data?.favorite;
  const { busy, setFavorite } = useFavoriteToggle({
    onDone: (reply, toggle) => {
      // Toggles of the outlet cards answer here too; without the check on the type, marking an
      // outlet would change the landmark's heart.
      if (toggle.type === 'landmark') setToggled({ of: detail.data, flag: reply.is_favorite });
    },
    onFail: closeWithToast,
  });

  const data = detail.data;
  // This early return must stay below the hooks, since React needs them called in the same order
  // on each render. It also covers a failed request until the scene is gone.
  if (detail.status !== 'ready' || !data) return <LoadingState />;
  // Just the flag 1 fills the heart, and the same value picks the label, so the two cannot
  // disagree.
  const on = favoriteFlagOf(favorite) === 1;
  const pictures = headerPictures(data);
  // white controls over a picture; over the light placeholder they need a dark round behind them
  const veiled = pictures.length > 0 ? undefined : styles.veiled;

  // The controls are positioned absolutely and come after the picture, so they lie over it without
  // taking up height in the header.
  return (
    <ListingFrame busy={busy} testID="landmark-detail">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          {pictures.length > 0 ? (
            <Carousel
              items={pictures}
              height={SLIDER_HEIGHT}
              renderItem={(uri) => (
                <AppImage source={uri} style={styles.picture} contentFit="cover" alt={name} />
              )}
              label={name}
              testID="landmark-slider"
            />
          ) : (
            <AppImage
              source={undefined}
              fallback={PLACEHOLDER_PICTURE}
              style={styles.picture}
              testID="landmark-placeholder"
            />
          )}
          <View style={[styles.controls, styles.controlsEnd]}>
            <Pressable
              onPress={() => setFavorite(data.id, 'landmark')}
              accessibilityRole="button"
              accessibilityLabel={named(on ? 'removeFavourite' : 'addFavourite', name)}
              hitSlop={8}
              style={[styles.control, veiled]}
              testID="landmark-favourite"
            >
              <HeartIcon filled={on} color={COLOR.white} size={24} />
            </Pressable>
            <Pressable
              onPress={() => void shareApp(landmarkShareText(name), AppConfig.storeLink)}
              accessibilityRole="button"
              accessibilityLabel={named('share', name)}
              hitSlop={8}
              style={[styles.control, veiled]}
              testID="landmark-share"
            >
              <ShareIcon color={COLOR.white} size={22} />
            </Pressable>
          </View>
          <View style={styles.strip}>
            <View style={[styles.logoFrame, styles.logoStart]}>
              <AppImage
                source={data.meta?.image}
                fallback={require('../Assets/icon.png')}
                style={styles.logo}
                contentFit="cover"
                testID="landmark-logo"
              />
            </View>
            <AppText weight="semibold" size="md" numberOfLines={1} style={styles.name} testID="landmark-name">
              {name}
            </AppText>
          </View>
        </View>
        {LandmarkService.LandmarkDetailOutlet.map((outlet) => (
          <OutletCard key={String(outlet.id)} data={outlet} big setFavorite={setFavorite} />
        ))}
      </ScrollView>
    </ListingFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: SPACE.lg },
  header: {
    height: HEADER_HEIGHT,
    backgroundColor: COLOR.white,
    marginBottom: SPACE.md,
    shadowColor: COLOR.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: '100%', height: SLIDER_HEIGHT },
  controls: {
    position: 'absolute',
    top: SPACE.sm,
    flexDirection: 'row',
    gap: SPACE.sm,
  },
  // the controls stand over the picture's corner at the end of the reading side
  controlsEnd: { end: SPACE.sm },
  control: { padding: SPACE.xs },
  veiled: { backgroundColor: COLOR.backdrop, borderRadius: 18 },
  strip: {
    height: HEADER_HEIGHT - SLIDER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  logoFrame: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    marginTop: -LOGO_SIZE / 2,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.cardBorder,
    backgroundColor: COLOR.white,
    overflow: 'hidden',
  },
  logoStart: { marginStart: SPACE.lg },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 6 },
  name: { flex: 1, marginHorizontal: SPACE.md },
});
