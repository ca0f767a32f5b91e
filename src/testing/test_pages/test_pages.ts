import type { ComponentType } from 'react';

/** Pages that open with `?start=/test/<name>`, in a build made with VITE_TEST_PAGES and while `allowStartRoute` is true. */
export const testPages: Record<string, () => Promise<{ default: ComponentType }>> = {
  stores: () => import('./stores_page.tsx'),
  http: () => import('./http_page.tsx'),
  nav: () => import('./nav_test_page.tsx'),
  pictures: () => import('./pictures_page.tsx'),
  signout: () => import('./sign_out_page.tsx'),
  ds_kit: () => import('./ds_kit_page.tsx'),
  draft: () => import('./draft_page.tsx'),
  duty: () => import('./duty_page.tsx'),
  submit: () => import('./submit_page.tsx'),
  steps: () => import('./steps_page.tsx'),
  parties: () => import('./parties_page.tsx'),
  approach: () => import('./approach_page.tsx'),
  date_picker: () => import('./date_picker_page.tsx'),
};
