import { createOtpReceiver, type OtpReceiver } from '@platform/otp/otp.ts';

/** Between the code field and the platform's one-time-code service. */
export class SmsRetrieverImpl {
  constructor(private readonly client: OtpReceiver = createOtpReceiver()) {}

  /** The code the platform extracts from one SMS, or none when it reports none or fails. */
  async getSmsCode(): Promise<string | null> {
    try {
      return await this.client.receive();
    } catch {
      return null;
    }
  }

  dispose(): void {
    this.client.cancel();
  }
}
