import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { Nav } from '@core/infrastructure/navigation/nav.ts';

// A lazy page's first import transforms its code: more than the default second on a loaded machine.
configure({ asyncUtilTimeout: 4000 });

// Unmount first, so pages release their view models while their bindings still exist;
// then no stack, route or binding of one test reaches the next.
afterEach(() => {
  cleanup();
  Nav.reset();
  DM.reset();
});
