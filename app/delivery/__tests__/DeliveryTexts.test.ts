/*
 * Guards the table of delivery texts, where each key holds an English and an Arabic wording,
 * against lost keys and tidied-up spellings. The table is read directly, and once through t, which
 * picks the wording by the current language.
 */
import { setTextLanguage, t } from '../../core/texts';
import { DELIVERY_SECTION_MARKERS, DeliveryTexts } from '../DeliveryTexts';

describe('delivery texts', () => {
  const entries = Object.entries(DeliveryTexts) as [string, readonly string[]][];

  it('hold 158 keys: two empty section markers and a pair for every other key', () => {
    // The total includes the two markers, which leaves 156 pairs. The two checks below also fix
    // the order of the keys.
    expect(entries).toHaveLength(158);
    expect(Object.keys(DeliveryTexts)[1]).toBe('OUTLETLISTING');
    expect(Object.keys(DeliveryTexts)[4]).toBe('DEliveryOutletDetails');
    for (const [key, value] of entries) {
      // Comparing with two trues checks the length as well as the content: a third wording, a
      // missing one or a blank one fails.
      if ((DELIVERY_SECTION_MARKERS as readonly string[]).includes(key)) expect(value).toEqual([]);
      else expect(value.map((text) => typeof text === 'string' && text.trim() !== '')).toEqual([true, true]);
    }
  });

  it('keep the blanks, case twins and shared wordings exactly', () => {
    // These outer blanks matter because the wordings are joined to other text, such as the opening
    // time; trimming them would change the notices.
    expect(DeliveryTexts.this_outlet_is_closed[0].endsWith('opens at ')).toBe(true);
    expect(DeliveryTexts.Please_wait_while[1].endsWith(' ')).toBe(true);
    expect(DeliveryTexts.isNotTaking[1].startsWith(' ')).toBe(true);
    expect([
      DeliveryTexts.call[0],
      DeliveryTexts.Call[0],
      DeliveryTexts.closed[0],
      DeliveryTexts.Closed[0],
    ]).toEqual(['CALL', 'Call', 'CLOSED', 'Closed']);
    expect(DeliveryTexts.isClosed[1]).toBe(DeliveryTexts.this_outlet_is_closed[1]);
    expect(DeliveryTexts.amount_to_pay[1]).not.toBe(DeliveryTexts.amountPay[1]);
    expect(DeliveryTexts.DeliveryUnderOperation[1]).toBe(DeliveryTexts.DeliveryUnderOperation[0]);
  });

  it('give "CVV" in Arabic too', () => {
    setTextLanguage(1);
    try {
      expect(t(DeliveryTexts, 'cvv')).toBe('CVV');
      expect(t(DeliveryTexts, 'deliverto')).toBe('تسليم إلى');
    } finally {
      setTextLanguage(0);
    }
  });
});
