import fs from 'node:fs';
import path from 'node:path';

import { buildServer } from './app';
import { ConfigError, loadConfig } from './config';
import { accountsLine } from './startup';

async function main(): Promise<void> {
  const config = loadConfig(process.env);
  const app = await buildServer(config);
  const address = await app.listen({ host: config.host, port: config.port });
  // Plain lines for the person who started the sandbox; the JSON log has only warnings and errors, unless
  // KOVANA_LOG_LEVEL=info adds a line per request.
  const say = (line: string) => process.stdout.write(`${line}\n`);
  say(`La Kovana, API de bac à sable : ${address}/api/v1 (base de données : ${config.dbPath})`);
  say(accountsLine(config, app.seededAtStart));
  if (config.webDir) {
    say(
      fs.existsSync(path.join(config.webDir, 'index.html'))
        ? `Application web : ${address}/ (servie depuis ${config.webDir})`
        : `KOVANA_WEB_DIR ignoré : ${config.webDir} ne contient pas index.html`,
    );
  }
  if (config.testControl) say('API de contrôle des tests active sous /__control (KOVANA_TEST_CONTROL=1).');
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof ConfigError ? `Configuration invalide : ${error.message}` : error);
  process.exit(1);
});
