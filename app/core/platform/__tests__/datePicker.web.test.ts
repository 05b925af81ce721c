import { typedDate } from '../datePicker.web';

describe("the web date field's value", () => {
  test.each([
    ['1990-05-17', new Date(1990, 4, 17)],
    ['2000-02-29', new Date(2000, 1, 29)],
    // a year being typed passes through these on its way to four digits
    ['0001-05-17', undefined],
    ['0019-05-17', undefined],
    ['0199-05-17', undefined],
    ['', undefined],
    ['1990-5-17', undefined],
  ])('%j reads as %p', (text, date) => {
    expect(typedDate(text)).toEqual(date);
  });
});
