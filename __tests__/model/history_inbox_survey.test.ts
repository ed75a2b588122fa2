/** @jest-environment node */
import {
  History,
  HistoryActionType,
  HistoryActionTypeExt,
  HistoryType,
  HistoryTypeExt,
} from '../../src/model/history';
import { FormatException, JsonTypeError } from '../../src/model/json/json_errors';
import { NotificationStatus, NotificationStatusExt } from '../../src/model/notification';
import { PersonalDataIType, PersonalDataItemMenu } from '../../src/model/personal_menu';
import { Survey } from '../../src/model/survey';
import { User } from '../../src/model/user';
import { json, readPayload } from '../support/payload';

describe('history, inbox and survey records', () => {
  it.each([
    ['{}', HistoryActionType.NONE, 'Không xác định'],
    ['{"actionType": "FIRST_SCAN"}', HistoryActionType.FIRST_SCAN, ''],
    ['{"actionType": "QR_CODE"}', HistoryActionType.QR_CODE, 'Đổi muỗng khi quét mã sản phẩm'],
    [
      '{"actionType": "RETURN_REDEEM_POINT"}',
      HistoryActionType.RETURN_REDEEM_POINT,
      'Hoàn xu do nhận quà không thành công',
    ],
  ])('a history entry %s holds %s labelled %p', (text, type, label) => {
    const entry = History.fromMap(json(text));
    expect(entry.actionType).toBe(type);
    expect(HistoryActionTypeExt.value(entry.actionType!)).toBe(label);
  });

  // "Z" ends only a time that was read with its zone; a time without one stays local, as it was sent.
  it.each([
    ['2021-05-03T07:22:10Z', '2021-05-03 07:22:10.000Z', '2021-05-03T07:22:10.000Z'],
    ['2021-05-03T14:22:10+07:00', '2021-05-03 07:22:10.000Z', '2021-05-03T07:22:10.000Z'],
    ['2021-05-03 07:22:10.5-0130', '2021-05-03 08:52:10.500Z', '2021-05-03T08:52:10.500Z'],
    ['2021-05-03 07:22:10', '2021-05-03 07:22:10.000', '2021-05-03T07:22:10.000'],
    ['2021-05-03T07:22:10.123456', '2021-05-03 07:22:10.123456', '2021-05-03T07:22:10.123456'],
    ['2021-05-03T07:22:10.1234567Z', '2021-05-03 07:22:10.123456Z', '2021-05-03T07:22:10.123456Z'],
    ['2021-05-03', '2021-05-03 00:00:00.000', '2021-05-03T00:00:00.000'],
  ])('an action date "%s" reads "%s" and is sent back as "%s"', (text, shown, sent) => {
    const entry = History.fromMap({ actionDate: text });
    expect(entry.actionDate?.text).toBe(shown);
    expect(entry.toMap().actionDate).toBe(sent);
  });

  it('reads an unlisted action as none', () => {
    expect(History.fromMap(json('{"actionType": "LOTTERY"}')).actionType).toBeUndefined();
  });

  it('reads points as real numbers and fails on wrong kinds and unparsable dates', async () => {
    expect(
      (await readPayload('HistoryResponse', '{"history": [{"point": 200, "tierPoint": 2.5}]}'))!
        .listHistory![0],
    ).toMatchObject({
      point: 200,
      tierPoint: 2.5,
    });
    await expect(readPayload('HistoryResponse', '{"history": [{"point": "200"}]}')).rejects.toThrow(
      JsonTypeError,
    );
    await expect(readPayload('HistoryResponse', '{"history": [{"id": "1"}]}')).rejects.toThrow(JsonTypeError);
    await expect(readPayload('HistoryResponse', '{"history": [{"actionDate": "hôm qua"}]}')).rejects.toThrow(
      FormatException,
    );
  });

  it('writes an expiry date with a time of day as the date alone, and the other attributes as texts', () => {
    const entry = History.fromMap(
      json(
        '{"actionDate": "2026-03-04T10:20:30", "attributes": {"EXPIRY_DATE": "0987-03-04T22:15:00", "SPOON_CODE": "SP1"}}',
      ),
    );
    const attributes = entry.toMap().attributes as Record<string, unknown>;
    expect(attributes.EXPIRY_DATE).toBe('0987-03-04');
    expect(attributes.SPOON_CODE).toBe('SP1');
    expect(Object.keys(attributes)).toHaveLength(24);
    expect(entry.attributes?.spoonCode).toBe('SP1');
    expect(() => History.fromMap(json('{"attributes": {"POINT": 5}}'))).toThrow(JsonTypeError);
  });

  it('names the history tabs', () => {
    expect([HistoryTypeExt.code(HistoryType.ADD_POINT), HistoryTypeExt.value(HistoryType.ADD_POINT)]).toEqual(
      ['ADD_POINT', 'Xu nhận được'],
    );
    expect([
      HistoryTypeExt.code(HistoryType.SPEND_POINT),
      HistoryTypeExt.value(HistoryType.SPEND_POINT),
    ]).toEqual(['SPEND_POINT', 'Xu đã sử dụng']);
  });

  it('reads the inbox with typed values and its status table', async () => {
    const inbox = (await readPayload(
      'NotificationsResponse',
      '{"notifications": [{"id": 1, "status": "UNREAD", "deepLink": "/rewards"}, {"id": 2, "status": "read"}]}',
    ))!;
    expect(inbox.notifications!.map((n) => [n.id, n.status])).toEqual([
      [1, NotificationStatus.UNREAD],
      [2, undefined],
    ]);
    expect(NotificationStatusExt.value(NotificationStatus.READ)).toBe('READ');
    await expect(readPayload('NotificationsResponse', '{"notifications": [{"title": 5}]}')).rejects.toThrow(
      JsonTypeError,
    );
  });

  it('reads surveys with their questions and answers', async () => {
    const survey = Survey.fromMap(
      json(
        '{"id": 1, "point": 20, "questions": [{"id": 3, "answerOption": ["A", "B"]}], "answers": [{"answer": "A", "questionId": 3}]}',
      ),
    );
    expect(survey.point).toBe(20);
    expect(survey.questions?.[0].answerOption).toEqual(['A', 'B']);
    expect(survey.answers?.[0]).toMatchObject({ answer: 'A', questionId: 3 });
    expect(Survey.fromMap(json('{"questions": []}')).answers).toBeUndefined();
    expect((await readPayload('SurveyResponse', '{}'))!.surveys).toEqual([]);
    expect(() => Survey.fromMap(json('{"questions": [{"answerOption": [1]}]}'))).toThrow(JsonTypeError);
  });

  it.each([
    [{ lastName: 'Nguyễn', phoneNumber: '0901' }, 'Nguyễn'],
    [{ phoneNumber: '0901' }, '0901'],
    [{}, ''],
  ])('titles the account entry of %p as %p', (fields, title) => {
    const entry = PersonalDataItemMenu.createNewInstanceBasedOnType(
      PersonalDataIType.accountInfo,
      User.fromMap(fields),
    );
    expect(entry).toEqual(new PersonalDataItemMenu(title, 'my_page/icon-avatar-default'));
  });

  it('has the other menu entries with their texts and icons', () => {
    const entries = Object.values(PersonalDataIType)
      .slice(1)
      .map((type) => PersonalDataItemMenu.createNewInstanceBasedOnType(type, undefined));
    expect(entries.map((entry) => entry.title)).toEqual([
      'Xu tích luỹ',
      'Địa chỉ của tôi',
      'Bốc thăm trúng thưởng',
      'Chính sách thành viên',
      'Điều khoản sử dụng',
      'Câu hỏi thường gặp',
      'Liên hệ với Sorvelle',
      'ĐĂNG XUẤT',
    ]);
    expect(entries[entries.length - 1].icon).toBeUndefined();
  });
});
