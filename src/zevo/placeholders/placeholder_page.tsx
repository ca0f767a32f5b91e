import type { ReactNode } from 'react';
import { RouteOutlet } from '@core/presentation/navigation/nav_host.tsx';
import { InnerBottomNavigationBar } from '@zevo/shared/widgets/inner_bottom_navigation_bar.tsx';

/** Stands in for a page whose feature has not landed yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <main style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>{title}</h1>
    </main>
  );
}

/** Stands in for a tab shell: its title above the nested outlet, and the tab bar below it. */
export function PlaceholderShell({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <h1 style={{ fontSize: 20, margin: 0, padding: '16px 24px', fontFamily: 'sans-serif' }}>{title}</h1>
      <div style={{ flex: 1, position: 'relative' }}>
        <RouteOutlet />
      </div>
      <InnerBottomNavigationBar hidden={false} />
    </div>
  );
}

export function placeholder(title: string): () => ReactNode {
  return () => <PlaceholderPage title={title} />;
}

export function placeholderShell(title: string): () => ReactNode {
  return () => <PlaceholderShell title={title} />;
}

/** Routes that require an argument refuse none until their page checks the real type. */
export function isGiven(args: unknown): boolean {
  return args !== undefined && args !== null;
}
