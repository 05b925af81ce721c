/*
 * Shows one outlet at a time and lets the user move to a sibling outlet without leaving the scene.
 * The current outlet id drives the load: the parameters or the chooser set it, the request runs
 * again, and a new reply resets the name, heart, menu page and accordion before anything of it is
 * drawn. The first request waits until the screen view has been logged. An offer named by the
 * parameters is opened at most once, after the first reply. A failed load or a failed favourite
 * leaves the screen with a pop.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { analyticsLogScreen } from '../core/analytics/Analytics';
import { AppConfig } from '../core/config/AppConfig';
import { failureJsonText } from '../core/network/failureText';
import type { Ok } from '../core/network/types';
import { useIsRTL } from '../core/platform/direction';
import { openLink } from '../core/platform/linking';
import { useRequest } from '../core/paging/useRequest';
import { Router, useSceneParams } from '../core/router/Router';
import { HomeService } from '../core/services/HomeService';
import { OutletService } from '../core/services/OutletService';
import { UserService } from '../core/services/UserService';
import { callToaster } from '../core/state/toast';
import { t } from '../core/texts';
import { named } from '../core/texts/AccessibilityTexts';
import { isolated } from '../core/texts/isolate';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import {
  favoriteFlagOf,
  type FavoriteFlag,
  type Id,
  type OutletDetailReply,
  type OutletDetailRecord,
} from '../core/types/records';
import { AppImage, AppText, Carousel, LoadingState, PLACEHOLDER_PICTURE } from '../core/kit';
import { shareApp } from '../core/utils/CommonUtils';
import { BusyOverlay } from '../core/kit/dialogs/BusyOverlay';
import { useHardwareBack } from '../core/kit/frame/useHardwareBack';
import { CrossIcon } from '../core/kit/icons/icons';
import { ModalCard } from '../core/kit/dialogs/ModalCard';
import { OutletChooser, OutletChooserLine, sameId } from '../core/kit/controls/OutletChooser';
import { requireLogin } from '../core/kit/actions/requireLogin';
import { HeartIcon, PinIcon, ShareIcon } from '../core/kit/icons/cardIcons';
import { offerShareText } from '../core/kit/cards/OfferCard';
import { OfferProgramAccordion } from './OfferProgramAccordion';
import { PageArrowIcon, PhoneIcon } from './outletIcons';
import { callLink, hoursLook, mapLink, menuPageAfter, weekdayToday } from './outletDetailParts';
import { OutletDetailStyles as styles } from './OutletDetailStyles';
import { OutletDetailTexts, OutletEnglishTexts } from './OutletDetailTexts';

export const LOAD_FAILURE_TOAST_MS = 3000;
/**
 * The same two seconds as ROW_TOAST_MS in the accordion, so a locked offer is refused for equally
 * long whether it was tapped or named by the parameters.
 */
export const LOCKED_TOAST_MS = 2000;

/** Pops the outlet detail; the scene below is refreshed unless it is the business directory. */
function backFromOutlet(): void {
  Router.pop();
  // The scene name is read after the pop, since before it the current scene would still be this
  // one. The short delay puts the check and the refresh behind the navigation step.
  setTimeout(() => {
    if (Router.currentScene() !== 'business') Router.refresh({});
  }, 10);
}

