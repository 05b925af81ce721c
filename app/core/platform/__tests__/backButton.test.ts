/*
 * Checks the registry of back handlers through the answers pressBack gives. Handlers run from the
 * last registered back to the first until one returns true; if none does, the fallback is asked,
 * and a press that nobody takes answers false. The registry is shared by the tests, so a handler
 * still in it sits beneath the ones a later test adds.
 */
import { BackHandler } from 'react-native';

import { addBackHandler, listenToSystemBack, pressBack, setBackFallback } from '../backButton';

describe('back-button registry', () => {
  test('the last registered runs first; the next runs only when it declines', () => {
    const calls: string[] = [];
    const offA = addBackHandler(() => (calls.push('a'), true));
    const offB = addBackHandler(() => (calls.push('b'), false));
    expect(pressBack()).toBe(true);
    expect(calls).toEqual(['b', 'a']);
    offA();
    offB();
  });

  test('when no handler claims the press the fallback decides', () => {
    const offHandler = addBackHandler(() => false);
    const fallback = jest.fn(() => true);
    const offFallback = setBackFallback(fallback);
    expect(pressBack()).toBe(true);
    expect(fallback).toHaveBeenCalledTimes(1);
    offFallback();
    // With the fallback gone only the declining handler is left, so the press answers false.
    expect(pressBack()).toBe(false);
    offHandler();
  });

  test('a removed handler no longer runs, and removing twice removes nothing else', () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    addBackHandler(first);
    const off = addBackHandler(second);
    off();
    // The second call must find nothing to do: if it took off whatever is last by then, first
    // would go too and its count below would be 0.
    off();
    pressBack();
    expect(second).not.toHaveBeenCalled();
    expect(first).toHaveBeenCalledTimes(1);
  });

  test('a handler that removes itself while running does not skip the next one', () => {
    const calls: string[] = [];
    const offLower = addBackHandler(() => (calls.push('lower'), true));
    const offUpper: () => void = addBackHandler(() => {
      calls.push('upper');
      // This changes the registry in the middle of a press, and lower must still get its turn
      // after the false.
      offUpper();
      return false;
    });
    pressBack();
    expect(calls).toEqual(['upper', 'lower']);
    offLower();
  });

  test("the platform's back button feeds the registry until the listener is removed", () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const handler = jest.fn(() => true);
    const offHandler = addBackHandler(handler);
    const stop = listenToSystemBack();
    // The listener handed to the platform is called by hand here, as a hardware press would call
    // it.
    const onPress = listen.mock.calls[0][1];
    const press = { type: 'hardwareBackPress', timeStamp: 0 };
    expect(listen.mock.calls[0][0]).toBe('hardwareBackPress');
    expect(onPress(press)).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    stop();
    offHandler();
  });
});
