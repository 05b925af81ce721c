import { isPaymentReturn } from '../backendHost';

const ROOT = 'http://127.0.0.1:4001/development/';

describe('the payment return address', () => {
  it.each([
    ['http://127.0.0.1:4001/development/customer/payment/vista/debit?responsecode=000', true],
    ['HTTP://127.0.0.1:4001/development/customer/payment/vista/debit#done', true],
    ['http://127.0.0.1:4001/development/customer/payment/vista/debit', true],
    // the same path on another host, or with another port
    ['https://pay.example.org/development/customer/payment/vista/debit?responsecode=000', false],
    ['http://127.0.0.1:4002/development/customer/payment/vista/debit?responsecode=000', false],
    // the path inside another address, or beside it
    ['https://pay.example.org/go?to=http://127.0.0.1:4001/development/customer/payment/vista/debit', false],
    ['http://127.0.0.1:4001/pay/x?back=/development/customer/payment/vista/debit', false],
    ['http://127.0.0.1:4001/development/customer/payment/vista/debit-other?responsecode=000', false],
    ['http://127.0.0.1:4001/customer/payment/vista/debit?responsecode=000', false],
    ['http://127.0.0.1:4001@pay.example.org/development/customer/payment/vista/debit', false],
    ['javascript:alert(1)//development/customer/payment/vista/debit', false],
  ])('%s: %s', (address, counts) => {
    expect(isPaymentReturn(address, ROOT)).toBe(counts);
  });
});