/** One outlet of a merchant: pictures, offers by programme, address, hours, menu, tags. */
export function OutletDetailScreen(): React.JSX.Element {
  const params = useSceneParams<'outlet_detail'>();
  const rtl = useIsRTL();
  // Starts from the parameters but then goes its own way: the chooser changes it without touching
  // them. The request depends on this value, so setting a different id is enough to load.
  const [currentOutletId, setCurrentOutletId] = useState<Id | undefined>(params.outletId);
  const [currentOutletName, setCurrentOutletName] = useState('');
  // Holds what the server last said, from the detail reply or from the answer to a toggle; the
  // heart is filled only at 1.
  const [isFavorite, setIsFavorite] = useState<FavoriteFlag>(0);
  // Covers the favourite request only. The first load of the outlet shows LoadingState instead of
  // the overlay.
  const [loading, setLoading] = useState(false);
  const [isVisible, setIsVisible] = useState(false);
  const [visibleMenu, setVisibleMenu] = useState(false);
  // Counted from 0, while the viewer shows it from 1: page 0 of a four-page menu reads "1 / 4".
  const [currentMenu, setCurrentMenu] = useState(0);
  // Worked out once when the screen mounts, so every redraw marks the hours against the same day.
  const [currentDay] = useState(() => weekdayToday());
  const [viewLogged, setViewLogged] = useState(false);
  // the offer named by the parameters opens on the first load only
  const isOffer = useRef(params.offerId !== undefined);
  // a new accordion, all programmes open, for every load
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    // Using finally rather than then matters here: the outlet request is enabled by this flag, so
    // a failed log must set it too or the screen would wait forever.
    void analyticsLogScreen('Outlet_Detail').finally(() => setViewLogged(true));
  }, []);

  const detail = useRequest<OutletDetailReply>(
    (ok, fail) =>
      OutletService.getInstance().getOutletDetail(
        currentOutletId ?? '',
        ((reply: OutletDetailReply) => {
          // Must happen before ok passes the reply on, because the accordion opens a section only
          // when isExpanded is exactly true. The accordion later flips this flag on these same
          // records, so each reply sets it afresh.
          for (const program of reply?.programs ?? []) program.isExpanded = true;
          ok(reply);
        }) as Ok,
        fail,
      ),
    [currentOutletId],
    { enabled: viewLogged && currentOutletId !== undefined },
  );

  // every change of the parameters reloads: a new outlet id, or the one shown again
  const firstParams = useRef(params);
  const { reload } = detail;
  useEffect(() => {
    // On mount the ref and the parameters are the same object, so the effect leaves the first load
    // to the request itself.
    if (params === firstParams.current) return;
    // A reload caused by new parameters must not open an offer by itself.
    isOffer.current = false;
    // The ids are compared before the ref moves on, as it still holds the previous parameters
    // here. A different outlet id goes into state and the request follows from its dependency. An
    // equal or absent id would change no dependency, so the other branch has to call reload
    // itself.
    if (params.outletId !== undefined && !sameId(params.outletId, firstParams.current.outletId)) {
      firstParams.current = params;
      setCurrentOutletId(params.outletId);
    } else {
      firstParams.current = params;
      reload();
    }
  }, [params, reload]);

  const reply = detail.data;
  // a new reply sets what the screen shows of it, before it is drawn
  const [shownReply, setShownReply] = useState<OutletDetailReply | undefined>(undefined);
  // State is set during render here, which React allows only behind a condition that soon turns
  // false. Recording the reply as shown does that: the next pass finds the two equal and goes on.
  // An effect would instead draw the new outlet once with the old name and heart.
  if (reply?.outlet && reply !== shownReply) {
    setShownReply(reply);
    setCurrentOutletName(reply.outlet.name);
    setIsFavorite(favoriteFlagOf(reply.outlet.favorite));
    // The new outlet may have a shorter menu; page 3 kept from the last one could point past its
    // end.
    setCurrentMenu(0);
    // This number is the accordion's key, so raising it builds the accordion anew. Its sections
    // redraw only when their expansion changes. Without a new key, a programme of the same name
    // and place that stays open would go on showing the previous outlet's offers.
    setGeneration((n) => n + 1);
  }

  useEffect(() => {
    if (!reply?.outlet || !isOffer.current) return;
    // Cleared before the search, so the one chance is used up even when nothing matches. Later
    // replies for this screen then stop at the check above.
    isOffer.current = false;
    // The programme is found first and the offer only inside it, so an offer id that exists under
    // another programme does not match. With no match the outlet simply stays open.
    const program = (reply.programs ?? []).find((p) => sameId(p.program_id, params.program as Id));
    const offer = program?.offers?.find((o) => sameId(o.id, params.offerId));
    if (!offer) return;
    // The lock is checked before the sign-in, the reverse of tapOfferRow: a signed-out user with a
    // locked offer hears that it is locked and is not sent to log in.
    if (offer.is_lock) {
      callToaster(t(OutletEnglishTexts, 'offerLocked'), LOCKED_TOAST_MS);
    } else if (UserService.Auth) {
      // Ids from the parameters win, and the offer's own ids fill in only where a parameter is
      // absent.
      Router.open('redemption', {
        title: params.title ?? '',
        id: params.offerId ?? offer.id,
        outletId: params.outletId ?? offer.outlet_id,
        programId: params.program as Id,
      });
    } else {
      requireLogin(t(OutletEnglishTexts, 'loginToRedeem'), 'outlet_detail');
    }
    // the parameters are read as they stood when this reply came
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reply]);

  const { status, failure } = detail;
  // Runs on the change to failed, not on each redraw, so one failure gives one toast and one pop.
  // It pops directly instead of using backFromOutlet, so the scene below is not refreshed.
  useEffect(() => {
    if (status !== 'failed') return;
    callToaster(failureJsonText(failure), LOAD_FAILURE_TOAST_MS);
    Router.pop();
  }, [status, failure]);

  useHardwareBack(backFromOutlet);

  const outlet = reply?.outlet;
  // The heart does not change on the press. The overlay goes up, and the flag is taken from the
  // answer, so the screen shows what the server stored even if that differs from what the tap
  // suggested. Depending on outlet keeps the id in the request that of the reply on screen.
  const toggleFavorite = useCallback(() => {
    if (!outlet) return;
    setLoading(true);
    HomeService.getInstance().setFavorite(
      { id: outlet.id, type: 'outlet' },
      (answer) => {
        setLoading(false);
        setIsFavorite(favoriteFlagOf(answer.is_favorite));
      },
      (message) => {
        // The overlay is lowered first on both paths, then a failure closes the whole screen, with
        // or without a message.
        setLoading(false);
        Router.pop();
        // a signed-out user has seen the service's own toast
        if (message !== undefined) callToaster(failureJsonText(message), LOAD_FAILURE_TOAST_MS);
      },
    );
  }, [outlet]);

  // Every hook of this component has to stay above this return, because React needs the same hooks
  // in the same order on each render, loaded or not. Below it, outlet and reply are known to
  // exist.
  if (!outlet || !reply) return <LoadingState />;

  // Lists the reply leaves out become empty ones, so the checks on length below pick the
  // placeholder picture, the no-offers text or no menu button.
  const images = outlet.media ?? [];
  const menu = outlet.menus ?? [];
  const programs = reply.programs ?? [];
  const favourite = isFavorite === 1;

  return (
    <View style={styles.screen} testID="outlet-detail">
      <View style={styles.headerBlock}>
        <View style={styles.slider}>
          {images.length > 0 ? (
            <Carousel
              items={images}
              height={170}
              autoplay={false}
              loop={false}
              dots={images.length > 1}
              dotsStyle={styles.sliderDots}
              renderItem={(uri) => (
                <AppImage
                  source={uri}
                  placeholder
                  style={styles.slide}
                  contentFit="cover"
                  alt={currentOutletName}
                />
              )}
              label={currentOutletName}
              testID="outlet-slider"
            />
          ) : (
            <AppImage source={undefined} fallback={PLACEHOLDER_PICTURE} style={styles.slide} />
          )}
          <View style={[styles.controls, styles.controlsEnd]}>
            <Pressable
              style={styles.roundControl}
              onPress={toggleFavorite}
              accessibilityRole="button"
              accessibilityLabel={named(favourite ? 'removeFavourite' : 'addFavourite', currentOutletName)}
              testID="outlet-favourite"
            >
              <HeartIcon filled={favourite} />
            </Pressable>
            <Pressable
              style={styles.roundControl}
              onPress={() => void shareApp(offerShareText(currentOutletName), AppConfig.storeLink)}
              accessibilityRole="button"
              accessibilityLabel={named('share', currentOutletName)}
              testID="outlet-share"
            >
              <ShareIcon />
            </Pressable>
          </View>
        </View>
        <View style={styles.halvesRow}>
          <View style={styles.nameHalf}>
            <OutletChooserLine name={currentOutletName} onPress={() => setIsVisible(true)} />
          </View>
          <View style={styles.linksHalf}>
            <Pressable
              style={styles.link}
              onPress={() => void openLink(mapLink(outlet.lat, outlet.lng))}
              accessibilityRole="link"
              testID="outlet-map"
            >
              <PinIcon size={22} />
              <AppText size="sm" weight="medium">
                {t(OutletDetailTexts, 'map')}
              </AppText>
            </Pressable>
            <Pressable
              style={styles.link}
              onPress={() => void openLink(callLink(outlet.phone))}
              accessibilityRole="link"
              testID="outlet-call"
            >
              <PhoneIcon size={22} />
              <AppText size="sm" weight="medium">
                {t(OutletDetailTexts, 'call')}
              </AppText>
            </Pressable>
          </View>
        </View>
      </View>

      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} testID="outlet-body">
        {programs.length > 0 ? (
          <OfferProgramAccordion key={generation} programs={programs} merchantName={params.title ?? ''} />
        ) : (
          <AppText color={COLOR.grey} align="center" style={styles.noOffers} testID="outlet-no-offers">
            {t(OutletEnglishTexts, 'noOffers')}
          </AppText>
        )}
        <AddressBlock outlet={outlet} />
        <HoursBlock outlet={outlet} today={currentDay} />
        {menu.length > 0 ? (
          <Pressable
            style={styles.menuButton}
            onPress={() => setVisibleMenu(true)}
            accessibilityRole="button"
            testID="outlet-menu"
          >
            <AppText preset="button" color={TELMORA_COLOR.PRIMARY_COLOR} align="center">
              {t(OutletEnglishTexts, 'menu')}
            </AppText>
          </Pressable>
        ) : null}
        <View style={styles.tags}>
          {(outlet.info_tags ?? []).map((tag, index) => (
            <View key={`${tag.name}-${index}`} style={styles.tag} testID="outlet-tag">
              <AppImage source={tag.logo} style={styles.tagLogo} contentFit="contain" />
              <AppText size="sm" style={styles.afterIcon}>
                {isolated(tag.name, rtl)}
              </AppText>
            </View>
          ))}
        </View>
        <View style={styles.divider} />
        <View style={styles.block} testID="outlet-about-block">
          <AppText weight="semibold" size="xl" style={styles.label}>
            {t(OutletDetailTexts, 'aboutMerchants')}
          </AppText>
          <AppText size="md" color={COLOR.textMuted} testID="outlet-about">
            {isolated(outlet.merchant_description ?? '', rtl)}
          </AppText>
        </View>
      </ScrollView>

      <OutletChooser
        visible={isVisible}
        outlets={reply.outlets ?? []}
        currentId={currentOutletId}
        onClose={() => setIsVisible(false)}
        onChoose={(choice) => {
          // The chooser closes even when the outlet already shown is picked; that case ends there,
          // without a request.
          setIsVisible(false);
          if (sameId(choice.id, currentOutletId)) return;
          isOffer.current = false;
          // The chosen name is shown straight away, and the reply sets it again from its own
          // record. Setting the id is what starts the load.
          setCurrentOutletName(choice.name);
          setCurrentOutletId(choice.id);
        }}
      />
      <ModalCard visible={visibleMenu} cardStyle={styles.menuCard} testID="menu-viewer">
        <View style={styles.menuHeader}>
          <AppText weight="semibold" size="title">
            {t(OutletEnglishTexts, 'menu')}
          </AppText>
          <Pressable
            onPress={() => setVisibleMenu(false)}
            accessibilityRole="button"
            accessibilityLabel={t(OutletEnglishTexts, 'closeMenu')}
            testID="menu-close"
            hitSlop={8}
          >
            <CrossIcon size={24} color={COLOR.textDark} />
          </Pressable>
        </View>
        <AppImage
          source={menu[currentMenu]}
          placeholder
          style={styles.menuPage}
          contentFit="contain"
          testID="menu-page"
        />
        <View style={styles.menuArrows}>
          <Pressable
            onPress={() => setCurrentMenu((page) => menuPageAfter(page, menu.length, -1))}
            accessibilityRole="button"
            accessibilityLabel={t(OutletEnglishTexts, 'previousPage')}
            testID="menu-back"
          >
            <PageArrowIcon back rtl={rtl} disabled={currentMenu === 0} />
          </Pressable>
          <AppText size="sm" color={COLOR.textMuted} testID="menu-position">
            {`${currentMenu + 1} / ${menu.length}`}
          </AppText>
          <Pressable
            onPress={() => setCurrentMenu((page) => menuPageAfter(page, menu.length, 1))}
            accessibilityRole="button"
            accessibilityLabel={t(OutletEnglishTexts, 'nextPage')}
            testID="menu-on"
          >
            <PageArrowIcon back={false} rtl={rtl} disabled={currentMenu >= menu.length - 1} />
          </Pressable>
        </View>
      </ModalCard>
      <BusyOverlay visible={loading} />
    </View>
  );
}

