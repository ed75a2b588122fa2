export abstract class ShareEvent {}

/** Loads the member, whose phone number is the referral code. */
export class InitEvent extends ShareEvent {}

/** Records the referrer's code that the member was invited with ("user/update-invite"). */
export class SubmitInviteCodeEvent extends ShareEvent {
  constructor(readonly inviteCode: string) {
    super();
  }
}
