/*
 * Tests the notifications tab against a fake catalogue whose requests stay open until a test
 * answers them, so that the order of replies can be chosen. The scene is mounted through a small
 * wrapper that hands its navigation out, which lets a test change the scene's parameters from
 * outside. Entries with `communication_id` 1 are links that route on a tap, and those with 2 are
 * rich messages that open the detail view first. Routing is checked by the recorded router steps,
 * which on the inbox road come without a delay.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { pressBack } from '../../platform/backButton';
import { SettingsService } from '../../services/SettingsService';
import type { NotificationItemRecord } from '../../types/records';
import { fakeCatalogue, renderScene, resetServices, type FakeCatalogue } from '../../../../jest/kit';
import { entryText, NotificationsScreen } from '../NotificationsScreen';

/**
 * Builds a link entry. Its `screen_title` is a record, as inbox entries carry it, and
 * `screenTitleOf` takes the `name` from it for the opened scene. `extra` is spread last, so it can
 * replace any field.
 */
function link(
  title: string,
  path: string,
  extra: Partial<NotificationItemRecord> = {},
): NotificationItemRecord {
  return {
    title,
    text: `${title} text`,
    image: '',
    created_date: '01 Jan 2027',
    button_text: '',
    path,
    screen_title: { name: title },
    communication_id: 1,
    ...extra,
  };
}

function rich(
  title: string,
  text: string,
  extra: Partial<NotificationItemRecord> = {},
): NotificationItemRecord {
  // Reuses `link` and turns the entry into a rich one through `communication_id` 2. The caller's
  // `extra` comes after these values and wins over them.
  return link(title, '/collections/1', {
    text,
    image: 'https://media.test/n1.png',
    button_text: 'EXPLORE',
    screen_title: { name: 'Date Night' },
    communication_id: 2,
    ...extra,
  });
}

const PAGE = [
  link('Corniche Towers', '/landmarks/2'),
  link('Your order', '/orders/5004'),
  rich('Weekly pick', 'Short'),
];

/**
 * Filled by the effect in `Screen` once the scene is mounted; it stays undefined until then, hence
 * the optional call where it is used.
 */
let setParams: ((params: object) => void) | undefined;
function Screen(): React.JSX.Element {
  const navigation = useNavigation();
  useEffect(() => {
    setParams = (params) => navigation.setParams(params as never);
  }, [navigation]);
  return <NotificationsScreen />;
}

async function firstPage(catalogue: FakeCatalogue, entries: NotificationItemRecord[] = PAGE) {
  // The list asks for its page only after it is shown, so the request has to be waited for.
  // Answering it inside `act` draws the entries before the helper returns.
  const request = await waitFor(() => catalogue.pending('getAllNotifications'));
  act(() => request.ok({ notifications: entries, total: entries.length }));
  return request;
}

beforeEach(() => resetServices());

describe('the list', () => {
  test('loads after it is shown, draws its header and entries, and pages until an empty page', async () => {
    const catalogue = fakeCatalogue();
    renderScene('notification', {}, { screen: Screen });
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByTestId('state-loading')).toBeTruthy();
    const first = await firstPage(catalogue);
    expect(first.args[1]).toEqual({ offset: 0 });
    expect(screen.getByText('Corniche Towers')).toBeTruthy();

    fireEvent(screen.getByTestId('notifications-list'), 'endReached');
    const second = await waitFor(() => catalogue.pending('getAllNotifications'));
    // The offset is the number of entries already held, 3 from `PAGE`. The request goes out
    // although the first reply's `total` was 3 as well, so `total` does not end the paging.
    expect(second.args[1]).toEqual({ offset: 3 });
    act(() => second.ok({ notifications: [] }));
    fireEvent(screen.getByTestId('notifications-list'), 'endReached');
    // The empty reply ended the paging: the third `endReached` adds no request to the first page
    // and the one at offset 3.
    expect(catalogue.callsOf('getAllNotifications')).toHaveLength(2);
  });

  test('an empty inbox shows its text', async () => {
    const catalogue = fakeCatalogue();
    renderScene('notification', {}, { screen: Screen });
    await firstPage(catalogue, []);
    expect(screen.getByText('You currently have no notification to view')).toBeTruthy();
  });

  test('a change of parameters empties and reloads it; a page asked before is dropped', async () => {
    const catalogue = fakeCatalogue();
    renderScene('notification', {}, { screen: Screen });
    await firstPage(catalogue);
    fireEvent(screen.getByTestId('notifications-list'), 'endReached');
    // This page, asked at offset 3, is left unanswered on purpose, so that it is still open when
    // the parameters change.
    const late = await waitFor(() => catalogue.pending('getAllNotifications'));

    act(() => setParams?.({ is_detailView: false }));
    // Three requests: the first page, the late one and the reload.
    await waitFor(() => expect(catalogue.callsOf('getAllNotifications')).toHaveLength(3));
    const again = catalogue.pending('getAllNotifications');
    // Offset 0 proves that the list was emptied before the reload, and that this is not the late
    // request, which asked for offset 3.
    expect(again.args[1]).toEqual({ offset: 0 });
    // The stale reply arrives first, while the list is empty and waiting. If it were accepted,
    // `Stale` would stand before `Fresh` in the shared list checked below.
    act(() => late.ok({ notifications: [link('Stale', '/home/0')] }));
    act(() => again.ok({ notifications: [link('Fresh', '/home/0')] }));
    expect(SettingsService.NotificationList.map((n) => n.title)).toEqual(['Fresh']);
    expect(screen.queryByText('Stale')).toBeNull();
  });

  test.each([
    [200, false],
    [201, true],
  ])('a rich message of %s characters is cut: %s', (length, cut) => {
    const text = 'x'.repeat(length);
    // The limit is inclusive: 200 characters stay whole. From 201 characters the first 199 are
    // kept, with a space before them and " ..." after, which makes 204 in all.
    expect(entryText(rich('Long', text))).toEqual(
      cut ? { text: ` ${'x'.repeat(199)} ...`, cut: true } : { text, cut: false },
    );
    // a link entry always shows its whole text
    expect(entryText(link('Long', '/home/0', { text })).cut).toBe(false);
  });

  test('a link entry opens its scene; an order opens the home tab', async () => {
    const catalogue = fakeCatalogue();
    const { steps } = renderScene('notification', {}, { screen: Screen });
    await firstPage(catalogue);
    fireEvent.press(screen.getByText('Corniche Towers'));
    fireEvent.press(screen.getByText('Your order'));
    // On the inbox road an order never opens its tracking: `routeByPath` returns to the home tab
    // without looking at the id 5004 or at a stored token.
    expect(steps).toEqual([
      { action: 'open', key: 'landmark_detail', params: { landmarkId: 2, landmarkName: 'Corniche Towers' } },
      { action: 'replace', key: '_home', params: undefined },
    ]);
  });

  test('an entry without a path does nothing', async () => {
    const catalogue = fakeCatalogue();
    const { steps } = renderScene('notification', {}, { screen: Screen });
    // The record type demands a path, so the cast is needed to build such an entry. `splitPath`
    // throws for anything that is not text, and the tap must leave no step behind.
    await firstPage(catalogue, [link('Nowhere', undefined as never)]);
    fireEvent.press(screen.getByText('Nowhere'));
    expect(steps).toEqual([]);
  });
});

