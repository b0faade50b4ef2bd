/** Fixed loopback ports of the e2e run: the app build points its API base URL at the stand-in. */
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 18787);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 18788);
export const E2E_API_URL = `http://127.0.0.1:${E2E_API_PORT}`;
export const E2E_APP_URL = `http://127.0.0.1:${E2E_APP_PORT}/`;
/** Where the e2e build goes; separate folders let two runs on one machine stay apart. */
export const E2E_OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';
