/*
 * Shows the programmes sold in a chosen country and lets the user switch country in a dialog. A
 * change of the scene's parameters loads the countries; that reply picks a country and starts the
 * load of its programmes, and a tap on another country in the dialog starts the same programme
 * load. Both loads take their number from one shared counter, so a reply counts only while no
 * later load has begun and the screen is still mounted. A failure of the latest load closes the
 * screen with a toast.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { failureText } from '../core/network/failureText';
import { Router, useSceneParams } from '../core/router/Router';
import { UserService } from '../core/services/UserService';
import { callToaster } from '../core/state/toast';
import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import type { Id, MembershipProgramRecord, ProgrammeCountryRecord } from '../core/types/records';
import { AppText } from '../core/kit';
import { CheckCircleIcon } from '../core/kit/icons/accountIcons';
import { BusyOverlay } from '../core/kit/dialogs/BusyOverlay';
import { ModalCard } from '../core/kit/dialogs/ModalCard';
import { CHECK_BLUE, ChevronIcon } from './MembershipIcons';
import { MembershipService } from './MembershipService';
import { ProgramCard } from './ProgramCard';
import { ProgrammeTexts } from './ProgrammeTexts';
import { chosenCountry } from './programmeRoad';

const COUNTRIES_FAILURE_MS = 2500;
const PROGRAMMES_FAILURE_MS = 2000;

/**
 * Until a country has been picked the name is empty and the id is missing, so the selector is
 * blank and no row in the dialog is ticked.
 */
interface Chosen {
  name: string;
  id?: Id;
}

/**
 * A reply that is not an array, such as null, becomes an empty list, so the map calls in the
 * render cannot fail on it. The items themselves are not checked.
 */
