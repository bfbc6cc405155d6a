/**
 * Runs the local web service on loopback until interrupted:
 * `tsx fake-server/src/main.ts [--port N]` (or FAKE_API_PORT; default 8082).
 */
import { DEFAULT_PORT } from './config';
import { DEMO_SIGN_INS } from './fixture';
import { startServer } from './server';

function portFrom(argv: string[]): number {
  const index = argv.indexOf('--port');
  const raw = index >= 0 ? argv[index + 1] : process.env.FAKE_API_PORT;
  if (raw === undefined || raw === '') return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Puerto no válido: ${raw}`);
  }
  return port;
}

async function main(): Promise<void> {
  const running = await startServer(portFrom(process.argv.slice(2)));
  console.log(`Servicio web local: ${running.url}`);
  console.log(`Usuarios de demostración (clave ${DEMO_SIGN_INS[0]?.Password}):`);
  for (const user of DEMO_SIGN_INS) console.log(`  ${user.Username.padEnd(18)} ${user.role}`);
  const stop = () => {
    void running.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
