import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installPlatform, memoryPlatform } from '../platform';
import { appNavigator } from '../navigation/navigator';

// Every test starts on fresh in-memory platform services and an empty navigator.
afterEach(() => {
  cleanup();
  appNavigator.reset();
  installPlatform(memoryPlatform());
});
