export { formatCurrency } from './formatCurrency';
export { formatDate, parseIsoDateTime } from './formatDate';
export { statusTone, toneColors, toneTextColors, type StatusTone } from './statusTone';
export { nextPhoneText, phoneDigits, PHONE_MAX_DIGITS } from './phone';
export { supportContactsText } from './supportContacts';
