export { formatCurrency } from './formatCurrency';
export { formatDate, parseIsoDateTime } from './formatDate';
export { statusTone, toneColors, type StatusTone } from './statusTone';
