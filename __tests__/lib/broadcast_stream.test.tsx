/*
 * Checks that a broadcast controller hands a value only to those listening when it is added, and
 * that the hook reading such a stream draws each new value.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BroadcastStreamController, useStreamValue } from '../../src/lib/broadcast_stream';

describe('BroadcastStreamController', () => {
  it('gives each listener only the values added while it listens', () => {
    const controller = new BroadcastStreamController<number>();
    const early: number[] = [];
    const late: number[] = [];
    controller.add(1);
    const stopEarly = controller.stream.listen((value) => early.push(value));
    controller.add(2);
    controller.stream.listen((value) => late.push(value));
    controller.add(3);
    // Ends this one subscription: early misses 4, while late still receives it.
    stopEarly();
    controller.add(4);
    expect(early).toEqual([2, 3]);
    expect(late).toEqual([3, 4]);
  });

  it('shows the initial value until the first value arrives, then the latest', () => {
    const controller = new BroadcastStreamController<number | undefined>();
    // Nobody listens yet, so 7 is lost and the hook begins with its initial 0.
    controller.add(7);
    function Count() {
      return <Text>{`count ${useStreamValue(controller.stream, 0)}`}</Text>;
    }
    render(<Count />);
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => controller.add(2));
    expect(screen.getByText('count 2')).toBeTruthy();
    // An added undefined is a value like any other: it replaces 2 and does not bring back the
    // initial 0.
    act(() => controller.add(undefined));
    expect(screen.getByText('count undefined')).toBeTruthy();
  });
});