describe('the detail view', () => {
  test('a rich entry opens it; its button routes; the cross and back close it', async () => {
    const catalogue = fakeCatalogue();
    const { steps } = renderScene('notification', {}, { screen: Screen });
    // 250 characters are over the limit of 200, so the list shows the cut text with "Show more".
    await firstPage(catalogue, [rich('Weekly pick', 'y'.repeat(250))]);
    expect(screen.getByText('Show more')).toBeTruthy();

    fireEvent.press(screen.getByText('Show more'));
    expect(screen.getByTestId('notification-detail-title')).toHaveTextContent('Weekly pick');
    // The match is on the whole string. The list's copy is cut, so these 250 characters can only
    // come from the detail view.
    expect(screen.getByText('y'.repeat(250))).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-detail-close'));
    expect(screen.queryByTestId('notification-detail')).toBeNull();

    fireEvent.press(screen.getByText('Weekly pick'));
    // Keeps the result of `pressBack` outside the `act` callback: true means the detail view took
    // the press for itself.
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(screen.queryByTestId('notification-detail')).toBeNull();

    fireEvent.press(screen.getByText('Weekly pick'));
    fireEvent.press(screen.getByTestId('notification-detail-action'));
    expect(screen.queryByTestId('notification-detail')).toBeNull();
    // Opening, closing by the cross and closing by back left no step; only the button routed.
    // `/collections/1` gives the id 1, and a collection gets no title.
    expect(steps).toEqual([{ action: 'open', key: 'collection', params: { id: 1 } }]);
  });

  test('opened by a push message it shows the message; its button routes by the message', async () => {
    const catalogue = fakeCatalogue();
    // These parameters have the shape `detailViewParams` builds: `notification` is the message's
    // `data`, and the visible parts are flat texts beside it.
    const { steps } = renderScene(
      'notification',
      {
        is_detailView: true,
        notification: { path: '/areas/3', communication_id: '2', screen_title: 'Msheireb' },
        notificationTitle: 'Msheireb nights',
        notificationBody: 'Late offers around Msheireb.',
        notificationImage: 'https://media.test/m.png',
        notificationButton: 'SEE OFFERS',
      },
      { screen: Screen },
    );
    // The list request is still unanswered here, so the detail view draws from the parameters
    // alone.
    expect(screen.getByTestId('notification-detail-title')).toHaveTextContent('Msheireb nights');
    await firstPage(catalogue, [rich('Weekly pick', 'Short')]);
    fireEvent.press(screen.getByText('SEE OFFERS'));
    // `routeByPath` does not read `communication_id`, so the button of a rich message follows its
    // path like a link. The title is plain text here and is passed on as it is.
    expect(steps).toEqual([{ action: 'open', key: 'area_outlet', params: { id: 3, title: 'Msheireb' } }]);

    // the list's own entry is shown afterwards, not the message
    fireEvent.press(screen.getByText('Weekly pick'));
    expect(screen.getByTestId('notification-detail-title')).toHaveTextContent('Weekly pick');
  });
});
