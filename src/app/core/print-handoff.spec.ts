/*
 * Checks the whole print address for order 1234, where the web host appears twice and the grave
 * accent stays unencoded.
 */
import { PrintHandoffUrl, salesOrderDocument } from './print-handoff';

describe('PrintHandoffUrl', () => {
  it('joins the print page, the order and the web service without encoding anything', () => {
    expect(PrintHandoffUrl('https://web.example.com', salesOrderDocument(1234))).toBe(
      'https://web.example.com/Print.html?printurl=quillo://?param=SO~1234`https://web.example.com/smswebservice.asmx',
    );
  });
});