/** A label over its value. */
function Fact({ label, value, testID }: { label: string; value: string; testID: string }) {
  const rtl = useIsRTL();
  return (
    <View style={styles.fact} testID={testID}>
      <AppText weight="semibold" size="lg" style={styles.label}>
        {label}
      </AppText>
      <AppText size="md" color={COLOR.textMuted}>
        {isolated(value, rtl)}
      </AppText>
    </View>
  );
}

/**
 * Location and area are drawn even when their text is empty, while type, cuisine, cost and payment
 * disappear when they have no value. The landmark only decides whether the heading appears; the
 * text in it is the outlet's name. Lists are joined into one line, so "Thai" and "Grill" read
 * "Thai, Grill".
 */
function AddressBlock({ outlet }: { outlet: OutletDetailRecord }) {
  const rtl = useIsRTL();
  const cuisines = outlet.cuisines ?? [];
  const payments = outlet.payment_modes ?? [];
  return (
    <View style={styles.block} testID="outlet-address">
      {outlet.landmark ? (
        <AppText weight="semibold" size="xl" style={styles.label} testID="outlet-landmark-heading">
          {isolated(outlet.name, rtl)}
        </AppText>
      ) : null}
      <Fact label={t(OutletDetailTexts, 'location')} value={outlet.address ?? ''} testID="fact-location" />
      <Fact label={t(OutletDetailTexts, 'area')} value={outlet.area_name ?? ''} testID="fact-area" />
      {outlet.type ? (
        // the label stays English in either language, so the line reads left to right
        <AppText size="md" reads="ltr" style={styles.fact} testID="fact-type">
          <AppText weight="semibold" size="lg">
            {OutletEnglishTexts.type[0]}
          </AppText>
          {isolated(outlet.type, rtl)}
        </AppText>
      ) : null}
      {cuisines.length > 0 ? (
        <Fact label={t(OutletDetailTexts, 'cuisine')} value={cuisines.join(', ')} testID="fact-cuisine" />
      ) : null}
      {outlet.average_cost ? (
        <Fact label={t(OutletDetailTexts, 'averageCost')} value={outlet.average_cost} testID="fact-cost" />
      ) : null}
      {payments.length > 0 ? (
        <Fact
          label={t(OutletDetailTexts, 'paymentMethod')}
          value={payments.map((mode) => mode.name).join(', ')}
          testID="fact-payment"
        />
      ) : null}
    </View>
  );
}

