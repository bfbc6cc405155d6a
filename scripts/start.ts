/**
 * `npm start`: starts the local web service, builds the web app pointed at it, serves the app on
 * loopback and prints both addresses with the demo sign-ins. Runs until interrupted.
 *
 * Ports: WEB_PORT (8081) and FAKE_API_PORT (8082). An EXPO_PUBLIC_BASE_URL given in the
 * environment points the build at that service instead.
 */
import { DEFAULT_PORT } from '../fake-server/src/config';
import { DEMO_SIGN_INS } from '../fake-server/src/fixture';
import { startServer } from '../fake-server/src/server';
import { buildWeb } from './buildWeb';
import { serveStatic } from './serveStatic';

const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const API_PORT = Number(process.env.FAKE_API_PORT ?? DEFAULT_PORT);
const OUT_DIR = 'dist';

async function main(): Promise<void> {
  const api = await startServer(API_PORT);
  const baseUrl = process.env.EXPO_PUBLIC_BASE_URL ?? api.url;
  buildWeb(OUT_DIR, { EXPO_PUBLIC_BASE_URL: baseUrl });
  const web = await serveStatic(OUT_DIR, WEB_PORT);

  console.log(`\nBrontiva web:        http://127.0.0.1:${WEB_PORT}/`);
  console.log(`Servicio web local:  ${api.url}`);
  if (baseUrl !== api.url) console.log(`La app usa el servicio: ${baseUrl}`);
  console.log('\nUsuarios de demostración:');
  console.log(`  ${'usuario'.padEnd(18)} ${'clave'.padEnd(10)} rol`);
  for (const user of DEMO_SIGN_INS) {
    console.log(
      `  ${user.Username.padEnd(18)} ${user.Password.padEnd(10)} ${user.RoleId} ${user.role}`,
    );
  }
  console.log('\nCtrl+C para terminar.');

  const stop = () => {
    web.close();
    void api.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
