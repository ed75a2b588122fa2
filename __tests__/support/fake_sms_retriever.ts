import type { SmsRetriever } from '../../src/platform/sms_retriever/sms_retriever_types';

/**
 * An SMS listener the test drives: `receive` delivers a message to the listen
 * under way; stopping ends it without one, as the platform's does.
 */
export class FakeSmsRetriever implements SmsRetriever {
  readonly calls: string[] = [];
  private pending: ((message: string | null) => void) | undefined;

  startListening(): Promise<string | null> {
    this.calls.push('start');
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  stopListening(): void {
    this.calls.push('stop');
    this.pending?.(null);
    this.pending = undefined;
  }

  /** Hands a message (or the end of listening, with null) to the listen under way. */
  receive(message: string | null): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.(message);
  }
}

export const fakeSmsRetriever = new FakeSmsRetriever();
