import React, { memo, useCallback, useState } from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, UIManager, View } from 'react-native';

import { accessHidden } from '../core/platform/accessHidden';
import { Router } from '../core/router/Router';
import { UserService } from '../core/services/UserService';
import { callToaster } from '../core/state/toast';
import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import type { OfferRecord, OutletProgramRecord } from '../core/types/records';
import { AppText } from '../core/kit';
import { openWhenOnline } from '../core/kit/cards/cardParts';
import { ExpandIcon } from './outletIcons';
import { OutletOfferCard } from './OutletOfferCard';
import { OutletEnglishTexts } from './OutletDetailTexts';

export const ROW_TOAST_MS = 2000;

let androidAnimationsOn = false;

/** Layout animations are off on Android until switched on; once is enough. */
function enableAndroidLayoutAnimation(): void {
  if (androidAnimationsOn || Platform.OS !== 'android') return;
  androidAnimationsOn = true;
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/**
 * A tap on an offer row, first match wins: a signed-out user and a locked offer are refused with a
 * toast; otherwise the redemption opens when the device is online.
 */
export function tapOfferRow(offer: OfferRecord, program: OutletProgramRecord, merchantName: string): void {
  if (!UserService.Auth) return callToaster(t(OutletEnglishTexts, 'notLogin'), ROW_TOAST_MS);
  if (offer.is_lock) return callToaster(t(OutletEnglishTexts, 'offerLocked'), ROW_TOAST_MS);
  void openWhenOnline(() =>
    Router.open('redemption', {
      title: merchantName,
      id: offer.id,
      outletId: offer.outlet_id,
      programId: program.program_id,
    }),
  );
}

/** The prompt of a section: none for a held programme, the subscribe or login button otherwise. */
function SectionPrompt({ held }: { held: boolean }): React.JSX.Element | null {
  if (UserService.Auth && held) return null;
  const signedIn = UserService.Auth;
  return (
    <Pressable
      style={[
        styles.prompt,
        { backgroundColor: signedIn ? TELMORA_COLOR.PRIMARY_COLOR : TELMORA_COLOR.SECONDARY_COLOR },
      ]}
      onPress={() =>
        signedIn
          ? Router.open('telmoramembership')
          : Router.open('phone_number', { route: Router.currentScene() as 'outlet_detail' })
      }
      accessibilityRole="button"
      testID={signedIn ? 'program-activate' : 'program-login'}
    >
      <AppText preset="button" color={COLOR.white} align="center">
        {t(OutletEnglishTexts, signedIn ? 'activate' : 'loginNow')}
      </AppText>
    </Pressable>
  );
}

interface SectionProps {
  item: OutletProgramRecord;
  /** The programme's expansion when the section was given it (the record itself is flipped in place). */
  expanded: boolean;
  index: number;
  merchantName: string;
  onClickFunction: (index: number) => void;
}

/** One programme: its header (the toggle) and its body, at its natural height or clipped away. */
function ProgramSection({ item, expanded, index, merchantName, onClickFunction }: SectionProps) {
  return (
    <View style={styles.section} testID="program-section">
      <Pressable
        style={styles.header}
        onPress={() => onClickFunction(index)}
        accessibilityRole="button"
        aria-expanded={expanded}
        testID="program-header"
      >
        <AppText size="title" weight="semibold" color={TELMORA_COLOR.PRIMARY_COLOR} style={styles.shrink}>
          {item.program_name}
        </AppText>
        <ExpandIcon expanded={expanded} />
      </Pressable>
      <View
        style={expanded ? null : styles.clipped}
        testID={expanded ? 'program-body' : 'program-body-closed'}
        {...accessHidden(!expanded)}
      >
        <View style={styles.gap} />
        <SectionPrompt held={Boolean(item.is_program_purchase)} />
        {(item.offers ?? []).map((offer, row) => (
          <OutletOfferCard
            key={`${String(offer.id)}-${row}`}
            data={offer}
            onPress={() => tapOfferRow(offer, item, merchantName)}
          />
        ))}
        <View style={styles.gap} />
      </View>
    </View>
  );
}

/** A section redraws only when its expansion changes: other offers or a sign-in change do not. */
export const OfferProgramSection = memo(
  ProgramSection,
  (before, after) => before.expanded === after.expanded,
);

/** The programmes of an outlet, one collapsible section each, all as the outlet detail gave them. */
export function OfferProgramAccordion({
  programs,
  merchantName,
}: {
  programs: OutletProgramRecord[];
  merchantName: string;
}): React.JSX.Element {
  const [listDataSource, setListDataSource] = useState<OutletProgramRecord[]>([]);
  useState(enableAndroidLayoutAnimation);
  // the programmes given take the place of the copy each time the outlet detail draws it anew
  const [given, setGiven] = useState<OutletProgramRecord[] | undefined>(undefined);
  if (programs !== given) {
    setGiven(programs);
    setListDataSource(programs);
  }

  const toggle = useCallback((index: number) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setListDataSource((list) => {
      const copy = [...list];
      const program = copy[index];
      if (program) program.isExpanded = !program.isExpanded;
      return copy;
    });
  }, []);

  return (
    <View testID="program-accordion">
      {listDataSource.map((item, index) => (
        <OfferProgramSection
          // sections are told apart by their names; the place keeps two of one name apart
          key={`${item.program_name}|${index}`}
          item={item}
          expanded={item.isExpanded === true}
          index={index}
          merchantName={merchantName}
          onClickFunction={toggle}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: SPACE.sm },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACE.lg,
    paddingTop: SPACE.md,
  },
  shrink: { flexShrink: 1 },
  clipped: { height: 0, overflow: 'hidden' },
  gap: { height: SPACE.sm },
  prompt: {
    width: '95%',
    alignSelf: 'center',
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACE.xs,
  },
});
