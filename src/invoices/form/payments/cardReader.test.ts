/*
 * Checks the request builder and the split text as plain functions, without sending anything to a
 * reader. One test covers each protocol, and a table covers which splits are kept and which fall
 * back to the standard one.
 */
import { describe, expect, it } from 'vitest';
import { cardReaderRequest, multiAccountText } from './cardReader';

describe('the request to the local card-reader service', () => {
  it('speaks the mellat protocol by default on the device port, with the standard payer unless one is set', () => {
    // The amount arrives as text and leaves as a number here; the item id 9 has no place in this
    // body.
    expect(cardReaderRequest({ amount: '150000', posPort: 1024, transId: { id: 9 } })).toEqual({
      url: 'http://localhost:1024/bpmpospc/service',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: { ServiceCode: '1', Amount: 150000, PayerId: '108', PcID: '1234' },
    });
    expect(
      cardReaderRequest({
        amount: 5,
        posPort: 1024,
        transId: { id: 9 },
        setup: { payerId: 77, pcId: 'PC-2' },
      }).body,
    ).toEqual({ ServiceCode: '1', Amount: 5, PayerId: '77', PcID: 'PC-2' });
  });

  it('sends a melli reader every number as text through the proxy, the item as order and sale', () => {
    // This amount is 2^53 + 1, which a JavaScript number cannot hold, so a detour through `Number`
    // would change its last digit.
    const request = cardReaderRequest({
      amount: '9007199254740993',
      posIp: '192.168.1.60',
      posPort: 8888,
      posType: 'melli',
      transId: { id: 41 },
    });
    // 8010 is the proxy's port; the reader's own port 8888 moves into the path.
    expect(request.url).toBe('http://localhost:8010/proxy/8888/api/Sale');
    expect(request.headers).not.toHaveProperty('Access-Control-Allow-Origin');
    expect(request.body).toEqual({
      ConnectionType: 'Lan',
      DeviceIp: '192.168.1.60',
      DevicePort: '8888',
      MultiAccount: '1:10,2:30,4:40,3:20',
      DivideType: '3',
      Amount: '9007199254740993',
      OrderId: '41',
      SaleId: '41',
      DeviceType: '0',
    });
  });

  it.each([
    ['1:10,2:30,4:40,3:20', '1:10,2:30,4:40,3:20'],
    [
      [
        { account: 1, share: 60 },
        { account: 2, share: 40 },
      ],
      '1:60,2:40',
    ],
    ['1:10,2:30', '1:10,2:30,4:40,3:20'],
    ['1:abc', '1:10,2:30,4:40,3:20'],
    [undefined, '1:10,2:30,4:40,3:20'],
  ])('splits %j over accounts as %s', (split, text) => {
    // Shares of 60 and 40 reach 100 and are kept; 10 and 30 reach only 40, so the standard split
    // replaces them.
    expect(multiAccountText(split)).toBe(text);
  });
});
