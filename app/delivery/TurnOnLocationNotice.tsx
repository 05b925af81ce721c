import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { t } from '../core/texts';
import { AppText } from '../core/kit';
import { NoticeMessage } from '../core/kit/dialogs/NoticeMessage';
import { LocationPinIcon } from './deliveryIcons';
import { DeliveryNotice, type DeliveryNoticeProps } from './DeliveryNotice';
import { DeliveryTexts } from './DeliveryTexts';
import { DeliveryScreenTexts as S } from './DeliveryScreenTexts';

export interface TurnOnLocationNoticeProps {
  visible: boolean;
  /** The close mark under the box. */
  onClose: () => void;
  /** The "allow location access" button. */
  onAllow: () => void;
  motion?: DeliveryNoticeProps['motion'];
  /** The box's size and insets, as the screen around it lays its notices out. */
  cardStyle: StyleProp<ViewStyle>;
  /** The sentence's spacing from the pin and the button. */
  textStyle: StyleProp<TextStyle>;
  /** The notice's own id; its close mark is `<testID>-close`. */
  testID: string;
  allowTestID: string;
}

/** The ask to turn location on: the pin, the sentence and the button that asks for the position. */
export function TurnOnLocationNotice({
  visible,
  onClose,
  onAllow,
  motion,
  cardStyle,
  textStyle,
  testID,
  allowTestID,
}: TurnOnLocationNoticeProps): React.JSX.Element {
  return (
    <DeliveryNotice visible={visible} motion={motion} onClose={onClose} cardStyle={cardStyle} testID={testID}>
      <NoticeMessage
        picture={<LocationPinIcon />}
        button={{ label: t(DeliveryTexts, 'allow_location_access'), onPress: onAllow, testID: allowTestID }}
      >
        <AppText preset="body" align="center" style={textStyle}>
          {t(S, 'turnOnLocation')}
        </AppText>
      </NoticeMessage>
    </DeliveryNotice>
  );
}