const listOf = <T,>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/** The membership programmes sold in one country, with the choice of the country. */
export function MembershipProgramsScreen(): React.JSX.Element {
  const params = useSceneParams<'membership'>();
  const [busy, setBusy] = useState(false);
  // the countries are asked again each time the parameters change; until they answer, the veil
  const [countriesFor, setCountriesFor] = useState<object | undefined>(undefined);
  const [programmes, setProgrammes] = useState<MembershipProgramRecord[]>([]);
  const [countries, setCountries] = useState<ProgrammeCountryRecord[]>([]);
  const [chosen, setChosen] = useState<Chosen>({ name: '' });
  const [dialog, setDialog] = useState(false);
  // only the latest load's replies count: choosing another country replaces the load out
  const generation = useRef(0);
  // Unmounting moves the counter on, so a late reply is dropped; without this a late failure would
  // pop whatever screen is then on top.
  useEffect(() => () => void (generation.current += 1), []);

  /** Closes the screen and tells why. */
  const leave = (message: unknown, duration: number) => {
    Router.pop();
    callToaster(failureText(message), duration);
  };

  const loadProgrammes = (countryId: Id) => {
    // Takes the next number for this load. If the countries load was 1, this one is 2; choosing
    // again makes 3, and the reply still holding 2 is ignored.
    const mine = ++generation.current;
    setBusy(true);
    // Emptied at once, so the previous country's cards do not stand under the new country's name
    // while the load runs.
    setProgrammes([]);
    MembershipService.getInstance().getCountryPrograms(
      countryId,
      (data) => {
        // An outdated reply must leave even the busy flag alone, because the newer load is still
        // running and needs the veil.
        if (mine !== generation.current) return;
        setBusy(false);
        setProgrammes(listOf<MembershipProgramRecord>(data));
      },
      (message) => {
        if (mine !== generation.current) return;
        setBusy(false);
        leave(message, PROGRAMMES_FAILURE_MS);
      },
    );
  };

  const loadCountries = () => {
    const userCountry = UserService.UserCountry;
    // Uses the same counter as the programme load, so a refresh also cancels a programme request
    // that is still on its way.
    const mine = ++generation.current;
    // Keeps the very object this load was asked for. The veil compares it with the current
    // parameters by identity, so new parameters bring the veil back in the same render, before the
    // effect has run.
    const askedFor = params;
    MembershipService.getInstance().getCountryForPrograms(
      (data) => {
        if (mine !== generation.current) return;
        setCountriesFor(askedFor);
        const list = listOf<ProgrammeCountryRecord>(data);
        setCountries(list);
        const first = chosenCountry(list, userCountry);
        // With no country to pick, the countries are marked as answered but no programmes are
        // asked for, and the screen stays open.
        if (!first) return;
        setChosen({ name: first.country_name, id: first.country_id });
        // Starts the second load within the same reply, so the busy flag takes over the veil from
        // the countries load. A refresh therefore also replaces a country the user had chosen by
        // hand with the one picked here.
        loadProgrammes(first.country_id);
      },
      (message) => {
        if (mine !== generation.current) return;
        setCountriesFor(askedFor);
        leave(message, COUNTRIES_FAILURE_MS);
      },
    );
  };

  // The countries load is left out of the dependencies because it is a new function on each
  // render; listing it would ask again after each state change.
  useEffect(() => {
    loadCountries();
    // loads again whenever the scene is refreshed (the back arrow of the detail above)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  const choose = (country: ProgrammeCountryRecord) => {
    // A tap on the country already ticked just closes the dialog, without clearing the cards or
    // asking the backend again.
    if (country.country_id === chosen.id) {
      setDialog(false);
      return;
    }
    loadProgrammes(country.country_id);
    setChosen({ name: country.country_name, id: country.country_id });
    setDialog(false);
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          onPress={() => setDialog(true)}
          style={styles.selector}
          accessibilityRole="button"
          testID="country-selector"
        >
          <AppText preset="body" size="xl" style={styles.selectorText}>
            {chosen.name}
          </AppText>
          <ChevronIcon down size={12} color={TELMORA_COLOR.SECONDARY_COLOR} />
        </Pressable>
        {programmes.map((programme, index) => (
          <ProgramCard key={`${String(programme.id)}-${index}`} data={programme} cityId={chosen.id} />
        ))}
      </ScrollView>

      <ModalCard
        visible={dialog}
        duration={600}
        backdropColor={COLOR.grey}
        onBackdropPress={() => setDialog(false)}
        cardStyle={styles.dialog}
        testID="country-dialog"
      >
        <AppText reads="ltr" weight="semibold" size="title" style={styles.dialogTitle}>
          {t(ProgrammeTexts, 'Choose_country')}
        </AppText>
        <ScrollView style={styles.rows}>
          {countries.map((country, index) => (
            <View key={`${String(country.country_id)}-${index}`}>
              <Pressable
                onPress={() => choose(country)}
                style={styles.row}
                accessibilityRole="radio"
                aria-checked={country.country_id === chosen.id}
                testID={`country-row-${String(country.country_id)}`}
              >
                <AppText preset="body" size="lg" style={styles.rowText}>
                  {country.country_name}
                </AppText>
                {country.country_id === chosen.id ? (
                  <CheckCircleIcon filled size={18} color={CHECK_BLUE} />
                ) : null}
              </Pressable>
              <View style={styles.separator} />
            </View>
          ))}
        </ScrollView>
      </ModalCard>

      <BusyOverlay visible={busy || countriesFor !== params} />
    </View>
  );
}

/**
 * The dialog's rows do not grow, so a short list keeps the card small, while the 70% height limit
 * makes a long one scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: TELMORA_COLOR.SECONDARY_COLOR_LIGHT },
  content: { padding: SPACE.lg, gap: SPACE.lg },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.sm,
    minHeight: 44,
    paddingHorizontal: SPACE.lg,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLOR.border,
    backgroundColor: COLOR.white,
  },
  selectorText: { flex: 1 },
  dialog: { width: 300, maxWidth: '90%', maxHeight: '70%', padding: SPACE.lg },
  dialogTitle: { marginBottom: SPACE.md },
  rows: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACE.md, gap: SPACE.sm },
  rowText: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.rowBorder },
});
