// Worked examples of the screen kit: a paged list screen and a detail screen, written as every
// screen is written, and tested with the kit (scene, catalogue stand-in, records, reset).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable } from 'react-native';

import { Router, useSceneParams } from '../../../app/core/router/Router';
import { HomeService } from '../../../app/core/services/HomeService';
import { OutletService } from '../../../app/core/services/OutletService';
import { SettingsService } from '../../../app/core/services/SettingsService';
import { usePager } from '../../../app/core/paging';
import { useRequest } from '../../../app/core/paging/useRequest';
import { openingStateOf, type OutletRecord } from '../../../app/core/types/records';
import { ErrorState, LoadingState } from '../../../app/core/kit/lists/states';
import { AppText } from '../../../app/core/kit';
import { PagedList } from '../../../app/core/kit/lists/PagedList';
import { anOutlet, fakeCatalogue, renderScene, resetServices } from '..';

/** An area's outlets: a paged list that opens an outlet's detail. */
function AreaOutlets(): React.JSX.Element {
  const { id } = useSceneParams<'area_outlet'>();
  // The rows live in the service's static list, not in this component. The next offset is read
  // from that list's length, so an empty list asks for offset 0 and one holding 20 rows asks for
  // offset 20.
  const pager = usePager({
    fetch: (offset, ok, fail) => OutletService.getInstance().getAreaOutlet(id ?? '', { offset }, ok, fail),
    clear: () => (OutletService.AreaOutletList = []),
    offsets: { held: () => OutletService.AreaOutletList.length },
  });
  // The area's id is a dependency, so a change of area asks for a first page again.
  useEffect(() => pager.loadFirst(), [pager, id]);
  // The items are passed as a function because clearing assigns a new array: an array captured
  // once would go on showing the old rows.
  return (
    <PagedList
      pager={pager}
      items={() => OutletService.AreaOutletList}
      signals={[OutletService.changed]}
      keyExtractor={(outlet) => String(outlet.id)}
      renderItem={({ item }) => (
        <Pressable onPress={() => Router.open('outlet_detail', { title: item.name, outletId: item.id })}>
          <AppText>{`${item.name} ${openingStateOf(item) ?? ''}`}</AppText>
        </Pressable>
      )}
      emptyText="No outlets in this area"
    />
  );
}

/** An outlet's detail: one request, its three states. */
function OutletDetail(): React.JSX.Element {
  const { outletId } = useSceneParams<'outlet_detail'>();
  // The outlet's id is the request's dependency, and the same request serves the retry button
  // through reload.
  const detail = useRequest<OutletRecord>(
    (ok, fail) => OutletService.getInstance().getOutletDetail(outletId ?? '', ok as never, fail),
    [outletId],
  );
  if (detail.status === 'loading') return <LoadingState />;
  if (detail.status === 'failed') return <ErrorState text={detail.failureText} onRetry={detail.reload} />;
  return <AppText>{detail.data?.name}</AppText>;
}

// The services keep their lists in statics shared by the whole file, so rows left by one test
// would otherwise show in the next.
beforeEach(() => resetServices());

