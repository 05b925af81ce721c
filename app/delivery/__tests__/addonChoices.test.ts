/*
 * Checks the rules behind the add-on picker without rendering anything. The choices are one flat
 * list across all sets of a dish, and an entry knows its set by id. A press takes the current list
 * and gives back the next one, with a flag when a limit refuses it. When the dish is to be added,
 * the minimums of the sets are compared with that same list.
 */
import type { AddonSetRecord, CartLineAddonRecord } from '../../core/types/records';
import {
  addAddons,
  changeRadioButton,
  checkboxPress,
  checkboxSubheading,
  firstUnmetMinimum,
  removeAddons,
} from '../addonChoices';

const addon = (id: number, price = 0) => ({ id, name: `Addon ${id}`, price });
/**
 * The position defaults to the id, so sets built with rising ids are also in display order.
 */
const set = (id: number, min: number, max: number, ids: number[], position = id): AddonSetRecord => ({
  id,
  name: `Set ${id}`,
  min,
  max,
  position,
  addons: ids.map((addonId) => addon(addonId)),
});
/** Choices of `setId`, one per add-on id. */
const chosen = (setId: number, ...ids: number[]): CartLineAddonRecord[] =>
  ids.map((id) => ({ id, name: `Addon ${id}`, price: 0, addon_set: setId, addon_set_position: setId }));

describe('the choice list', () => {
  // Set 9 stays ahead of set 4 although its position is higher: the list keeps the order of the
  // presses and merely carries the position along.
  it('appends in the order chosen, with the set id and position of the group pressed', () => {
    const list = addAddons(addAddons([], addon(5, 2), 9, 3), addon(1), 4, 1);
    expect(list).toEqual([
      { id: 5, name: 'Addon 5', price: 2, addon_set: 9, addon_set_position: 3 },
      { id: 1, name: 'Addon 1', price: 0, addon_set: 4, addon_set_position: 1 },
    ]);
    // Removal goes by the add-on's id alone, with no set given.
    expect(removeAddons(list, 5).map((entry) => entry.id)).toEqual([1]);
  });

  it('a choose-one set holds the last option pressed, and pressing it again keeps it', () => {
    // A choice from set 2 is there from the start, to show that replacing 10 by 11 clears set 1
    // only.
    const other = chosen(2, 20);
    let list = changeRadioButton(other, addon(10), 1, 1);
    list = changeRadioButton(list, addon(11), 1, 1);
    expect(list.map((entry) => entry.id)).toEqual([20, 11]);
    expect(changeRadioButton(list, addon(11), 1, 1).map((entry) => entry.id)).toEqual([20, 11]);
  });
});

describe('picker limits', () => {
  // [set min-max, already chosen in the set, chosen in another set, pressed, outcome]
  test.each([
    ['0-2, none chosen', set(1, 0, 2, [10, 11, 12]), chosen(1), 10, 'added'],
    ['0-2, one chosen', set(1, 0, 2, [10, 11, 12]), chosen(1, 10), 11, 'added'],
    ['0-2, at its maximum', set(1, 0, 2, [10, 11, 12]), chosen(1, 10, 11), 12, 'refused'],
    ['0-2, unchoosing at the maximum', set(1, 0, 2, [10, 11, 12]), chosen(1, 10, 11), 11, 'removed'],
    ['2-2, at its maximum', set(1, 2, 2, [10, 11, 12]), chosen(1, 10, 11), 12, 'refused'],
    ['1-3, choices of another set do not count', set(1, 1, 3, [10]), chosen(2, 20, 21, 22), 10, 'added'],
    [
      'a list past its maximum takes nothing more',
      set(1, 0, 1, [10, 11, 12]),
      chosen(1, 10, 11),
      12,
      'refused',
    ],
  ])('%s', (_, pressedIn, before, pressed, outcome) => {
    // Unchoosing is decided before the limit: with 10 and 11 chosen out of a maximum of 2,
    // pressing 11 removes it, while pressing 12 is refused. A list already holding 2 for a maximum
    // of 1 refuses as well, so the limit has to be "at least" and not "equal to".
    const result = checkboxPress(before, pressedIn, addon(pressed));
    const ids = result.choices.map((entry) => entry.id);
    expect(result.refused).toBe(outcome === 'refused');
    if (outcome === 'added') expect(ids).toEqual([...before.map((entry) => entry.id), pressed]);
    if (outcome === 'removed') expect(ids).not.toContain(pressed);
    // A refusal hands back the same choices in the same order, so the caller can store the result
    // either way.
    if (outcome === 'refused') expect(ids).toEqual(before.map((entry) => entry.id));
  });

  // Equal limits are worded as an exact number, a minimum of 0 leaves the lower bound out, and
  // anything else names both.
  test.each([
    ['min equals max', 2, 2, 'Choose 2'],
    ['optional', 0, 2, 'Choose up to 2'],
    ['a range', 1, 3, 'Choose at least 1 and at most 3'],
  ])('sub-heading, %s', (_, min, max, text) => {
    expect(checkboxSubheading({ min, max })).toBe(text);
  });

  // the first set in order below its minimum is the one reported; later sets are not looked at
  test.each([
    ['every set met', [set(1, 1, 1, [10]), set(2, 0, 3, [20])], chosen(1, 10), undefined],
    [
      'the only set short',
      [set(1, 1, 1, [10]), set(2, 2, 2, [20, 21])],
      [...chosen(1, 10), ...chosen(2, 20)],
      1,
    ],
    ['two sets short', [set(1, 0, 3, [10]), set(2, 1, 1, [20]), set(3, 2, 2, [30])], [], 1],
    ['a set without add-ons still has its minimum', [set(1, 1, 1, [10]), set(2, 1, 1, [])], chosen(1, 10), 1],
  ])('minimum, %s', (_, sets, choices, index) => {
    // The index is the zero-based place in the sets passed in, not the set's id: set 2 with one
    // choice out of two is reported as 1. When all sets are met there is no result, hence the
    // optional access.
    expect(firstUnmetMinimum(sets, choices)?.index).toBe(index);
  });
});
