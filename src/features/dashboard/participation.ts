import { formatCurrency } from '@/ui/format/formatCurrency';

/**
 * "Participation 12.50 %": two decimals with a full stop. Number#toFixed rounds the binary double (1.005 gives
 * "1.00"), so the digits come from formatCurrency, which rounds half away from zero on decimal digits, and only
 * its French separators are swapped back.
 */
export function participationLabel(percentage: number): string {
  const french = formatCurrency('USD', percentage).slice(0, -' USD'.length);
  return `Participation ${french.replace(/\u202F/g, '').replace(',', '.')} %`;
}

export function membersLabel(usersTotal: number): string {
  return `${usersTotal} membres suivis`;
}
