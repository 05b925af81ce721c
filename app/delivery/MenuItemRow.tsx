import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useIsRTL } from '../core/platform/direction';
import { DeliveryService } from '../core/services/DeliveryService';
import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import type { MenuItemRecord } from '../core/types/records';
import { AppText } from '../core/kit';
import { useNarrowWindow } from '../core/kit/frame/narrowWindow';
import { AppImage } from '../core/kit/media/AppImage';
import { checkRTL, moneyText } from '../core/utils/CommonUtils';
import { OfferTypeBadge } from '../core/kit/cards/OfferTypeBadge';
import { PrimaryButton } from '../core/kit/controls/formParts';
import { DeliveryNotice } from './DeliveryNotice';
import { DeliveryTexts } from './DeliveryTexts';
import { DeliveryScreenTexts as S } from './DeliveryScreenTexts';
import { MENU_COLOR } from './menuColors';
import { QuantityStepper } from './QuantityStepper';

export interface MenuItemRowProps {
  item: MenuItemRecord;
  /** Units of the dish in the cart, over all its lines. */
  count: number;
  onAdd: (item: MenuItemRecord) => void;
  onMinus: (item: MenuItemRecord) => void;
}

/** The outlet named as holding the user's saved cart, when a first ADD here would replace it. */
function previousCart(): string | undefined {
  const detail = DeliveryService.outletDetail;
  if (Array.isArray(detail)) return undefined;
  const name = detail.previous_cart;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** The offer-type badges of a dish, in the order given. */
function OfferBadges({ types, toEnd }: { types: number[] | null; toEnd: boolean }) {
  if (!Array.isArray(types) || types.length === 0) return null;
  return (
    <View style={[styles.badges, toEnd ? styles.badgesToEnd : null]} testID="menu-item-badges">
      {types.map((type, index) => (
        <React.Fragment key={`${type}-${index}`}>{OfferTypeBadge(type)}</React.Fragment>
      ))}
    </View>
  );
}

/** One dish of the menu: picture, name, badges, description, price, and ADD or its counter. */
export function MenuItemRow({ item, count, onAdd, onMinus }: MenuItemRowProps): React.JSX.Element {
  const rtl = useIsRTL();
  // one line in a phone's window; in a narrow one the name takes the lines it needs
  const nameLines = useNarrowWindow() ? undefined : 1;
  const [asking, setAsking] = useState(false);
  const [askedFor, setAskedFor] = useState('');
  const testID = `menu-item-${item.id}`;

  const add = () => {
    const previous = previousCart();
    if (previous === undefined) {
      onAdd(item);
      return;
    }
    setAskedFor(previous);
    setAsking(true);
  };

  const create = () => {
    setAsking(false);
    onAdd(item);
    DeliveryService.getInstance().forgetPreviousCart();
  };

  return (
    <View testID={testID}>
      <View style={styles.row}>
        <View style={styles.picture}>
          <AppImage
            source={item.image}
            fallback={require('../Assets/icon.png')}
            style={styles.image}
            contentFit="contain"
            testID={`${testID}-picture`}
          />
        </View>
        <View style={styles.middle}>
          <AppText
            weight="semibold"
            size="sm"
            numberOfLines={nameLines}
            ellipsizeMode="tail"
            reads="own"
            testID={`${testID}-name`}
          >
            {item.name}
          </AppText>
          <OfferBadges types={item.ecommerce_offer_type_id} toEnd={rtl && !checkRTL(item.name)} />
          <AppText size="xs" color={COLOR.grey} reads="own">
            {item.description}
          </AppText>
        </View>
        <View style={styles.end}>
          <AppText weight="semibold" size="sm" align="end" testID={`${testID}-price`}>
            {moneyText(item.price)}
          </AppText>
          <View style={styles.control}>
            {count > 0 ? (
              <QuantityStepper
                count={count}
                onMinus={() => onMinus(item)}
                onPlus={() => onAdd(item)}
                boxWidth={25}
                height={25}
                countWidth={25}
                name={item.name}
                testID={`${testID}-counter`}
              />
            ) : (
              <Pressable style={styles.add} onPress={add} accessibilityRole="button" testID={`${testID}-add`}>
                <AppText weight="semibold" size="sm" color={TELMORA_COLOR.PRIMARY_COLOR} align="center">
                  {t(DeliveryTexts, 'ADD')}
                </AppText>
              </Pressable>
            )}
          </View>
        </View>
      </View>
      <View style={styles.divider} />
      <DeliveryNotice
        visible={asking}
        onClose={() => setAsking(false)}
        onBackdropPress={() => setAsking(false)}
        cardStyle={styles.dialog}
        testID="create-new-cart"
      >
        <AppText weight="light" size="display" align="center">
          {`  ${t(DeliveryTexts, 'createNewCart')}`}
        </AppText>
        <AppText preset="body" color={COLOR.textDark} align="center" testID="create-new-cart-text">
          {t(S, 'itemsWillBeRemoved', { outlet: askedFor })}
        </AppText>
        <PrimaryButton
          variant="notice"
          label={t(DeliveryTexts, 'create')}
          onPress={create}
          testID="create-new-cart-create"
        />
      </DeliveryNotice>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: SPACE.md, alignItems: 'center' },
  // the padding keeps the picture off the window's edge when a narrow window shrinks it to its
  // column; in a wide one the picture is narrower than the column and sits in its middle as before
  picture: { width: '21%', alignItems: 'center', paddingHorizontal: SPACE.sm },
  // the picture shrinks with its column in a narrow window instead of running over the texts
  image: { width: 60, maxWidth: '100%', aspectRatio: 1 },
  // the texts take what the picture and the price column leave
  middle: { flex: 1, paddingHorizontal: SPACE.xs },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.xs, marginVertical: SPACE.xxs },
  badgesToEnd: { justifyContent: 'flex-end' },
  // at least a quarter, and wide enough for the counter in a narrow window
  end: { minWidth: '25%', flexShrink: 0, alignItems: 'flex-end', paddingHorizontal: SPACE.sm },
  control: { marginTop: SPACE.sm },
  add: {
    width: 50,
    height: 25,
    borderWidth: 1,
    borderColor: TELMORA_COLOR.PRIMARY_COLOR,
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: MENU_COLOR.sectionBand },
  dialog: { width: 320, maxWidth: '92%', minHeight: 200, justifyContent: 'space-between', gap: SPACE.md },
});
