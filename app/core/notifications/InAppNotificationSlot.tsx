import React from 'react';

import { InAppNotificationModal } from './InAppNotificationModal';

export { clearLocalNotification, inAppNotificationSlot, showLocalNotification } from './inAppSlot';

/** The place of the in-app notification sheet above the scenes. */
export function InAppNotificationSlot(): React.JSX.Element {
  return <InAppNotificationModal />;
}
