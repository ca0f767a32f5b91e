/*
 * Shows a ring and a clock for the countdown, with a button that sends the token request and
 * starts or stops the countdown. The countdown is a mutable object outside React's state, so the
 * page follows it in two ways: ticks set `progress`, which draws the ring, and `redraw` covers
 * changes that come without a tick. The clock's text is read straight from the countdown at each
 * render. Request and countdown run independently of each other.
 */
import { useEffect, useReducer, useState } from 'react';
import { httpClientBuilder } from '@core/infrastructure/http/http_client_builder.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { CustomScaffold } from '@ds_kit/components/custom_scaffold.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';
import { SecureKeys } from '@zevo/shared/session/session_keys.ts';
import { Countdown, countText } from './countdown.ts';
import { requestGeneratedToken } from './token_request.ts';
import styles from './token_page.module.css';

const size = 240;
const stroke = 12;
/**
 * A stroke is centred on its path, so half of it lies outside the radius: (240 - 12) / 2 = 114,
 * and 114 + 6 reaches the edge at 120 without being cut.
 */
const radius = (size - stroke) / 2;
/**
 * About 716.3. The dash is this long and is shifted by the part already elapsed: at progress 0.5
 * the offset is about 358.1, which leaves half the ring drawn.
 */
const circumference = 2 * Math.PI * radius;

function readToken(): Promise<string | null> {
  return boundSessionStores.secure().read(SecureKeys.token);
}

/** Asks the back-end for an officer's access token, with a 60-second countdown. */
export function TokenPage() {
  // A state initialiser, so that one client and one countdown last through all renders of the
  // page.
  const [client] = useState(() => httpClientBuilder(settings().apiHost));
  const [countdown] = useState(() => new Countdown());
  const [progress, setProgress] = useState(1);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // The tick that finds the countdown run out fills the ring again, matching the clock, which
    // reads a full minute at 0.
    const off = countdown.onTick((stillRunning) => setProgress(stillRunning ? countdown.value : 1));
    return () => {
      // Disposing also clears the interval, which would otherwise go on ticking after the page is
      // left.
      off();
      countdown.dispose();
    };
  }, [countdown]);

  const getToken = async () => {
    const { tokenTestRg, tokenTestCode } = settings();
    // `readToken` is passed as a function because the stored token is only read after the officer
    // lookup has answered.
    await requestGeneratedToken(client, { rg: tokenTestRg, code: tokenTestCode }, readToken);
    redraw();
  };

  const onTap = () => {
    void getToken();
    // Stopping keeps the value, so the next start resumes from it: stopped at 0.5, it has 30
    // seconds to run.
    if (countdown.isRunning) countdown.stop();
    else countdown.reverse();
    // Neither `stop` nor `reverse` ticks, so the page is redrawn by hand.
    redraw();
  };

  return (
    <CustomScaffold>
      <InnerCustomAppBar title="Gerar token" compact showBackButton={false} />
      <div className={styles.body}>
        <div className={styles.ring}>
          <svg width={size} height={size} aria-hidden="true">
            <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke="var(--kit-countdown-track)" strokeWidth={stroke} />
            <circle
              cx={size / 2}
              cy={size / 2}
              r={radius}
              fill="none"
              stroke="var(--kit-dark-blue)"
              strokeWidth={stroke}
              strokeDasharray={circumference}
              strokeDashoffset={circumference * (1 - progress)}
            />
          </svg>
          <div className={styles.count} role="timer">
            {countText(countdown.value)}
          </div>
        </div>
        <div className={styles.button}>
          <ContainedButton.large text="Gerar novo Token" onPressed={onTap} />
        </div>
      </div>
    </CustomScaffold>
  );
}
