import type { SmsRetriever } from './sms_retriever_types';

/**
 * Phones. No SMS retriever library installs with this SDK and builds here, so
 * this build reads no messages: every listen ends at once without one, and the
 * member types the code. A native retriever takes this module's place behind
 * the same interface.
 */
export const smsRetriever: SmsRetriever = {
  async startListening() {
    return null;
  },
  stopListening() {},
};
