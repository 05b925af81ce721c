/*
 * Checks that the native and the browser's locale modules give the same answers for the same
 * preferred languages. One table drives both: the native test feeds its tags through the mocked
 * getLocales, the browser's through a replaced navigator. What happens when the platform gives no
 * answer is tested for either module on its own.
 */
import { getLocales } from 'expo-localization';

import { deviceLanguage, deviceLocale } from '../locale';

// the web's module, loaded by its own name (the resolver picks one of the two for '../locale')
const web = jest.requireActual<typeof import('../locale.web')>('../locale.web');

const mockedLocales = jest.mocked(getLocales);

/**
 * The first tag wins and is passed on as written, while the language is its part before the first
 * hyphen in lower case: zh-Hant-TW gives zh, and AR gives ar although the locale stays AR.
 */
const PREFERRED: [string[], string, string][] = [
  [['ar-QA'], 'ar-QA', 'ar'],
  [['en-GB', 'ar-QA'], 'en-GB', 'en'],
  [['fr-FR'], 'fr-FR', 'fr'],
  [['AR'], 'AR', 'ar'],
  [['zh-Hant-TW'], 'zh-Hant-TW', 'zh'],
  [[], '', ''],
];

// the platform promises one locale at least; an empty answer is tested all the same
function localesOf(...tags: string[]) {
  // Only languageTag is filled in; any other field the module might read would be undefined.
  return tags.map((languageTag) => ({ languageTag })) as ReturnType<typeof getLocales>;
}

describe('device locale', () => {
  it.each(PREFERRED)('the preferred locale of %p is %p, language %p', (tags, tag, language) => {
    mockedLocales.mockReturnValue(localesOf(...tags));
    expect(deviceLocale()).toBe(tag);
    expect(deviceLanguage()).toBe(language);
  });

  it('answers an empty text when the platform fails', () => {
    mockedLocales.mockImplementation(() => {
      throw new Error('no locale module');
    });
    expect(deviceLanguage()).toBe('');
  });
});

describe("the browser's locale", () => {
  // Read while the tests are being collected, before one of them replaces navigator, so afterEach
  // puts the original property back.
  const shown = Object.getOwnPropertyDescriptors(globalThis);
  afterEach(() => {
    if (shown.navigator) Object.defineProperty(globalThis, 'navigator', shown.navigator);
  });
  const browser = (navigator: Partial<Navigator> | undefined) =>
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });

  it.each(PREFERRED)('the first of %p is %p, language %p', (tags, tag, language) => {
    browser({ languages: tags, language: tags[0] ?? '' });
    expect(web.deviceLocale()).toBe(tag);
    expect(web.deviceLanguage()).toBe(language);
  });

  it.each([
    ['a browser with no list takes its one language', { language: 'ar-QA' }, 'ar'],
    ['no browser at all answers an empty text', undefined, ''],
  ])('%s', (_, navigator, language) => {
    browser(navigator as Partial<Navigator> | undefined);
    expect(web.deviceLanguage()).toBe(language);
  });
});
