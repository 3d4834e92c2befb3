/** @jest-environment jsdom */
import { printAsync } from 'expo-print';

import { makeUser } from '@test/factories';

import { CotisationItem } from './CotisationItem';
import { printReceipt } from './printReceipt.web';
import { receiptLines } from './receipt';
import { shareReceipt } from './shareReceipt.web';

// The element the page prints alone.
const PRINT_SHEET_ID = 'kovana-print-sheet';

jest.mock('expo-print', () => ({ printAsync: jest.fn(() => Promise.resolve()) }));

const lines = receiptLines(
  CotisationItem.fromJson({
    id: 41,
    source: 'kwiro',
    reference: 'KW-41',
    devise: 'USD',
    montant: 5,
    status: 'confirmed',
  }),
  makeUser(),
);

describe('sharing on the web', () => {
  const writeText = jest.fn((_text: string) => Promise.resolve());
  beforeEach(() => {
    writeText.mockClear();
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'share');
  });

  test('without a share sheet the receipt is copied to the clipboard', async () => {
    await expect(shareReceipt('Reçu')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Reçu');
  });

  test.each<[string, () => Promise<void>, string, number]>([
    ['shared', () => Promise.resolve(), 'shared', 0],
    ['closed by the member', () => Promise.reject(new DOMException('closed', 'AbortError')), 'cancelled', 0],
    ['refused by the browser', () => Promise.reject(new DOMException('no', 'NotAllowedError')), 'copied', 1],
  ])('with a share sheet: %s', async (_label, share, outcome, copies) => {
    const calls: unknown[] = [];
    Object.defineProperty(navigator, 'share', {
      value: (data: unknown) => {
        calls.push(data);
        return share();
      },
      configurable: true,
    });
    await expect(shareReceipt('Reçu')).resolves.toBe(outcome);
    expect(calls).toEqual([{ title: 'Reçu de cotisation', text: 'Reçu' }]);
    expect(writeText).toHaveBeenCalledTimes(copies);
  });

  test('a clipboard that refuses reaches the caller', async () => {
    writeText.mockRejectedValueOnce(new Error('denied'));
    await expect(shareReceipt('Reçu')).rejects.toThrow('denied');
  });
});

describe('printing on the web', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="root"><p>Solde : 1 250,00 USD</p></div>';
  });

  test('the print dialog opens with only the receipt on the printed page', async () => {
    let atPrint: { sheets: number; text: string; css: string } | undefined;
    jest.mocked(printAsync).mockImplementationOnce(async () => {
      const sheet = document.getElementById(PRINT_SHEET_ID);
      atPrint = {
        sheets: document.querySelectorAll(`#${PRINT_SHEET_ID}`).length,
        text: sheet?.querySelector('.kovana-receipt')?.textContent ?? '',
        css: sheet?.querySelector('style')?.textContent ?? '',
      };
    });
    await printReceipt(lines);

    expect(atPrint?.sheets).toBe(1);
    expect(atPrint?.text).toContain('Reçu de cotisation');
    expect(atPrint?.text).toContain('KW-41');
    // Hidden on the screen; in print, everything but the receipt is hidden.
    expect(atPrint?.css).toContain(`#${PRINT_SHEET_ID}{display:none}`);
    expect(atPrint?.css).toContain(`@media print{body>*:not(#${PRINT_SHEET_ID}){display:none!important}`);
    // The app's full-height page takes the receipt's height in print: one page, no blank second one.
    expect(atPrint?.css).toContain('html,body{height:auto!important;overflow:visible!important}}');
    expect(document.getElementById(PRINT_SHEET_ID)?.parentElement).toBe(document.body);
  });

  test('the receipt leaves the page when printing ends, and a second print never doubles it', async () => {
    await printReceipt(lines);
    await printReceipt(lines);
    expect(document.querySelectorAll(`#${PRINT_SHEET_ID}`)).toHaveLength(1);
    window.dispatchEvent(new Event('afterprint'));
    expect(document.getElementById(PRINT_SHEET_ID)).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });
});
