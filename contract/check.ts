/**
 * `npm run contract:check -- <base URL> [--write]`: holds a server to the API document of this repository.
 * The accounts come from KOVANA_CHECK_ADMIN_NUMTEL / _PASSWORD and KOVANA_CHECK_MEMBER_NUMTEL / _PASSWORD.
 * Prints one line per check and a summary; exits 1 when anything differed, 2 when it cannot start.
 */
import type { CheckResult } from './checks';
import { apiBase, runChecks } from './checks';

const USAGE = 'Usage: npm run contract:check -- <base URL> [--write]';

function line(result: CheckResult): string {
  const mark = result.ok ? 'ok  ' : result.skipped ? 'skip' : 'FAIL';
  return `${mark} ${result.name}${result.detail ? ` - ${result.detail}` : ''}`;
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const write = args.includes('--write');
  const urls = args.filter((arg) => !arg.startsWith('--'));
  const [baseUrl] = urls;
  const unknown = args.filter((arg) => arg.startsWith('--') && arg !== '--write');
  if (baseUrl === undefined || urls.length !== 1 || unknown.length) {
    console.error(USAGE);
    return 2;
  }
  const names = [
    'KOVANA_CHECK_ADMIN_NUMTEL',
    'KOVANA_CHECK_ADMIN_PASSWORD',
    'KOVANA_CHECK_MEMBER_NUMTEL',
    'KOVANA_CHECK_MEMBER_PASSWORD',
  ];
  const missing = names.filter((name) => !process.env[name]);
  if (missing.length) {
    console.error(`Missing settings: ${missing.join(', ')}.\n${USAGE}`);
    return 2;
  }
  const setting = (name: string) => process.env[name] ?? '';
  console.log(`Checking ${apiBase(baseUrl)}${write ? ' (with writes)' : ' (reads only)'}`);
  const results = await runChecks({
    baseUrl,
    write,
    admin: { numtel: setting('KOVANA_CHECK_ADMIN_NUMTEL'), password: setting('KOVANA_CHECK_ADMIN_PASSWORD') },
    member: {
      numtel: setting('KOVANA_CHECK_MEMBER_NUMTEL'),
      password: setting('KOVANA_CHECK_MEMBER_PASSWORD'),
    },
    report: (result) => console.log(line(result)),
  });
  const failed = results.filter((r) => !r.ok && !r.skipped).length;
  const skipped = results.filter((r) => r.skipped).length;
  console.log(
    `Summary: ${results.length} checks, ${results.length - failed - skipped} conform, ${failed} differ, ${skipped} skipped`,
  );
  return failed + skipped === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(2);
  },
);
