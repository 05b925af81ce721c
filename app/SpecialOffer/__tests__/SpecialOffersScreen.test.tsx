/*
 * Exercises the special-offers scene against a fake catalogue whose requests stay open until a
 * test answers or fails them. The usual path is to render the scene, wait for a pending request
 * with `latest`, settle it inside `act`, and then check the cards, the request's arguments or the
 * navigation recorded in `steps`. Services and toast state are shared between tests, so the setup
 * before each one resets them and signs a user in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { anOffer, fakeCatalogue, renderScene, resetServices, type FakeCatalogue } from '../../../jest/kit';
import { pressBack } from '../../core/platform/backButton';
import { SpecialOfferService } from '../../core/services/SpecialOfferService';
import { UserService } from '../../core/services/UserService';
import { toastState } from '../../core/state/toast';

/**
 * The outlet counts from 40 whatever `from` is: `offers(1, 20)` gives ids 1 to 20 with outlets 40
 * to 59. The favourite test relies on this when it expects outlet 40 for offer 1.
 */
const offers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    anOffer({ id: from + i, name: `Offer ${from + i}`, is_special: true, program_id: 2, outlet_id: 40 + i }),
  );

let api: FakeCatalogue;
beforeEach(() => {
  resetServices();
  api = fakeCatalogue();
  toastState.message = '';
  UserService.Auth = true;
  UserService.token = 'token';
});

/** The latest request of `method` still unanswered, once it is sent. */
const latest = (method: 'homeComponent' | 'setFavorite') => waitFor(() => api.pending(method));
const endOfList = () => fireEvent(screen.getByTestId('special-offer-list'), 'onEndReached');

describe('special offers', () => {
  test('empties the list on entry, pages section 3 by the held count, and stops after an empty page', async () => {
    SpecialOfferService.SpecialOfferList = offers(90, 2);
    renderScene('specialoffers', { title: 'Special Offers' });
    // Checked before any request is answered, so the two offers planted above must go on entry,
    // not when the first page arrives.
    expect(SpecialOfferService.SpecialOfferList).toEqual([]);
    const first = await latest('homeComponent');
    expect(first.args.slice(1, 3)).toEqual([3, { offset: 0 }]);
    act(() => first.ok(offers(1, 20)));
    expect(await screen.findByText('Offer 1')).toBeTruthy();
    endOfList();
    const second = await latest('homeComponent');
    expect(second.args[2]).toEqual({ offset: 20 });
    act(() => second.ok([]));
    // Twenty offers are still held, so another request would ask for offset 20 again; the count of
    // two calls rules that out.
    endOfList();
    expect(api.callsOf('homeComponent')).toHaveLength(2);
  });

  test('a failed page closes nothing: the list keeps its cards and asks the same offset on Retry', async () => {
    const { steps } = renderScene('specialoffers');
    const first = await latest('homeComponent');
    act(() => first.ok(offers(1, 20)));
    endOfList();
    const second = await latest('homeComponent');
    act(() => second.fail('Network Error'));
    expect(steps).toEqual([]);
    expect(toastState.message).toBe('');
    expect(screen.getByText('Offer 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('state-retry'));
    expect((await latest('homeComponent')).args[2]).toEqual({ offset: 20 });
  });

  test('a heart sends the programme and outlet, once while out; its failure closes the list with the message', async () => {
    const { steps } = renderScene('specialoffers');
    const first = await latest('homeComponent');
    act(() => first.ok(offers(1, 1)));
    fireEvent.press(await screen.findByTestId('card-favourite'));
    // a second tap while the first is out sends nothing
    fireEvent.press(screen.getByTestId('card-favourite'));
    const toggle = await latest('setFavorite');
    expect(toggle.args[1]).toEqual({ id: 1, type: 'offer', program_id: 2, outlet_id: 40 });
    expect(api.callsOf('setFavorite')).toHaveLength(1);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    // The awaited async `act` lets promise callbacks finish before the steps and the toast are
    // read.
    await act(async () => toggle.fail('Field "program_id" is not the programme of this offer'));
    expect(steps).toEqual([{ action: 'pop' }]);
    expect(toastState.message).toBe('Field "program_id" is not the programme of this offer');
  });

  test('the back button closes the list and refreshes the scene below', () => {
    // Installed before the render, so timers set by the scene can be run by hand below.
    jest.useFakeTimers();
    const { steps } = renderScene('specialoffers');
    act(() => {
      pressBack();
      jest.runOnlyPendingTimers();
    });
    expect(steps.map((step) => step.action)).toEqual(['pop', 'refresh']);
    jest.useRealTimers();
  });
});
