import { execFileSync } from 'node:child_process';
import { startStandin } from '../standin/server';
import { serveStatic } from './staticServer';
import { SEED_PASSWORD } from '../standin/seed/users';

/** `npm start`: builds the app against the local stand-in API and serves both on loopback. */
const apiPort = Number(process.env.STANDIN_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const apiUrl = `http://127.0.0.1:${apiPort}`;

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { VITE_API_BASE_URL: apiUrl, VITE_BRACKETS_BASE_URL: apiUrl, VITE_POLICY_WEB_HOST: apiUrl, ...process.env },
});
const standin = await startStandin({ port: apiPort });
const app = await serveStatic('dist', appPort);
console.log(`Stand-in API: ${standin.url}`);
console.log(`Quorin Gamer: ${app.url}`);
console.log(`Demo sign-in: ava@quorin.example / ${SEED_PASSWORD} (any seeded player; new sign-ups read their code from ${standin.url}/__standin/codes?email=...)`);
console.log('Press Ctrl+C to stop.');
