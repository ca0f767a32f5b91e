import { lazy, Suspense, type ComponentType } from 'react';
import { settings } from '../core/infrastructure/settings/settings.ts';
import { testPages } from './test_pages/index.ts';

/** `?start=/test/<name>` while `allowStartRoute` is true: a test-only page instead of the app. */
export function startPage(search: string): ComponentType | undefined {
  if (!settings().allowStartRoute) return undefined;
  const start = new URLSearchParams(search).get('start');
  const m = start?.match(/^\/test\/([a-z0-9_-]+)$/);
  const load = m?.[1] ? testPages[m[1]] : undefined;
  return load ? lazy(load) : undefined;
}

/** Root view; the routes come with the navigator. */
export function BaseAppWidget({ start: Start }: { start?: ComponentType | undefined }) {
  if (Start)
    return (
      <Suspense fallback={null}>
        <Start />
      </Suspense>
    );
  return <main data-testid="root-view">Portal NUKA</main>;
}
