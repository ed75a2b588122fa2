/** @jest-environment node */
import { AddressType, District, Recipient } from '../../src/model/address';
import { decodeJson, recordToJson } from '../../src/model/json/json_codec';
import { JsonTypeError } from '../../src/model/json/json_errors';
import type { JsonMap } from '../../src/model/json/json_read';
import { User } from '../../src/model/user';
import { json, readPayload } from '../support/payload';

describe('address records', () => {
  it('holds numbers and flags as texts and sends them back as texts', () => {
    const recipient = Recipient.fromMap(json('{"id": 42, "provinceId": 79, "isDefault": true}'));
    expect([recipient.id, recipient.provinceId, recipient.isDefault]).toEqual(['42', '79', 'true']);
    expect(recipient.toMap()).toMatchObject({ id: '42', provinceId: '79', isDefault: 'true' });
    expect(Object.keys(recipient.toMap())).toHaveLength(13);
  });

  it('reads and writes the owning member with the same thirteen keys', () => {
    const recipient = Recipient.fromMap(json('{"id": 1, "user": {"id": 7, "name": "Lan"}}'));
    expect(recipient.user).toBeInstanceOf(Recipient);
    expect(Object.keys(recipient.toMap().user as JsonMap)).toHaveLength(13);
    expect(() => Recipient.fromMap(json('{"user": "Lan"}'))).toThrow(JsonTypeError);
  });

  it('gives the same values back after travelling URI-encoded in a route', () => {
    const recipient = Recipient.fromMap(
      json(
        '{"id": 41, "name": "Nguyễn Thị Lan", "address": "12 Lê Lợi & Co", "wardId": 790102, "isDefault": false}',
      ),
    );
    const carried = decodeURIComponent(encodeURIComponent(recordToJson(recipient)));
    expect(Recipient.fromMap(decodeJson(carried) as JsonMap)).toEqual(recipient);
  });

  it.each([
    ['{"provinces": []}', []],
    ['{}', undefined],
  ])('units payload %s gives %p', async (text, expected) => {
    expect((await readPayload('DistrictListResponse', text))!.provinces).toEqual(expected);
  });

  it('reads a ward without a unit type and a district with one', async () => {
    const units = (await readPayload(
      'DistrictListResponse',
      '{"provinces": [{"id": 7901, "type": "DISTRICT"}, {"id": 790101, "type": "WARD"}]}',
    ))!.provinces!;
    expect(units.map((unit) => [unit.id, unit.type])).toEqual([
      ['7901', AddressType.DISTRICT],
      ['790101', undefined],
    ]);
    expect(units[0]).toBeInstanceOf(District);
    await expect(readPayload('RecipientInfoListResponse', '{"recipientInfoList": {}}')).rejects.toThrow(
      JsonTypeError,
    );
  });

  it.each([
    ['both names, the family name first', { firstName: 'Nguyễn', lastName: 'Lan' }, 'Nguyễn Lan'],
    ['only a first name', { firstName: 'Lan' }, 'Lan'],
    ['no name', {}, ''],
  ])('makes a recipient from a member with %s', (_case, names, name) => {
    const user = User.fromMap({
      ...names,
      phoneNumber: '0901234567',
      address: '12 Lê Lợi',
      wardName: 'Bến Thành',
    });
    const recipient = Recipient.fromUser(user);
    expect(recipient).toMatchObject({
      name,
      phoneNumber: '0901234567',
      address: '12 Lê Lợi',
      wardName: 'Bến Thành',
    });
    expect(recipient.isDefault).toBe('true');
    expect([
      recipient.id,
      recipient.provinceId,
      recipient.districtId,
      recipient.wardId,
      recipient.user,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });
});
