import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Glyph, type IconProps } from '../core/kit/icons/Glyph';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';

/** The criterion pictures, by name; each is drawn coloured or, for a locked offer, grey. */
const CRITERIA_GLYPHS = {
  c_oneperson:
    'M12 12c2.2 0 4-1.8 4-4s-1.8-4-4-4-4 1.8-4 4 1.8 4 4 4zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z',
  c_twoperson:
    'M16 11c1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3 1.3 3 3 3zm-8 0c1.7 0 3-1.3 3-3S9.7 5 8 5 5 6.3 5 8s1.3 3 3 3zm0 2c-2.3 0-7 1.2-7 3.5V19h14v-2.5c0-2.3-4.7-3.5-7-3.5zm8 0c-.3 0-.6 0-1 .1 1.2.8 2 1.9 2 3.4V19h6v-2.5c0-2.3-4.7-3.5-7-3.5z',
  c_dine_in:
    'M11 9H9V2H7v7H5V2H3v7c0 2.1 1.7 3.9 3.8 4V22h2.5v-9c2.1-.1 3.7-1.9 3.7-4V2h-2v7zm5-3v8h2.5v8H21V2c-2.8 0-5 2.2-5 4z',
  c_advanceb:
    'M19 4h-1V2h-2v2H8V2H6v2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V9h14v11zM7 11h5v5H7z',
  c_delievery:
    'M20 8h-3V4H3c-1.1 0-2 .9-2 2v11h2c0 1.7 1.3 3 3 3s3-1.3 3-3h6c0 1.7 1.3 3 3 3s3-1.3 3-3h2v-5l-3-4zM6 18.5c-.8 0-1.5-.7-1.5-1.5s.7-1.5 1.5-1.5 1.5.7 1.5 1.5-.7 1.5-1.5 1.5zm13.5-9l2 2.5H17V9.5h2.5zM18 18.5c-.8 0-1.5-.7-1.5-1.5s.7-1.5 1.5-1.5 1.5.7 1.5 1.5-.7 1.5-1.5 1.5z',
  c_takeway:
    'M18 6h-2c0-2.2-1.8-4-4-4S8 3.8 8 6H6c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2zm-6-2c1.1 0 2 .9 2 2h-4c0-1.1.9-2 2-2z',
  c_rack: 'M3 4h18v2H3zm0 7h18v2H3zm0 7h18v2H3zM4 4h2v16H4zm14 0h2v16h-2z',
} as const;

export type CriterionPicture = keyof typeof CRITERIA_GLYPHS;

/** The picture of each criterion id; ids 2 and 4, and any id not listed, share the dine-in one. */
const CRITERION_PICTURES: Readonly<Record<string, CriterionPicture>> = {
  1: 'c_oneperson',
  2: 'c_dine_in',
  3: 'c_advanceb',
  4: 'c_dine_in',
  5: 'c_twoperson',
  6: 'c_delievery',
  7: 'c_takeway',
  8: 'c_rack',
};

/** The name of a criterion's picture: `c_...`, or `g_c_...` for the grey set of a locked offer. */
export function criterionPictureName(id: unknown, locked: boolean): string {
  const picture = CRITERION_PICTURES[String(id)] ?? 'c_dine_in';
  return locked ? `g_${picture}` : picture;
}

/** The small picture of an offer criterion, 10 by 10. */
export function OfferCriteriaIcon(id: unknown, locked: boolean): React.JSX.Element {
  const name = criterionPictureName(id, locked);
  const picture = (locked ? name.slice(2) : name) as CriterionPicture;
  return (
    <Glyph
      d={CRITERIA_GLYPHS[picture]}
      size={10}
      color={locked ? TELMORA_COLOR.SECONDARY_COLOR : TELMORA_COLOR.PRIMARY_COLOR}
      testID={name}
    />
  );
}

export function PadlockIcon({ size = 12, color = TELMORA_COLOR.SECONDARY_COLOR }: IconProps) {
  return (
    <Glyph
      size={size}
      color={color}
      testID="padlock"
      d="M18 8h-1V6c0-2.8-2.2-5-5-5S7 3.2 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.7 1.4-3.1 3.1-3.1s3.1 1.4 3.1 3.1v2z"
    />
  );
}

export function PhoneIcon({ size = 18, color = TELMORA_COLOR.PRIMARY_COLOR }: IconProps) {
  return (
    <Glyph
      size={size}
      color={color}
      d="M6.6 10.8c1.4 2.8 3.8 5.1 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1C10.6 21 3 13.4 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z"
    />
  );
}

/** The voucher of the signed-out look, in place of the offer's own picture. */
export function SignedOutVoucherIcon({ size = 60, color = TELMORA_COLOR.SECONDARY_COLOR }: IconProps) {
  return (
    <Glyph
      size={size}
      color={color}
      testID="voucherRedeem"
      d="M20 12c0-1.1.9-2 2-2V6c0-1.1-.9-2-2-2H4c-1.1 0-2 .9-2 2v4c1.1 0 2 .9 2 2s-.9 2-2 2v4c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2v-4c-1.1 0-2-.9-2-2zm-4.4 4.8L12 14.5l-3.6 2.3 1.1-4.1-3.3-2.7 4.2-.2L12 5.8l1.5 4 4.2.2-3.3 2.7 1.2 4.1z"
    />
  );
}

/** An arrow that points up when the section is open, down when it is closed. */
export function ExpandIcon({ expanded, size = 22 }: { expanded: boolean; size?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={expanded ? { transform: [{ rotate: '180deg' }] } : undefined}
      testID={expanded ? 'section-open' : 'section-closed'}
    >
      <Path fill={TELMORA_COLOR.PRIMARY_COLOR} d="M7.4 8.6L12 13.2l4.6-4.6L18 10l-6 6-6-6z" />
    </Svg>
  );
}

/** The forward arrow of an offer row: it points away from the reading side's start. */
export function ForwardIcon({ color, rtl, size = 22 }: { color: string; rtl: boolean; size?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={rtl ? { transform: [{ scaleX: -1 }] } : undefined}
      testID="offer-forward"
    >
      <Path fill={color} d="M8.6 16.6L13.2 12 8.6 7.4 10 6l6 6-6 6z" />
    </Svg>
  );
}

/** Back and on arrows of the menu viewer: `back` points to the reading side's start. */
export function PageArrowIcon({ back, rtl, disabled }: { back: boolean; rtl: boolean; disabled: boolean }) {
  const mirrored = back !== rtl;
  return (
    <Svg
      width={32}
      height={32}
      viewBox="0 0 24 24"
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path
        fill={disabled ? COLOR.closeMark : TELMORA_COLOR.PRIMARY_COLOR}
        d="M8.6 16.6L13.2 12 8.6 7.4 10 6l6 6-6 6z"
      />
    </Svg>
  );
}
