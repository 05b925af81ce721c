import { useEffect, useState } from 'react';

import { useSignals } from '../state/ChangeSignal';
import { Pager, type PagerOptions } from './Pager';

/**
 * A `Pager` that lives as long as the calling screen and redraws it whenever the pager's state
 * (status, failure, exhausted) changes. The options of the latest draw are used for every request.
 * A screen that shows another list (another tab of orders, say) gives it its own pager: draw it
 * under another `key`.
 */
export function usePager(options: PagerOptions): Pager {
  const [pager] = useState(() => new Pager(options));
  useEffect(() => {
    pager.setOptions(options);
  });
  useSignals(pager.changed);
  return pager;
}
