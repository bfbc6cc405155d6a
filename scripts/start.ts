/** `npm start`: builds the web app and serves it on loopback. */
import { buildWeb } from './buildWeb';
import { serveStatic } from './serveStatic';

const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const OUT_DIR = 'dist';

async function main(): Promise<void> {
  buildWeb(OUT_DIR);
  await serveStatic(OUT_DIR, WEB_PORT);
  console.log(`\nBrontiva web: http://127.0.0.1:${WEB_PORT}/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
