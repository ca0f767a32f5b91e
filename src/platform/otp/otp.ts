/**
 * One-time codes from SMS. Where the browser has the WebOTP API, a code in an SMS bound to
 * this origin ("@host #<code>" as its last line) is handed over after the officer agrees;
 * elsewhere the input's `autocomplete="one-time-code"` lets the keyboard offer it.
 */
export interface OtpReceiver {
  /** Waits for one SMS code; null when the browser has no WebOTP, the wait was cancelled or failed. */
  receive(): Promise<string | null>;
  /** Stops a wait in progress; its `receive` resolves null. */
  cancel(): void;
}

interface OtpRequest extends CredentialRequestOptions {
  otp: { transport: string[] };
}

function hasWebOtp(): boolean {
  return typeof window !== 'undefined' && 'OTPCredential' in window && !!navigator.credentials?.get;
}

export class WebOtpReceiver implements OtpReceiver {
  private controller: AbortController | undefined;

  async receive(): Promise<string | null> {
    if (!hasWebOtp()) return null;
    this.cancel();
    const controller = new AbortController();
    this.controller = controller;
    try {
      const request: OtpRequest = { otp: { transport: ['sms'] }, signal: controller.signal };
      const credential = await navigator.credentials.get(request);
      const code: unknown = credential && 'code' in credential ? credential.code : undefined;
      return typeof code === 'string' ? code : null;
    } catch {
      // aborted, refused by the officer, or no secure context
      return null;
    } finally {
      if (this.controller === controller) this.controller = undefined;
    }
  }

  cancel(): void {
    this.controller?.abort();
    this.controller = undefined;
  }
}

export function createOtpReceiver(): OtpReceiver {
  return new WebOtpReceiver();
}
