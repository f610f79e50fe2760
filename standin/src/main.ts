// Starts the stand-in server: STANDIN_PORT (default 3100), STANDIN_HOST (default 127.0.0.1).
import { startStandin } from './server';

async function main() {
  const port = Number(process.env['STANDIN_PORT'] || 3100);
  const host = process.env['STANDIN_HOST'] || '127.0.0.1';
  // Text such as "abc" becomes NaN and fails isInteger. Port 0 passes and lets the system choose a
  // free port, which the printed address shows.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`STANDIN_PORT no válido: ${process.env['STANDIN_PORT']}`);
  }
  const standin = await startStandin({ port, host });
  console.log(`stand-in server on ${standin.url}`);
  const parar = () => {
    // finally ends the process even when close rejects.
    standin.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', parar);
  process.on('SIGTERM', parar);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
