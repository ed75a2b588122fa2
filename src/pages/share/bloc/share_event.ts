export abstract class ShareEvent {}

/** Loads the member, whose phone number is the referral code. */
export class InitEvent extends ShareEvent {}
