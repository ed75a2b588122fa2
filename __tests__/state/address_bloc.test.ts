/** @jest-environment node */
import { Recipient } from '../../src/model/address';
import { AppCommonStateNotifier } from '../../src/net/app_common_state_notifier';
import { ShareDatToIsolate } from '../../src/net/share_dat_to_isolate';
import { AddressBloc } from '../../src/state/address_bloc/address_bloc';
import { ChangeAddressEvent2, LoadAddress2 } from '../../src/state/address_bloc/address_event';
import {
  AddressInitial,
  LoadAddressFail2,
  LoadAddressSuccess2,
} from '../../src/state/address_bloc/address_state';
import { startLocalServer } from '../support/local_server';

/**
 * Position follows argument order, so book('1', '2') puts '1' at position 0; the positions in the
 * tests below count from there.
 */
const book = (...ids: string[]) => ids.map((id) => new Recipient({ id, name: `Người nhận ${id}` }));
/**
 * A missing list stays undefined instead of becoming [], so an expected id list cannot match a
 * state that carries no list.
 */
const idsOf = (list: Recipient[] | undefined) => list?.map((recipient) => recipient.id);

describe('AddressBloc', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  const state = AppCommonStateNotifier.instance;

  beforeAll(async () => {
    server = await startLocalServer();
    // The address is known only once the server has started, so this must follow the await; the
    // loads below are sent there.
    ShareDatToIsolate.instance.baseUrl = server.baseUrl;
  });
  afterAll(() => server.close());
  // The notifier is one shared instance, so a list left by one test would otherwise still be there
  // for the next.
  beforeEach(() => state.updateListRecipient(undefined));

  it('loads the address book, keeps that same list app-wide and emits it', async () => {
    // The ids arrive as JSON numbers and are expected as strings below: 41 becomes '41'.
    server.answer(() => ({
      body: '{"meta": {"status": 1000}, "response": {"recipientInfoList": [{"id": 41, "isDefault": true}, {"id": 42}]}}',
    }));
    const bloc = new AddressBloc();
    expect(bloc.state).toBeInstanceOf(AddressInitial);
    await bloc.add(new LoadAddress2());
    expect(bloc.state).toBeInstanceOf(LoadAddressSuccess2);
    const list = (bloc.state as LoadAddressSuccess2).listRecipient;
    expect(idsOf(list)).toEqual(['41', '42']);
    // toBe compares identity: the state and the notifier must hold the same array, not two equal
    // ones.
    expect(state.listRecipient).toBe(list);
    // Requests pile up across the tests of this describe, so the latest one is read instead of the
    // first.
    expect(server.received.at(-1)).toMatchObject({ method: 'GET', path: '/api/recipient/me', query: '' });
  });

  it('emits the failure of a refused load with its message and code', async () => {
    // The reply carries two codes, HTTP 401 and 1003 in its meta part; the failure must report
    // 1003.
    server.answer(() => ({ body: '{"meta": {"status": 1003, "msg": "Hết phiên"}}', status: 401 }));
    const bloc = new AddressBloc();
    await bloc.add(new LoadAddress2());
    expect(bloc.state).toBeInstanceOf(LoadAddressFail2);
    expect((bloc.state as LoadAddressFail2).error).toMatchObject({ message: 'Hết phiên', code: 1003 });
  });

  it('keeps its state when the reply holds no list', async () => {
    // Status 1000 is the accepted one here, yet without a list there is neither a success nor a
    // failure state.
    server.answer(() => ({ body: '{"meta": {"status": 1000}, "response": {}}' }));
    const bloc = new AddressBloc();
    await bloc.add(new LoadAddress2());
    expect(bloc.state).toBeInstanceOf(AddressInitial);
  });

  it('moves the chosen address first in a new list, so views holding the old one rebuild', async () => {
    const old = book('1', '2', '3', '4', '5');
    state.updateListRecipient(old);
    const bloc = new AddressBloc();
    const seen: unknown[] = [];
    bloc.listen((next) => seen.push(next));
    // Position 2 counts from zero and picks '3', which moves to the front while the others keep
    // their order.
    await bloc.add(new ChangeAddressEvent2(2));
    expect(seen).toHaveLength(1);
    const list = (bloc.state as LoadAddressSuccess2).listRecipient;
    expect(idsOf(list)).toEqual(['3', '1', '2', '4', '5']);
    expect(list).not.toBe(old);
    // The old array must keep its own order; reordering it in place would change the list under
    // whoever still holds it.
    expect(idsOf(old)).toEqual(['1', '2', '3', '4', '5']);
    expect(state.listRecipient).toBe(list);
    // The second move works on the result of the first: in 3, 1, 2, 4, 5 position 4 is '5', giving
    // 5, 3, 1, 2, 4.
    await bloc.add(new ChangeAddressEvent2(4));
    expect(idsOf((bloc.state as LoadAddressSuccess2).listRecipient)).toEqual(['5', '3', '1', '2', '4']);
    expect(seen).toHaveLength(2);
  });

  // With two entries the valid positions are 0 and 1, so 2 is the first one past the end.
  it.each([
    ['no list loaded yet', undefined, 1],
    ['a position past the end', book('1', '2'), 2],
    ['a negative position', book('1', '2'), -1],
  ])('changes nothing for %s', async (_case, list, position) => {
    state.updateListRecipient(list);
    const bloc = new AddressBloc();
    await bloc.add(new ChangeAddressEvent2(position));
    expect(bloc.state).toBeInstanceOf(AddressInitial);
    expect(state.listRecipient).toBe(list);
  });
});
