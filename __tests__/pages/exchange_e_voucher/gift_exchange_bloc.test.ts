/*
 * Tests the logic behind the method page without rendering it. GiftExchangeState is built directly
 * to check when the member may continue, then GiftExchangeBloc is driven through the calls the
 * page makes, and its current state and pushed states are compared. The way, the network and the
 * phone number travel together in one state, so a call that changes one can also change whether
 * continuing is allowed.
 */
import { NetworkEnum } from '../../../src/model/gift';
import { ExchangeType } from '../../../src/model/gift_receiving';
import { GiftExchangeBloc } from '../../../src/pages/exchange_e_voucher/bloc/gift_exchange_bloc';
import { GiftExchangeState } from '../../../src/pages/exchange_e_voucher/bloc/gift_exchange_state';

describe('"Tiếp theo" on the method page', () => {
  // A card looks at the network alone and passes even with an empty number, but not with gmobile
  // or unknow. A top-up looks at the number alone: ten digits, no blanks or letters, known prefix.
  // So unknow with 0981234567 passes, while viettel with 0111234567 fails.
  it.each<[ExchangeType, NetworkEnum, string, boolean]>([
    [ExchangeType.unSelected, NetworkEnum.viettel, '0981234567', false],
    [ExchangeType.card, NetworkEnum.viettel, '', true],
    [ExchangeType.card, NetworkEnum.vietnammobile, '-:-', true],
    [ExchangeType.card, NetworkEnum.gmobile, '0991234567', false],
    [ExchangeType.card, NetworkEnum.unknow, '0981234567', false],
    [ExchangeType.topUp, NetworkEnum.unknow, '0981234567', true],
    [ExchangeType.topUp, NetworkEnum.gmobile, '0991234567', true],
    [ExchangeType.topUp, NetworkEnum.viettel, '098123456', false],
    [ExchangeType.topUp, NetworkEnum.viettel, '09812345678', false],
    [ExchangeType.topUp, NetworkEnum.viettel, '098 1234567', false],
    [ExchangeType.topUp, NetworkEnum.viettel, '0111234567', false],
    [ExchangeType.topUp, NetworkEnum.viettel, '098123456a', false],
    [ExchangeType.topUp, NetworkEnum.viettel, '', false],
  ])('%s on %s with %j: enabled %s', (type, network, phone, enabled) => {
    const state = new GiftExchangeState(type, network, phone);
    expect(state.canContinue).toBe(enabled);
    // The opacity follows canContinue, so the button looks faded exactly when it cannot be used.
    expect(state.opacity).toBe(enabled ? 1.0 : 0.4);
  });
});

describe('the method page state', () => {
  // Collects the states pushed after the listener is added. The state the bloc already holds is
  // not delivered, which is why two calls give two entries in the last test.
  const pushed = (bloc: GiftExchangeBloc) => {
    const states: GiftExchangeState[] = [];
    bloc.listen((state) => states.push(state));
    return states;
  };

  it('starts on the member’s number and its network with no way chosen', () => {
    expect(new GiftExchangeBloc('0981234567').state).toMatchObject({
      exchangeType: ExchangeType.unSelected,
      networkSelected: NetworkEnum.viettel,
      phoneNumber: '0981234567',
      canContinue: false,
    });
    // The "-:-" placeholder for a missing number gives no network and must not fail.
    expect(new GiftExchangeBloc('-:-').state.networkSelected).toBe(NetworkEnum.unknow);
  });

  it('a network chosen by hand holds until the field changes, then the number’s prefix decides', () => {
    const bloc = new GiftExchangeBloc('0912345678');
    bloc.chooseTopUp('0912345678');
    bloc.selectNetwork(NetworkEnum.mobifone);
    expect(bloc.state).toMatchObject({ networkSelected: NetworkEnum.mobifone, canContinue: true });
    // The same number is passed again on purpose: the call itself hands control back to the
    // prefix, whether or not the text differs.
    bloc.phoneFieldChanged('0912345678');
    expect(bloc.state.networkSelected).toBe(NetworkEnum.vinaphone);
  });

  it('takes a number written in groups without its blanks', () => {
    const bloc = new GiftExchangeBloc('');
    bloc.chooseTopUp('');
    expect(bloc.state).toMatchObject({ networkSelected: NetworkEnum.unknow, canContinue: false });
    // The bloc removes the blanks before storing the number. The state would refuse them, as the
    // "098 1234567" row above shows.
    bloc.phoneFieldChanged('090 123 4567');
    expect(bloc.state).toMatchObject({
      phoneNumber: '0901234567',
      networkSelected: NetworkEnum.mobifone,
      canContinue: true,
    });
  });

  it('two typed characters are no network yet', () => {
    // "09" begins several of the known prefixes, so no network can be told from it.
    const bloc = new GiftExchangeBloc('09');
    bloc.chooseTopUp('09');
    expect(bloc.state).toMatchObject({ networkSelected: NetworkEnum.unknow, canContinue: false });
  });

  it('the card way keeps the network: a Gmobile number needs a tile first', () => {
    const bloc = new GiftExchangeBloc('0991234567');
    bloc.chooseCard();
    expect(bloc.state).toMatchObject({ networkSelected: NetworkEnum.gmobile, canContinue: false });
    bloc.selectNetwork(NetworkEnum.vinaphone);
    expect(bloc.state.canContinue).toBe(true);
  });

  it('clearing the number forgets the network and disables a top-up; a closed holder pushes nothing', () => {
    const bloc = new GiftExchangeBloc('0981234567');
    const states = pushed(bloc);
    bloc.chooseTopUp('0981234567');
    bloc.clearPhone();
    expect(bloc.state).toMatchObject({
      phoneNumber: '',
      networkSelected: NetworkEnum.unknow,
      canContinue: false,
    });
    bloc.closeAllStream();
    // Called after closing and expected to leave no trace: the recorded states are the two top-up
    // ones, from choosing it and from clearing the number.
    bloc.chooseCard();
    expect(states.map((state) => state.exchangeType)).toEqual([ExchangeType.topUp, ExchangeType.topUp]);
  });
});
