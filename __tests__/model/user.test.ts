/** @jest-environment node */
import { decodeJson, recordToJson } from '../../src/model/json/json_codec';
import { JsonTypeError } from '../../src/model/json/json_errors';
import type { JsonMap } from '../../src/model/json/json_read';
import {
  AccountStatus2,
  Auth,
  LoginResponse,
  OTPType,
  OTPTypeExtension,
  RegisterResponse,
  SnsUser,
  SNSLoginType,
  SNSLoginTypeExtension,
  UpdateProfileRequest,
  User,
  UserRank,
  UserRankExt,
} from '../../src/model/user';

/**
 * Decodes with the project's own codec instead of JSON.parse, which would turn 250.0 into 250
 * before User could see it.
 */
const member = (json: string) => User.fromMap(decodeJson(json) as JsonMap);

describe('User', () => {
  // The wire keys tierCode and nextTierCode fill rank and nextRank, each with its own default. In
  // the last row the number 3 matches no tier and gives undefined, while the absent next tier
  // still gives NONE.
  it.each([
    ['{"tierCode": "GOLD", "nextTierCode": "PLATINUM"}', UserRank.GOLD, UserRank.PLATINUM],
    ['{}', UserRank.NONE, UserRank.NONE],
    ['{"tierCode": null}', UserRank.NONE, UserRank.NONE],
    ['{"tierCode": "BRONZE", "nextTierCode": "gold"}', undefined, undefined],
    ['{"tierCode": 3}', undefined, UserRank.NONE],
  ])('tiers of %s', (json, rank, nextRank) => {
    const user = member(json);
    expect(user.rank).toBe(rank);
    expect(user.nextRank).toBe(nextRank);
  });

  // An account counts as NON_ACTIVE when the key is missing, but as undefined when the text is
  // unknown, here because of its lower case.
  it.each([
    ['{}', AccountStatus2.NON_ACTIVE],
    ['{"accountStatus": "ACTIVE"}', AccountStatus2.ACTIVE],
    ['{"accountStatus": "active"}', undefined],
  ])('account status of %s', (json, status) => {
    expect(member(json).accountStatus).toBe(status);
  });

  // Scalars are held as text in the form they were sent, so a blocked flag of false becomes
  // 'false', which is truthy. Even the auth object is flattened to text and cannot be read as
  // tokens from here. The const assertion keeps each key a literal type, so it can index User
  // below.
  it.each([
    ['{"tierPoint": 120}', 'tierPoint', '120'],
    ['{"tierCode": "GOLD"}', 'tierPoint', undefined],
    ['{"point": 250}', 'point', '250'],
    ['{"point": 250.0}', 'point', '250.0'],
    ['{"id": 12345678901234567890}', 'id', '12345678901234567890'],
    ['{"blocked": false}', 'blocked', 'false'],
    ['{"auth": {"accessToken": "t", "n": 1}}', 'auth', '{accessToken: t, n: 1}'],
  ] as const)('%s holds %s as %p', (json, key, text) => {
    expect(member(json)[key]).toBe(text);
  });

  it('writes its 41 keys in order, the tier fields left out and the status through its table', () => {
    const map = member('{"id": 7, "tierCode": "GOLD", "accountStatus": "ACTIVE"}').toMap();
    const keys = Object.keys(map);
    expect(keys).toHaveLength(41);
    expect(keys.slice(0, 3)).toEqual(['id', 'phoneNumber', 'name']);
    // The tier member has no key of its own, but the tierCode text it was read from is kept and
    // written.
    expect(keys).not.toContain('rank');
    expect(map).toMatchObject({ id: '7', tierCode: 'GOLD', accountStatus: 'ACTIVE', email: null });
    // An explicit undefined is not replaced by NON_ACTIVE and goes out as null.
    expect(new User({ accountStatus: undefined }).toMap().accountStatus).toBeNull();
  });
});

