import { useEffect, useRef } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { usePostFrame } from '@core/presentation/mixins/post_frame.ts';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import type { DutyMessages } from '../domain/duty_navigation.ts';

/** The route the duty screens come back to. */
const kServicesRoute = '/services';

/**
 * Where the duty module goes after a start or a finish: as the home page does when it is
 * opened with its redirect, it opens a fresh duty home with the messages to show.
 */
export function ServicesRedirectPage({ success, successFinish }: DutyMessages) {
  const postFrame = usePostFrame();
  const done = useRef(false);
  useEffect(() => {
    postFrame(() => {
      if (done.current) return;
      done.current = true;
      void Nav.pushNamed(kServicesRoute, { success, successFinish });
    });
  }, [postFrame, success, successFinish]);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100dvh' }}>
      <CircularLoading loading width={32} height={32} />
    </div>
  );
}
