import { RECEIPT_TITLE } from './receipt';

export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share sheet where it has one (Web Share API); otherwise, or when the browser refuses to share,
 * the receipt is copied to the clipboard. A member who closes the sheet has cancelled: nothing is copied.
 */
export async function shareReceipt(text: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: RECEIPT_TITLE, text });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'cancelled';
    }
  }
  await navigator.clipboard.writeText(text);
  return 'copied';
}
