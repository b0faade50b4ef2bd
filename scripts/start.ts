import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { startStandin } from '../standin/server';
import { serveStatic } from './staticServer';
import { SEED_PASSWORD } from '../standin/seed/users';

/** `npm start`: builds the app against the local stand-in API and serves both on loopback. */
const apiPort = Number(process.env.STANDIN_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const apiUrl = `http://127.0.0.1:${apiPort}`;

/** A port another program holds ends the run with one line naming the setting that moves it, not a stack trace. */
async function listenOrExit<T>(port: number, setting: string, listen: () => Promise<T>): Promise<T> {
  try {
    return await listen();
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.error(`Port ${port} is already taken: set ${setting} to a free port.`);
    process.exit(1);
  }
}

/** Listens once and lets go, so a taken port is told before the build, not after it. */
function probe(port: number): Promise<void> {
  return new Promise((ok, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => server.close(() => ok()));
  });
}

await listenOrExit(apiPort, 'STANDIN_PORT', () => probe(apiPort));
await listenOrExit(appPort, 'APP_PORT', () => probe(appPort));
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { VITE_API_BASE_URL: apiUrl, VITE_BRACKETS_BASE_URL: apiUrl, VITE_POLICY_WEB_HOST: apiUrl, ...process.env },
});
const standin = await listenOrExit(apiPort, 'STANDIN_PORT', () => startStandin({ port: apiPort }));
const app = await listenOrExit(appPort, 'APP_PORT', () => serveStatic('dist', appPort));
console.log(`Stand-in API: ${standin.url}`);
console.log(`Quorin Gamer: ${app.url}`);
console.log(`Demo sign-in: ava@quorin.example / ${SEED_PASSWORD} (any seeded player; new sign-ups read their code from ${standin.url}/__standin/codes?email=...)`);
console.log('Press Ctrl+C to stop.');
