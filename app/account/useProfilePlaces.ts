// The countries and cities of the profile editor: both lists load once, the held places take their
// names from them, and a search filters the list of the box that is open.
import { useEffect, useState } from 'react';

import { UserService } from '../core/services/UserService';
import type { UserRecord } from '../core/types/records';
import type { SlowRequestTimer } from '../core/utils/slowRequest';
import {
  filterByName,
  heldPlacesOf,
  namedPlace,
  placesOf,
  type HeldPlace,
  type Picker,
  type PlaceRecord,
} from './profileForm';

export interface ProfilePlaces {
  held: Record<Picker, HeldPlace>;
  /** The rows of `picker`'s box as the search left them. */
  shown: (picker: Picker) => PlaceRecord[];
  search: string;
  /** Starts a box afresh: the search is emptied (the filtered rows stay as they were). */
  clearSearch: () => void;
  onSearch: (picker: Picker, text: string) => void;
  choose: (picker: Picker, item: PlaceRecord) => void;
}

export function useProfilePlaces(
  user: UserRecord | undefined,
  setBusy: (busy: boolean) => void,
  slowTimer: () => SlowRequestTimer,
): ProfilePlaces {
  const [held, setHeld] = useState(() => heldPlacesOf(user));
  const [countries, setCountries] = useState<PlaceRecord[]>([]);
  const [cities, setCities] = useState<PlaceRecord[]>([]);
  // the two country pickers share one filtered copy; each filtered copy outlives its box
  const [shownCountries, setShownCountries] = useState<PlaceRecord[]>([]);
  const [shownCities, setShownCities] = useState<PlaceRecord[]>([]);
  const [search, setSearch] = useState('');

  useEffect(() => {
    const service = UserService.getInstance();
    const load = (
      ask: typeof service.getCountries,
      keep: (list: PlaceRecord[]) => void,
      name: (list: PlaceRecord[]) => void,
    ) => {
      setBusy(true);
      const slow = slowTimer();
      ask(
        (data) => {
          const list = placesOf(data);
          keep(list);
          setBusy(false);
          name(list);
          slow.cancel();
        },
        () => {
          setBusy(false);
          slow.cancel();
        },
      );
    };
    load(
      (ok, fail) => service.getCountries(ok, fail),
      (list) => {
        setCountries(list);
        setShownCountries(list);
      },
      (list) =>
        setHeld((h) => ({
          ...h,
          nationality: namedPlace(list, h.nationality),
          residence: namedPlace(list, h.residence),
        })),
    );
    load(
      (ok, fail) => service.getCities(ok, fail),
      (list) => {
        setCities(list);
        setShownCities(list);
      },
      (list) => setHeld((h) => ({ ...h, city: namedPlace(list, h.city) })),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the editor opens
  }, []);

  return {
    held,
    shown: (picker) => (picker === 'city' ? shownCities : shownCountries),
    search,
    clearSearch: () => setSearch(''),
    onSearch: (picker, text) => {
      setSearch(text);
      if (picker === 'city') setShownCities(filterByName(cities, text));
      else setShownCountries(filterByName(countries, text));
    },
    choose: (picker, item) => setHeld((h) => ({ ...h, [picker]: { id: item.id, name: item.name } })),
  };
}
