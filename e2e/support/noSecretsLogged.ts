import { afterEach, expect } from 'vitest';
import { takeLeakedSecrets } from './secrets';

// Every e2e test, in every file: no token, password, code or key reaches the console.
afterEach(async () => {
  expect(await takeLeakedSecrets()).toEqual([]);
});
