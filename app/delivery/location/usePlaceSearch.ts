// The location picker's search: what is typed is searched once typing pauses, near the country of
// the point; only the newest search lands, and a pick ends the search.
import { useRef, useState } from 'react';

import { isConnected } from '../../core/platform/networkState';
import { SettingsService } from '../../core/services/SettingsService';
import { useLater, useShown } from '../../core/kit/actions/useLater';
import { showAlert } from '../../core/kit/dialogs/alert';
import { predictionsOf, type PlacePrediction } from './placeLookup';
import { t } from '../../core/texts';
import { DeliveryScreenTexts as S } from '../DeliveryScreenTexts';
import { useLatest } from '../../core/platform/useLatest';

/**
 * Each key restarts this wait: keys at 0, 400 and 900 ms lead to one search, at 1900 ms.
 */
export const SEARCH_PAUSE_MS = 1000;

export interface PlaceSearch {
  searchedPlace: string;
  predictions: PlacePrediction[];
  loadingData: boolean;
  locationError: boolean;
  typed: (text: string) => void;
  clear: () => void;
  /** Ends the search with the picked place's name in the box. */
  settle: (text: string) => void;
}

export function usePlaceSearch(countryCode: string | undefined): PlaceSearch {
  const later = useLater();
  const alive = useShown();
  const [searchedPlace, setSearchedPlace] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [loadingData, setLoadingData] = useState(false);
  const [locationError, setLocationError] = useState(false);
  // The number of the newest search sent. Each callback compares the number it took with this one,
  // so raising it makes the replies still under way land nowhere.
  const searchTurn = useRef(0);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A search runs from a timer set in an earlier render, whose own `searchedPlace` is still the
  // text before the last key. Reading through this ref gives the text and country as they stand
  // when the search is sent.
  const latest = useLatest({ searchedPlace, countryCode });

  const search = () => {
    searchTimer.current = undefined;
    void (async () => {
      const connected = await isConnected();
      // The connection check is awaited, so the screen may be gone by now; neither the alert nor a
      // request may follow then.
      if (!alive.current) return;
      if (!connected) {
        showAlert(t(S, 'cannotSearch'));
        return;
      }
      // Taken only once a connection is known, so an offline attempt does not displace the search
      // before it.
      searchTurn.current += 1;
      const turn = searchTurn.current;
      const { searchedPlace: text, countryCode: code } = latest.current;
      SettingsService.getInstance().googlePlacesAutocomplete(
        text,
        code ?? '',
        (reply) => {
          // With searches 1 and 2 both out, reply 1 finds the ref at 2 and is dropped, even when
          // it arrives last.
          if (!alive.current || turn !== searchTurn.current) return;
          const found = predictionsOf(reply);
          setPredictions(found);
          setLoadingData(false);
          // Only a reply without predictions raises the error; a failed request just ends the
          // loading.
          if (found.length === 0) setLocationError(true);
        },
        () => {
          if (!alive.current || turn !== searchTurn.current) return;
          setLoadingData(false);
        },
      );
    })();
  };

  return {
    searchedPlace,
    predictions,
    loadingData,
    locationError,
    typed: (text) => {
      setSearchedPlace(text);
      setLocationError(false);
      // Loading starts with the key itself, so it also spans the pause before the request.
      setLoadingData(true);
      if (searchTimer.current) clearTimeout(searchTimer.current);
      searchTimer.current = later(SEARCH_PAUSE_MS, search);
    },
    clear: () => {
      setSearchedPlace('');
      setPredictions([]);
      setLocationError(false);
    },
    settle: (text) => {
      // whatever search was still to come ends here
      if (searchTimer.current) clearTimeout(searchTimer.current);
      searchTimer.current = undefined;
      // Clearing the timer cannot recall a request already sent. The new number makes its reply go
      // unused, so it cannot refill the predictions emptied below.
      searchTurn.current += 1;
      setLoadingData(false);
      setSearchedPlace(text);
      setPredictions([]);
      setLocationError(false);
    },
  };
}
