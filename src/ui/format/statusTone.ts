export type StatusTone = 'success' | 'warning' | 'danger' | 'neutral';

/** Colour of each tone; a pill is filled with a pale tint of it. */
export const toneColors: Readonly<Record<StatusTone, string>> = {
  success: '#3D9F7E',
  warning: '#F0B94C',
  danger: '#B64257',
  neutral: '#214D72',
};

/**
 * The pill's label of each tone: the tone's own hue, darkened where the colour itself is too light to read
 * on its tint (the amber is 1.65:1 there), to at least 4.5:1 on the tint over white and over the page.
 */
export const toneTextColors: Readonly<Record<StatusTone, string>> = {
  success: '#2B6F58',
  warning: '#8B600C',
  danger: '#A53C4F',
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
