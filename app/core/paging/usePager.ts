import { useEffect, useState } from 'react';

import { useSignals } from '../state/ChangeSignal';
import { Pager, type PagerOptions } from './Pager';

/**
 * A `Pager` that lives as long as the calling screen and redraws it when `busy` or `exhausted`
 * change. The options of the latest draw are used for every request.
 */
export function usePager(options: PagerOptions): Pager {
  const [pager] = useState(() => new Pager(options));
  useEffect(() => {
    pager.setOptions(options);
  });
  useSignals(pager.changed);
  return pager;
}