describe('a paged list screen', () => {
  test('asks its first page for the area, draws it, and opens an outlet', async () => {
    const catalogue = fakeCatalogue();
    renderScene('area_outlet', { id: 7, title: 'West Bay' }, { screen: AreaOutlets });
    expect(screen.getByTestId('state-loading')).toBeTruthy();

    // The held call stays unanswered until the test calls its ok, which is why the loading state
    // could be seen above.
    const first = await waitFor(() => catalogue.pending('getAreaOutlet'));
    // The first recorded argument is skipped; the rest are the scene's area id and the offset of
    // an empty list.
    expect(first.args.slice(1)).toEqual([7, { offset: 0 }]);
    // Answering by hand updates the screen outside any event, hence act. The second outlet's
    // is_open of 2 draws as "closed" after its name.
    act(() => first.ok([anOutlet({ id: 1, name: 'Souq' }), anOutlet({ id: 2, name: 'Marina', is_open: 2 })]));

    expect(await screen.findByText('Marina closed')).toBeTruthy();
  });

  test('a row opens the outlet detail with its title and id', async () => {
    const catalogue = fakeCatalogue();
    // The answer is set before the screen renders, so this test has no call to hold or release.
    catalogue.reply('getAreaOutlet', [anOutlet({ id: 5, name: 'Souq' })]);
    const { steps } = renderScene('area_outlet', { id: 7, title: 'West Bay' }, { screen: AreaOutlets });
    // A pattern, not the exact name, because the row's text carries the opening state after it.
    fireEvent.press(await screen.findByText(/Souq/));
    // The title and id come from the pressed row (5), not from the area's scene (7).
    expect(steps).toEqual([{ action: 'open', key: 'outlet_detail', params: { title: 'Souq', outletId: 5 } }]);
  });

  test('an empty area shows its text', async () => {
    fakeCatalogue().reply('getAreaOutlet', []);
    renderScene('area_outlet', { id: 7, title: 'West Bay' }, { screen: AreaOutlets });
    expect(await screen.findByText('No outlets in this area')).toBeTruthy();
  });
});

describe('a detail screen', () => {
  test('a failure shows its text, and Retry loads the outlet', async () => {
    const catalogue = fakeCatalogue();
    catalogue.failWith('getOutletDetail', 'Outlet not found');
    renderScene('outlet_detail', { outletId: 3, title: 'Souq' }, { screen: OutletDetail });
    expect(await screen.findByText('Outlet not found')).toBeTruthy();

    // The good answer must replace the failure before the press, or the retry would fail again.
    catalogue.reply('getOutletDetail', anOutlet({ name: 'Souq Waqif' }));
    fireEvent.press(screen.getByTestId('state-retry'));
    expect(await screen.findByText('Souq Waqif')).toBeTruthy();
    // Two calls, both for outlet 3: the first load and one retry that kept the id.
    expect(catalogue.callsOf('getOutletDetail').map((call) => call.args[1])).toEqual([3, 3]);
  });
});

describe('reset of shared state', () => {
  test('puts the statics back and drops a page still on its way', async () => {
    const catalogue = fakeCatalogue();
    // One row is put in first, so the empty list after the reset proves that something was
    // cleared.
    OutletService.AreaOutletList = [anOutlet()];
    OutletService.getInstance().getAreaOutlet(
      1,
      { offset: 1 },
      () => {},
      () => {},
    );
    const late = await waitFor(() => catalogue.pending('getAreaOutlet'));
    resetServices();
    expect(OutletService.AreaOutletList).toEqual([]);
    // The page asked for before the reset answers after it. Its row must not enter the list, or a
    // slow answer from one test could fill the list of another.
    late.ok([anOutlet({ id: 9 })]);
    expect(OutletService.AreaOutletList).toEqual([]);
  });
});

describe('reset of shared state: language and switches', () => {
  test('puts back the language and the analytics switch, held behind accessors', () => {
    // Both values differ from the ones expected after the reset (1 against 0, true against false),
    // so a reset that skipped either would fail here.
    SettingsService.selectLanguage = 1;
    HomeService.enableAnalytics = true;
    resetServices();
    expect(SettingsService.selectLanguage).toBe(0);
    expect(HomeService.enableAnalytics).toBe(false);
  });
});

describe('catalogue stand-in', () => {
  test('answers a method that replies with a promise, as a home section does', async () => {
    const catalogue = fakeCatalogue();
    // The promise is kept, not awaited: it settles only after the call is answered below, so
    // awaiting it here would hang.
    const loading = HomeService.getInstance().asyncHomeComponent(3);
    const call = await waitFor(() => catalogue.pending('asyncHomeComponent'));
    expect(call.args.slice(1)).toEqual([3, null]);
    // This method is answered with a whole envelope, status and data, where the outlet list above
    // takes bare rows.
    call.ok({ status: true, data: [anOutlet({ id: 4 })] });
    expect(await loading).toBe(true);
  });
});
