import { useEffect } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { usePostFrame } from '@core/presentation/mixins/post_frame.ts';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';

/** Replaces the sign-in route, and every page above it, with the home page. */
export function RedirectPage() {
  const postFrame = usePostFrame();
  useEffect(() => {
    postFrame(() => Nav.pushReplacementNamed('/menu/home'));
  }, [postFrame]);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100dvh' }}>
      <CircularLoading loading width={32} height={32} />
    </div>
  );
}
