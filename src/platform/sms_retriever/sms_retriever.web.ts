import type { SmsRetriever } from './sms_retriever_types';

/** The browser's one-time-code credential (WebOTP); absent from the DOM typings. */
interface OtpCredential {
  code?: string;
}

type OtpCredentialsContainer = {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<OtpCredential | null>;
};

let pending: AbortController | undefined;

function otpCredentials(): OtpCredentialsContainer | undefined {
  if (typeof window === 'undefined' || !('OTPCredential' in window)) return undefined;
  return navigator.credentials as unknown as OtpCredentialsContainer | undefined;
}

/**
 * The browser. Where the browser reads one-time codes out of text messages
 * (WebOTP: a message ending in "@<the app's host> #<code>"), a listen resolves
 * with the code the browser handed over; elsewhere it ends at once without one.
 */
export const smsRetriever: SmsRetriever = {
  async startListening() {
    const credentials = otpCredentials();
    if (!credentials) return null;
    pending?.abort();
    const controller = new AbortController();
    pending = controller;
    try {
      const credential = await credentials.get({ otp: { transport: ['sms'] }, signal: controller.signal });
      return credential?.code ?? null;
    } catch {
      // Aborted, refused by the member, or not allowed here: no message.
      return null;
    } finally {
      if (pending === controller) pending = undefined;
    }
  },
  stopListening() {
    pending?.abort();
    pending = undefined;
  },
};
