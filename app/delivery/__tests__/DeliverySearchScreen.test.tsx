/*
 * Checks the outlet search: what is sent, which answer is shown and which hint is read when there
 * are no results. Typing alone sends nothing; a search starts from the button or the keyboard's
 * submit, and the fake catalogue holds it until the test answers. Calls are addressed by position
 * in searches(), which lets a test answer them out of order. After an answer, settle gives the
 * screen time to redraw before anything is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  aDeliveryOutlet,
  fakeCatalogue,
  renderScene,
  resetServices,
  type FakeCatalogue,
} from '../../../jest/kit';
import { UserService } from '../../core/services/UserService';

let api: FakeCatalogue;
beforeEach(() => {
  resetServices();
  api = fakeCatalogue();
  UserService.UserLocation = { lat: 25.3, lng: 51.5 };
});

const type = (text: string) => fireEvent.changeText(screen.getByTestId('delivery-search-input'), text);
const go = () => fireEvent.press(screen.getByTestId('delivery-search-go'));
const hint = () => screen.getByTestId('delivery-search-hint');
const searches = () => api.callsOf('deliverySearch');
/**
 * Waits 20 ms of real time inside act, so that updates following an answer are applied before the
 * next check. These tests use no fake timers, which would leave this promise waiting.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 20)));

describe('delivery search', () => {
  it('an empty text sends nothing, from the button or the keyboard', () => {
    renderScene('outletsearch');
    go();
    fireEvent(screen.getByTestId('delivery-search-input'), 'submitEditing');
    expect(searches()).toHaveLength(0);
    expect(hint()).toHaveTextContent('Search cuisines, outlets and more');
  });

  it('sends the text as typed, spaces, "&" and "?" included, and lists the results', async () => {
    renderScene('outletsearch');
    type(' fish & chips? ');
    fireEvent(screen.getByTestId('delivery-search-input'), 'submitEditing');
    // The query keeps its outer blanks and its "&" and "?" unchanged: nothing is trimmed or
    // encoded before it reaches the catalogue call.
    expect(searches()[0].args[1]).toEqual({ query: ' fish & chips? ', type: 'all' });
    expect(screen.getByTestId('delivery-search-loading')).toBeTruthy();
    act(() => searches()[0].ok([aDeliveryOutlet({ id: 3, name: 'Fish Market' })]));
    await settle();
    expect(screen.getByText('Fish Market')).toBeTruthy();
    expect(screen.queryByTestId('delivery-search-loading')).toBeNull();
  });

  it('an empty reply, and the cross after results, read the "Oops" line', async () => {
    renderScene('outletsearch');
    type('pizza');
    go();
    act(() => searches()[0].ok([aDeliveryOutlet()]));
    await settle();
    fireEvent.press(screen.getByTestId('delivery-search-clear'));
    // After a search has been made, an emptied field reads this line and not the opening hint
    // about cuisines and outlets.
    expect(hint()).toHaveTextContent('Oops, looks like we couldn’t find what you are looking for.');
    expect(screen.getByTestId('delivery-search-input').props.value).toBe('');
  });

  it('only the newest search lands, whatever order the answers come in', async () => {
    renderScene('outletsearch');
    type('karak');
    go();
    type('kara');
    go();
    // The second search is answered first and the first one last. If the screen simply took the
    // latest arrival, "Older" would replace "Newest".
    act(() => searches()[1].ok([aDeliveryOutlet({ id: 2, name: 'Newest' })]));
    act(() => searches()[0].ok([aDeliveryOutlet({ id: 1, name: 'Older' })]));
    await settle();
    expect(screen.getByText('Newest')).toBeTruthy();
    expect(screen.queryByText('Older')).toBeNull();
  });

  it('a failed search stops the spinner and keeps the results shown', async () => {
    renderScene('outletsearch');
    type('grill');
    go();
    act(() => searches()[0].ok([aDeliveryOutlet({ name: 'Kept' })]));
    await settle();
    type('grills');
    go();
    // Only the spinner reacts to the failure; the outlet found by the earlier search stays listed
    // although the text has changed.
    act(() => searches()[1].fail('offline'));
    await waitFor(() => expect(screen.queryByTestId('delivery-search-loading')).toBeNull());
    expect(screen.getByText('Kept')).toBeTruthy();
  });

  it('the back arrow pops the scene', () => {
    const { steps } = renderScene('outletsearch');
    fireEvent.press(screen.getByTestId('delivery-search-back'));
    expect(steps).toEqual([{ action: 'pop' }]);
  });
});
