/** @jest-environment node */
import {
  AppConfig,
  AppFeatureCode2,
  AppFeatureCode2Extension,
  AppFeatureStatus2,
  AppFeatureStatus2Extension,
  ConfigResponse,
  ListSystemFeatureResponse,
  SystemFeatureCode,
  SystemFeatureCodeExtension,
} from '../../src/model/app_config';
import { decodeJson } from '../../src/model/json/json_codec';
import { FormatException, JsonTypeError } from '../../src/model/json/json_errors';
import type { JsonMap } from '../../src/model/json/json_read';

const map = (json: string) => decodeJson(json) as JsonMap;

describe('AppConfig', () => {
  it('reads the version, keywords, categories, provinces and features', () => {
    const config = AppConfig.fromMap(
      map(`{"appVersion": {"id": 1, "versionCode": 12, "versionName": "1.2.0", "forceUpdate": true,
            "updatedDate": "2024-05-01T08:00:00Z", "deviceType": "ANDROID"},
           "giftKeywords": ["sữa"], "giftCategories": [{"id": 1, "name": "E-Voucher"}],
           "provinces": [{"id": 79, "name": "Thành phố Hồ Chí Minh"}],
           "featureList": [{"code": "SCAN_QR", "status": "ACTIVE"}]}`),
    );
    expect(config.appVersion).toMatchObject({ versionCode: 12, versionName: '1.2.0', forceUpdate: true });
    expect(config.appVersion?.updatedDate?.toISOString()).toBe('2024-05-01T08:00:00.000Z');
    expect(config.giftCategories?.[0]).toMatchObject({ id: '1', name: 'E-Voucher' });
    expect(config.provinces?.[0]).toMatchObject({ id: '79' });
    expect(config.featureList?.[0]).toMatchObject({ code: 'SCAN_QR', status: 'ACTIVE' });
    expect(config.toMap().appVersion).toMatchObject({ updatedDate: '2024-05-01T08:00:00.000Z' });
  });

  it('has no version and no lists when the keys are absent', () => {
    expect(AppConfig.fromMap({})).toEqual(new AppConfig());
  });

  it.each([
    ['{"appVersion": {"versionCode": "12"}}', JsonTypeError],
    ['{"appVersion": {"forceUpdate": "true"}}', JsonTypeError],
    ['{"appVersion": {"versionName": 1.2}}', JsonTypeError],
    ['{"appVersion": {"updatedDate": "soon"}}', FormatException],
    ['{"featureList": {"code": "SCAN_QR"}}', JsonTypeError],
  ])('rejects %s', (json, kind) => {
    expect(() => AppConfig.fromMap(map(json))).toThrow(kind);
  });

  it('reads a generic configuration entry with typed values only', () => {
    expect(ConfigResponse.fromMap(map('{"code": "A", "isFixed": true}'))).toMatchObject({
      code: 'A',
      isFixed: true,
    });
    expect(() => ConfigResponse.fromMap(map('{"value": 10}'))).toThrow(JsonTypeError);
  });
});

describe('system features', () => {
  it('reads the nested envelope, "createdAt" as a real number', () => {
    const reply = ListSystemFeatureResponse.fromMap(
      map(`{"meta": {"status": 1000, "msg": "ok"}, "response": {"data": [{"code": "WELCOME", "createdAt": 17,
            "isActive": true, "priority": 1, "systemFeatureAttrs": [{"code": "WELCOME_POPUP", "value": "https://x/p.png"}]}]}}`),
    );
    expect(reply.meta).toMatchObject({ status: 1000, msg: 'ok' });
    const [feature] = reply.response!.data!;
    expect(feature.createdAt).toBe(17);
    expect(feature.systemFeatureAttrs?.[0]).toMatchObject({
      code: 'WELCOME_POPUP',
      value: 'https://x/p.png',
    });
  });

  it('gives a feature list of none when the inner response lacks "data"', () => {
    expect(ListSystemFeatureResponse.fromMap(map('{"response": {}}')).response?.data).toBeUndefined();
  });

  it('rejects a "createdAt" that is not a number', () => {
    expect(() =>
      ListSystemFeatureResponse.fromMap(map('{"response": {"data": [{"createdAt": "17"}]}}')),
    ).toThrow(JsonTypeError);
  });

  it('gives the wire texts of the feature enumerations', () => {
    expect(Object.values(SystemFeatureCode).map(SystemFeatureCodeExtension.codeValue)).toEqual([
      'WHEEL',
      'WELCOME',
      'LUCKY_DRAW',
    ]);
    expect(Object.values(AppFeatureStatus2).map(AppFeatureStatus2Extension.value)).toEqual([
      'ACTIVE',
      'INACTIVE',
      'MAINTAIN',
      'NONE',
    ]);
    expect(AppFeatureCode2Extension.value(AppFeatureCode2.SCAN_QR)).toBe('SCAN_QR');
  });
});
