/*
 * Checks the accessible names, roles and announcements of shared pieces by rendering them and
 * finding them as a screen reader would, by role and name. The first group runs once for each row
 * of LANGUAGES: a hook sets the language before the render, and the expected words come from that
 * row. The groups after it check form controls, pictures and toasts without that table. Where
 * something must be spoken, AccessibilityInfo is spied on, so the tests can read what was
 * announced. The toast group runs on fake timers because a toast leaves after its own delay.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { anOutlet, renderScene, resetServices } from '../../../../jest/kit';
import { QuantityStepper } from '../../../delivery/QuantityStepper';
import { OutletCard } from '../cards/OutletCard';
import { Toaster } from '../dialogs/Toaster';
import { BackArrow, OnLeft } from '../../router/headerWidgets';
import { SettingsService } from '../../services/SettingsService';
import { callToaster } from '../../state/toast';
import { AppImage } from '../media/AppImage';
import { AgreementRow, FieldMessage, PasswordInput } from '../controls/formParts';

// What a screen reader says for the shared pieces, in both languages: human names, never test ids.

const LANGUAGES = [
  {
    lang: 0,
    name: 'English',
    favourite: 'Favorite: Pearl Outlet',
    share: 'Share: Pearl Outlet',
    menu: 'Menu',
    back: 'Back',
    less: 'One less Karak tea',
    more: 'One more Karak tea',
    show: 'Show password',
    hide: 'Hide password',
  },
  {
    lang: 1,
    name: 'Arabic',
    favourite: 'مفضل: Pearl Outlet',
    share: 'شارك: Pearl Outlet',
    menu: 'قائمة الخيارات',
    back: 'رجوع',
    less: 'واحد أقل من Karak tea',
    more: 'واحد آخر من Karak tea',
    show: 'إظهار كلمة المرور',
    hide: 'إخفاء كلمة المرور',
  },
] as const;

beforeEach(() => resetServices());
afterEach(() => {
  // The language is global state that outlives a test, so it goes back to 0 (English) here; act
  // flushes the redraws this sets off in a tree that is still mounted.
  act(() => {
    SettingsService.selectLanguage = 0;
  });
});

describe.each(LANGUAGES)('in $name', (texts) => {
  // Jest runs outer beforeEach hooks first, so resetServices has finished by now; in the opposite
  // order a reset could undo the language chosen here.
  beforeEach(() => {
    SettingsService.selectLanguage = texts.lang;
  });

  test('a row card is one button read from its title on; its heart and share name the outlet beside it', () => {
    const data = anOutlet({ id: 12, name: 'Pearl Outlet', area_name: 'Al Sadd', favorite: 0 });
    renderScene('favorite', {}, { screen: () => <OutletCard data={data} setFavorite={jest.fn()} /> });
    const card = screen.getByTestId('outlet-open');
    expect(card.props.accessibilityRole).toBe('button');
    // no label of its own: the name is the card's texts, the title first
    expect(card.props.accessibilityLabel).toBeUndefined();
    expect(within(card).getByTestId('outlet-name')).toHaveTextContent('Pearl Outlet');
    expect(screen.getByRole('button', { name: texts.favourite }).props.testID).toBe('card-favourite');
    expect(screen.getByRole('button', { name: texts.share }).props.testID).toBe('card-share');
    // a control inside another cannot be reached on its own
    expect(within(card).queryByTestId('card-favourite')).toBeNull();
    expect(within(card).queryByTestId('card-share')).toBeNull();
  });

  test('the menu button and the back arrow keep their test ids and speak the language', () => {
    render(
      <>
        <OnLeft />
        <BackArrow />
      </>,
    );
    expect(screen.getByRole('button', { name: texts.menu }).props.testID).toBe('Main-Menu-Side-Icon');
    expect(screen.getByRole('button', { name: texts.back }).props.testID).toMatch(/^back-arrow-/);
  });

  test('a stepper names what it counts', () => {
    render(
      <QuantityStepper
        count={2}
        onMinus={jest.fn()}
        onPlus={jest.fn()}
        boxWidth={25}
        height={25}
        countWidth={25}
        name="Karak tea"
        testID="line"
      />,
    );
    // The spoken names are built around the name prop ('Karak tea' gives 'One less Karak tea'),
    // while the test ids add an ending to 'line' and stay the same in both languages.
    expect(screen.getByRole('button', { name: texts.less }).props.testID).toBe('line-minus');
    expect(screen.getByRole('button', { name: texts.more }).props.testID).toBe('line-plus');
  });

  test("the password's eye says what a press will do", () => {
    // PasswordInput takes shown from its parent, so a small stateful owner is needed for a press
    // to change the label.
    function Field() {
      const [shown, setShown] = useState(false);
      return (
        <PasswordInput
          shown={shown}
          onToggleShown={() => setShown((s) => !s)}
          accessibilityLabel="Password"
          testID="password"
        />
      );
    }
    render(<Field />);
    expect(screen.getByLabelText('Password').props.testID).toBe('password');
    fireEvent.press(screen.getByRole('button', { name: texts.show }));
    // The press turned shown from false to true, so the button now goes by the opposite action:
    // 'Show password' has become 'Hide password'.
    expect(screen.getByRole('button', { name: texts.hide })).toBeTruthy();
  });
});

describe('forms', () => {
  test('the agreement box is named by its sentence and tells whether it is ticked', () => {
    function Agreement() {
      const [checked, setChecked] = useState(false);
      return (
        <AgreementRow
          checked={checked}
          onToggle={() => setChecked((c) => !c)}
          testID="agree"
          lead="I have agreed to the"
          joiner="and"
          links={[
            { label: 'Privacy Policy', onPress: jest.fn(), testID: 'privacy' },
            { label: 'EULA', onPress: jest.fn(), testID: 'eula' },
          ]}
        />
      );
    }
    render(<Agreement />);
    // The name is one sentence joined from lead, the link labels and joiner: 'I have agreed to
    // the' + 'Privacy Policy' + 'and' + 'EULA'.
    const box = screen.getByRole('checkbox', { name: 'I have agreed to the Privacy Policy and EULA' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(box).toBeChecked();
  });

  test('a field message is an alert, announced when it appears', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    // spyOn hands back the existing mock, with its earlier calls, when a method is already mocked;
    // clearing it keeps those calls out of the checks below.
    announce.mockClear();
    const { rerender } = render(<FieldMessage text="" testID="message" />);
    expect(announce).not.toHaveBeenCalled();
    // An empty text announced nothing; the same mounted message now gets its text, so the
    // announcement comes from the change and not from mounting.
    rerender(<FieldMessage text="Password is required" testID="message" />);
    expect(screen.getByTestId('message').props.role).toBe('alert');
    expect(announce).toHaveBeenCalledWith('Password is required');
    announce.mockRestore();
  });
});

describe('pictures', () => {
  test.each([
    ['an address', 'https://example.com/logo.png'],
    ['no address (the blank block)', undefined],
  ])('with %s: named by its alt, or left out without one', (_, source) => {
    // Both pictures share the source, so alt alone makes one of them a named element and the other
    // decoration.
    render(
      <>
        <AppImage source={source} alt="Karak Corner" testID="named" />
        <AppImage source={source} testID="decoration" />
      </>,
    );
    expect(screen.getByTestId('named').props).toMatchObject({
      accessible: true,
      accessibilityLabel: 'Karak Corner',
    });
    expect(screen.getByTestId('decoration').props).toMatchObject({
      accessible: false,
      accessibilityLabel: '',
    });
  });
});

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a toast is said by the screen reader and sits in a polite live region', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    announce.mockClear();
    render(<Toaster />);
    act(() => callToaster('Added to favourites', 2000));
    expect(announce).toHaveBeenCalledWith('Added to favourites');
    expect(screen.getByTestId('toaster').props).toMatchObject({ role: 'status', 'aria-live': 'polite' });
    // Advancing by exactly the 2000 ms given to callToaster is enough to take the toast down; act
    // lets the resulting redraw finish before the query.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toaster')).toBeNull();
    // the toast going away says nothing more
    expect(announce).toHaveBeenCalledTimes(1);
    announce.mockRestore();
  });

  test('on the web the live region says it, and nothing is announced twice', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    announce.mockClear();
    const os = Platform.OS;
    // Platform.OS is replaced by a plain value; configurable keeps the property open to being
    // defined again in the finally block, which must run even when a check fails, or later tests
    // would see 'web'.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      render(<Toaster />);
      act(() => callToaster('Saved', 2000));
      expect(screen.getByTestId('toaster')).toHaveTextContent('Saved');
      expect(announce).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      // The toast's timer is still waiting, so it is run here, while the fake clock is in place
      // and before afterEach brings back real timers.
      act(() => jest.runOnlyPendingTimers());
      announce.mockRestore();
    }
  });
});
