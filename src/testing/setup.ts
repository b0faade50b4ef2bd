import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installPlatform, memoryPlatform } from '../platform';
import { appNavigator } from '../navigation/navigator';
import { setLogSink } from '../app/log';

// Debug lines stay out of the test output; a test that reads them installs its own sink.
beforeEach(() => setLogSink(null));

// Every test starts on fresh in-memory platform services and an empty navigator.
afterEach(() => {
  cleanup();
  appNavigator.reset();
  installPlatform(memoryPlatform());
});