/**
 * Keyed by the result of hoursLook, so a further look needs its colour here as well.
 */
const HOURS_COLOUR = { closed: TELMORA_COLOR.PRIMARY_COLOR, today: COLOR.openGreen, other: COLOR.textDark };

/**
 * Draws one row for each entry, in the order given. A closed day shows a single word in place of
 * its times; another day shows one line per span, so a lunch and a dinner span make two lines
 * beside one day name.
 */
function HoursBlock({ outlet, today }: { outlet: OutletDetailRecord; today: number }) {
  const rtl = useIsRTL();
  return (
    <View style={styles.block} testID="outlet-hours">
      {(outlet.operating_hours ?? []).map((row, index) => {
        // The day number is the row's place counted from 1, so the third entry goes in as 3.
        // Sorting or filtering the entries first would shift these numbers against today.
        const look = hoursLook(row, index + 1, today);
        const colour = HOURS_COLOUR[look];
        return (
          <View key={`${row.day}-${index}`} style={styles.hoursRow} testID={`hours-${look}`}>
            <AppText
              size="md"
              weight={look === 'today' ? 'semibold' : 'regular'}
              color={colour}
              style={styles.day}
            >
              {isolated(row.day, rtl)}
            </AppText>
            <View style={styles.spans}>
              {look === 'closed' ? (
                <AppText size="md" color={colour} align="end">
                  {t(OutletDetailTexts, 'close')}
                </AppText>
              ) : (
                (row.times ?? []).map((span, spanIndex) => (
                  <AppText key={spanIndex} size="md" color={colour} align="end">
                    {isolated(
                      t(OutletEnglishTexts, 'to', {
                        from: String(span.start_time),
                        until: String(span.end_time),
                      }),
                      rtl,
                    )}
                  </AppText>
                ))
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}
