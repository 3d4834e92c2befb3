export type StatusTone = 'success' | 'warning' | 'danger' | 'neutral';

/** Colour of each tone; a pill draws its label in it on a pale tint of it. */
export const toneColors: Readonly<Record<StatusTone, string>> = {
  success: '#3D9F7E',
  warning: '#F0B94C',
  danger: '#B64257',
  neutral: '#214D72',
};

// Checked in this order, first match wins: "confirmed_but_failed_retry" is a success because "confirm" comes first.
const TONE_KEYWORDS: readonly (readonly [StatusTone, readonly string[]])[] = [
  ['success', ['success', 'confirm']],
  ['warning', ['warning', 'pend']],
  ['danger', ['danger', 'cancel', 'fail']],
];

/** Tone of a raw server status, found by substring so that "pending_pin" or "failed" need no list of their own. */
export function statusTone(status: string): StatusTone {
  const lower = String(status ?? '').toLowerCase();
  for (const [tone, keywords] of TONE_KEYWORDS) {
    if (keywords.some((keyword) => lower.includes(keyword))) return tone;
  }
  return 'neutral';
}
