import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installPlatform, memoryPlatform } from '../platform';
import { appNavigator } from '../navigation/navigator';
import { setLogSink } from '../core/log';

// jsdom has no PointerEvent; a mouse event with a pointer id stands in for a touch, so pointer
// gestures (pulls, drags) carry their coordinates in component tests.
if (typeof globalThis.PointerEvent === 'undefined' && typeof globalThis.MouseEvent !== 'undefined') {
  class TouchPointer extends MouseEvent {
    readonly pointerId: number;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 0;
    }
  }
  globalThis.PointerEvent = TouchPointer as unknown as typeof PointerEvent;
}

// Debug lines stay out of the test output; a test that reads them installs its own sink.
beforeEach(() => setLogSink(null));

// Every test starts on fresh in-memory platform services and an empty navigator.
afterEach(() => {
  cleanup();
  appNavigator.reset();
  installPlatform(memoryPlatform());
});
