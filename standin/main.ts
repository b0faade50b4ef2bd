/** `tsx standin/main.ts --port 8787 [--host 127.0.0.1]`: runs the stand-in API until stopped. */
import { startStandin } from './server';

function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/**
 * The flag wins over STANDIN_PORT, which wins over 8787. Text that is not a number becomes NaN and
 * fails the integer check below; 0 passes.
 */
const port = Number(argValue('port') ?? process.env.STANDIN_PORT ?? 8787);
const host = argValue('host') ?? '127.0.0.1';
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`stand-in: bad port ${argValue('port')}`);
  process.exit(2);
}

const standin = await startStandin({ host, port });
console.log(`stand-in API listening on ${standin.url}`);

/**
 * Exits only after the close has settled, even when closing fails.
 */
const stop = () => {
  standin.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