describe('Auth, sign-in replies and the social profile', () => {
  it('reads the tokens as typed values', () => {
    const auth = Auth.fromMap(
      decodeJson('{"accessToken":"a","tokenType":"Bearer","accessTokenExpiryTime":1700000000000}') as JsonMap,
    );
    // The constructor takes its values by position, so the two undefined arguments hold the places
    // of fields the reply did not send. The expiry time stays a number and does not become text.
    expect(auth).toEqual(new Auth('a', undefined, 'Bearer', 1700000000000, undefined));
  });

  // Tokens must be texts and expiry times integers. Nothing is converted, so even a quoted number
  // is refused, in contrast to the lenient fields of User.
  it.each([
    ['{"accessToken": 5}'],
    ['{"accessTokenExpiryTime": "1700"}'],
    ['{"refreshTokenExpiryTime": 1.5}'],
  ])('rejects %s', (json) => {
    expect(() => Auth.fromMap(decodeJson(json) as JsonMap)).toThrow(JsonTypeError);
  });

  // Both replies follow the same contract, so one body checks them. An empty map is accepted and
  // writes null under both keys.
  it.each([LoginResponse, RegisterResponse])('%p reads and writes the member and the tokens', (Reply) => {
    const reply = Reply.fromMap(decodeJson('{"user": {"id": 1}, "auth": {"accessToken": "x"}}') as JsonMap);
    expect(reply.user?.id).toBe('1');
    expect(reply.auth?.accessToken).toBe('x');
    expect(Object.keys(reply.toMap())).toEqual(['user', 'auth']);
    expect(Reply.fromMap({}).toMap()).toEqual({ user: null, auth: null });
  });

  it('gives back a stored social profile from one decoding', () => {
    const profile = new SnsUser(
      'Lan',
      'Nguyễn',
      'lan@example.vn',
      'sns-token',
      SNSLoginTypeExtension.value(SNSLoginType.google),
    );
    const stored = recordToJson(profile);
    // If the profile were encoded twice, parsing once would give a string. Requiring an object
    // proves that a single decoding is enough to restore it.
    expect(typeof JSON.parse(stored)).toBe('object');
    expect(SnsUser.fromMap(decodeJson(stored) as JsonMap)).toEqual(profile);
  });
});

describe('request bodies and wire texts', () => {
  it('always sends "inviteCode": null with a profile update, ids as integers', () => {
    // Only the first six fields are passed; the map still has all eleven keys, with the unset ones
    // as null. The id goes out as the integer 7, unlike the text id that User writes.
    const map = new UpdateProfileRequest(7, '01/01/1990', 'Lan', 'Nguyễn', undefined, 'FEMALE').toMap();
    expect(Object.keys(map)).toEqual([
      'id',
      'birthday',
      'firstName',
      'lastName',
      'email',
      'gender',
      'inviteCode',
      'address',
      'provinceId',
      'districtId',
      'wardId',
    ]);
    expect(map).toMatchObject({ id: 7, inviteCode: null, email: null, provinceId: null });
  });

  // The member name and the wire text differ for forgot_pass, which is sent as 'change_password',
  // so the name must not be used in a request.
  it.each([
    [OTPType.register, 'register'],
    [OTPType.forgot_pass, 'change_password'],
    [OTPType.active_account, 'active_account'],
    [OTPType.verify_used_over_point, 'verify_used_over_point'],
  ])('one-time-code purpose %s is sent as %s', (type, text) => {
    expect(OTPTypeExtension.value(type)).toBe(text);
  });

  // NONE and undefined share the member medal but nothing else: NONE has a frame path that ends at
  // the slash and the name 'None', while undefined takes the member frame and has no name.
  it.each([
    [UserRank.GOLD, 'user_rank/medal_gold', 'user_rank/frame_gold', 'Gold'],
    [UserRank.NONE, 'user_rank/medal_member', 'user_rank/', 'None'],
    [undefined, 'user_rank/medal_member', 'user_rank/frame_member', undefined],
  ])('tier %s shows %s, %s, %s', (rank, medal, frame, name) => {
    expect([UserRankExt.medal(rank), UserRankExt.frame(rank), UserRankExt.name(rank)]).toEqual([
      medal,
      frame,
      name,
    ]);
  });
});
