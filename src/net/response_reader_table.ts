import { startImport } from '@lib/module_import';

import { listReader, objectReader, type ResponseReader } from './response_readers';

/** A record's reader, once the record's module is here (the web build fetches it if it is not yet). */
function readerFrom<M, T>(load: () => Promise<M>, reader: (module: M) => ResponseReader<T>) {
  return (): Promise<ResponseReader<T>> => startImport(load).then(reader);
}

/**
 * Every reply record with the loader of its reader, by the record's name. Loading a reader loads
 * the record's module; in the web build that module is part of the pages and repositories that use
 * the record, so nothing here brings a record into the first load. Records register nothing as a
 * side effect of being imported.
 */
export const responseReaderTable = {
  RecipientInfoListResponse: readerFrom(
    () => import('@model/address'),
    (m) => objectReader(m.RecipientInfoListResponse.fromMap),
  ),
  DistrictListResponse: readerFrom(
    () => import('@model/address'),
    (m) => objectReader(m.DistrictListResponse.fromMap),
  ),
  AppConfig: readerFrom(
    () => import('@model/app_config'),
    (m) => objectReader(m.AppConfig.fromMap),
  ),
  ConfigResponse: readerFrom(
    () => import('@model/app_config'),
    (m) => objectReader(m.ConfigResponse.fromMap),
  ),
  ListSystemFeatureResponse: readerFrom(
    () => import('@model/app_config'),
    (m) => objectReader(m.ListSystemFeatureResponse.fromMap),
  ),
  GiftCategoriesWithAuthResponse: readerFrom(
    () => import('@model/gift'),
    (m) => objectReader(m.GiftCategoriesWithAuthResponse.fromMap),
  ),
  GiftDetailResponse: readerFrom(
    () => import('@model/gift'),
    (m) => objectReader(m.GiftDetailResponse.fromMap),
  ),
  GiftList2Response: readerFrom(
    () => import('@model/gift'),
    (m) => objectReader(m.GiftList2Response.fromMap),
  ),
  GetStoreResponse: readerFrom(
    () => import('@model/gift'),
    (m) => objectReader(m.GetStoreResponse.fromMap),
  ),
  NumPointUsedResponse: readerFrom(
    () => import('@model/gift'),
    (m) => objectReader(m.NumPointUsedResponse.fromMap),
  ),
  HistoryResponse: readerFrom(
    () => import('@model/history'),
    (m) => objectReader(m.HistoryResponse.fromMap),
  ),
  GamePlayResponse: readerFrom(
    () => import('@model/home'),
    (m) => objectReader(m.GamePlayResponse.fromMap),
  ),
  HomeWithAuthResponse: readerFrom(
    () => import('@model/home'),
    (m) => objectReader(m.HomeWithAuthResponse.fromMap),
  ),
  QrCodeResponse: readerFrom(
    () => import('@model/home'),
    (m) => objectReader(m.QrCodeResponse.fromMap),
  ),
  AddPointResponse: readerFrom(
    () => import('@model/home'),
    (m) => objectReader(m.AddPointResponse.fromMap),
  ),
  MyGiftResponse: readerFrom(
    () => import('@model/my_gift'),
    (m) => objectReader(m.MyGiftResponse.fromMap),
  ),
  MyGift: readerFrom(
    () => import('@model/my_gift'),
    (m) => objectReader(m.MyGift.fromMap),
  ),
  NotificationsResponse: readerFrom(
    () => import('@model/notification'),
    (m) => objectReader(m.NotificationsResponse.fromMap),
  ),
  TotalNumberOfOrderByUser: readerFrom(
    () => import('@model/order'),
    (m) => objectReader(m.TotalNumberOfOrderByUser.fromMap),
  ),
  NumberOfOrderByStatus: readerFrom(
    () => import('@model/order'),
    (m) => objectReader(m.NumberOfOrderByStatus.fromMap),
  ),
  GetShipFeeResponse: readerFrom(
    () => import('@model/order'),
    (m) => objectReader(m.GetShipFeeResponse.fromMap),
  ),
  ListOrderGiftByStatusTabNameResponse: readerFrom(
    () => import('@model/order'),
    (m) => listReader(m.ListOrderGiftByStatusTabNameResponse.fromMap),
  ),
  SurveyResponse: readerFrom(
    () => import('@model/survey'),
    (m) => objectReader(m.SurveyResponse.fromMap),
  ),
  Answer: readerFrom(
    () => import('@model/survey'),
    (m) => objectReader(m.Answer.fromMap),
  ),
  Survey: readerFrom(
    () => import('@model/survey'),
    (m) => objectReader(m.Survey.fromMap),
  ),
  User: readerFrom(
    () => import('@model/user'),
    (m) =>
      objectReader((map, scope) => {
        const user = m.User.fromMap(map);
        // The worker's own copy of the member's phone; the UI side takes the member from the result.
        scope.statics.userPhoneNumber = user.phoneNumber;
        return user;
      }),
  ),
  LoginResponse: readerFrom(
    () => import('@model/user'),
    (m) => objectReader(m.LoginResponse.fromMap),
  ),
  RegisterResponse: readerFrom(
    () => import('@model/user'),
    (m) => objectReader(m.RegisterResponse.fromMap),
  ),
};

type ReaderTable = typeof responseReaderTable;

/** A record that a backend call reads. */
export type ReadRecord = keyof ReaderTable;

/**
 * The record a backend call asks for, by name: one with a reader, `NullResponse` for a call whose
 * reply carries no payload ("response" is never read), or `Recipient`, whose payload is not read.
 */
export type RecordName = ReadRecord | 'NullResponse' | 'Recipient';

/** The record that a record name stands for; nothing for the names without a reader. */
export type RecordOf<K extends RecordName> = K extends ReadRecord
  ? Awaited<ReturnType<ReaderTable[K]>> extends ResponseReader<infer T>
    ? T
    : never
  : undefined;

/** The reader of a record, loaded; nothing for a name without one. */
export function loadResponseReader<K extends RecordName>(
  name: K,
): Promise<ResponseReader<RecordOf<K>> | undefined> {
  if (!Object.prototype.hasOwnProperty.call(responseReaderTable, name)) return Promise.resolve(undefined);
  return responseReaderTable[name as ReadRecord]() as Promise<ResponseReader<RecordOf<K>>>;
}
