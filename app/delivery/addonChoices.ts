// The add-on picker's choice list and its rules, as plain functions over the list: each gives a
// new list and leaves the given one as it was.
import type { AddonRecord, AddonSetRecord, CartLineAddonRecord } from '../core/types/records';
import { t } from '../core/texts';
import { moneyText } from '../core/utils/CommonUtils';
import { chosenAddon } from './cart';
import { DeliveryScreenTexts as S } from './DeliveryScreenTexts';

type SetPlace = Pick<AddonSetRecord, 'id' | 'position'>;

/** The add-on appended to the choices, under its set's id and position. */
export function addAddons(
  choices: readonly CartLineAddonRecord[],
  addon: AddonRecord,
  setId: number,
  setPosition: number,
): CartLineAddonRecord[] {
  return [...choices, chosenAddon({ id: setId, position: setPosition }, addon)];
}

/** The choices without the add-on of that id. */
export function removeAddons(
  choices: readonly CartLineAddonRecord[],
  addonId: number,
): CartLineAddonRecord[] {
  return choices.filter((entry) => entry.id !== addonId);
}

/** The set's choice replaced by the add-on: a choose-one set holds the last option pressed. */
export function changeRadioButton(
  choices: readonly CartLineAddonRecord[],
  addon: AddonRecord,
  setId: number,
  setPosition: number,
): CartLineAddonRecord[] {
  return addAddons(
    choices.filter((entry) => entry.addon_set !== setId),
    addon,
    setId,
    setPosition,
  );
}

export function isChosen(choices: readonly CartLineAddonRecord[], addonId: number): boolean {
  return choices.some((entry) => entry.id === addonId);
}

/** How many add-ons of the set are chosen. */
export function chosenInSet(choices: readonly CartLineAddonRecord[], setId: number): number {
  return choices.filter((entry) => entry.addon_set === setId).length;
}

/** A choose-exactly-one set is drawn as radio buttons; every other set as checkboxes. */
export function isRadioSet(set: Pick<AddonSetRecord, 'min' | 'max'>): boolean {
  return set.min === 1 && set.max === 1;
}

/**
 * A press on a checkbox: a chosen add-on is taken out; another is added while the set holds
 * fewer than its maximum, and refused once it holds that many.
 */
export function checkboxPress(
  choices: readonly CartLineAddonRecord[],
  set: SetPlace & Pick<AddonSetRecord, 'max'>,
  addon: AddonRecord,
): { choices: CartLineAddonRecord[]; refused: boolean } {
  if (isChosen(choices, addon.id)) return { choices: removeAddons(choices, addon.id), refused: false };
  if (chosenInSet(choices, set.id) >= set.max) return { choices: [...choices], refused: true };
  return { choices: addAddons(choices, addon, set.id, set.position), refused: false };
}

/**
 * The first set, in the given order, with fewer choices than its minimum; sets without add-ons
 * count too. Undefined when every set has enough.
 */
export function firstUnmetMinimum(
  sets: readonly AddonSetRecord[],
  choices: readonly CartLineAddonRecord[],
): { index: number; set: AddonSetRecord } | undefined {
  const index = sets.findIndex((set) => set.min > chosenInSet(choices, set.id));
  return index < 0 ? undefined : { index, set: sets[index] };
}

/** The toast and the set's own line for a set below its minimum (English in both languages). */
export function minimumMessages(set: Pick<AddonSetRecord, 'min' | 'name'>): { toast: string; error: string } {
  return {
    toast: t(S, 'addonsBelowMinimumFrom', { min: set.min, set: set.name }),
    error: t(S, 'addonsBelowMinimum', { min: set.min }),
  };
}

/** A checkbox set's sub-heading: how many may be chosen. */
export function checkboxSubheading(set: Pick<AddonSetRecord, 'min' | 'max'>): string {
  if (set.min === set.max) return t(S, 'chooseExactly', { count: set.min });
  if (set.min === 0) return t(S, 'chooseUpTo', { max: set.max });
  return t(S, 'chooseBetween', { min: set.min, max: set.max });
}

/** An add-on's price at the end of its row: "FREE" for 0, else the amount. */
export function addonPriceText(price: number): string {
  return price === 0 ? t(S, 'free') : moneyText(price);
}
