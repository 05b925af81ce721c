import { getLocales } from 'expo-localization';

import { deviceLanguage, deviceLocale } from '../locale';

const mockedLocales = jest.mocked(getLocales);

// the platform promises one locale at least; an empty answer is tested all the same
function localesOf(...tags: string[]) {
  return tags.map((languageTag) => ({ languageTag })) as ReturnType<typeof getLocales>;
}

describe('device locale', () => {
  it.each([
    [['ar-QA'], 'ar-QA', 'ar'],
    [['en-GB', 'ar-QA'], 'en-GB', 'en'],
    [['fr-FR'], 'fr-FR', 'fr'],
    [['AR'], 'AR', 'ar'],
    [['zh-Hant-TW'], 'zh-Hant-TW', 'zh'],
    [[], '', ''],
  ])('the preferred locale of %p is %p, language %p', (tags, tag, language) => {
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
