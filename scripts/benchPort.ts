/**
 * The port a bench's server listens on: KOVANA_BENCH_PORT when it is set, so that two benches can run side by
 * side on ports chosen beforehand; otherwise one the system picks.
 */
export function benchPort(): number {
  const given = process.env.KOVANA_BENCH_PORT?.trim();
  if (given === undefined || given === '') return 0;
  const port = Number(given);
  if (!Number.isInteger(port) || port < 1 || port > 65_535)
    throw new Error(`KOVANA_BENCH_PORT must be a port number (1 to 65535), not "${given}"`);
  return port;
}
