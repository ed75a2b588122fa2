/*
 * Exercises value equality and the path from an added event to a new state, using small value
 * classes and one bloc as fixtures. The value classes differ in what they hand to the comparison.
 * TestBloc registers one handler per concrete event class, so a test adds an event, awaits the
 * promise from add, and then reads the state, the log or what a listener collected. The two halves
 * belong together: an emitted state that equals the current one is dropped once a first state has
 * been emitted.
 */
import { Bloc, Equatable, type Emitter, valuesEqual } from '../../src/lib/bloc';

class Counted extends Equatable {
  constructor(
    readonly value: number,
    readonly tags: string[] = [],
  ) {
    super();
  }
  /**
   * The tags array is compared by its contents: two Counted values built with separate ['x']
   * arrays must be equal.
   */
  get props() {
    return [this.value, this.tags];
  }
}

/** Compares on its own fields, as every value does unless it says otherwise. */
class Pair extends Equatable {
  constructor(
    readonly left: unknown,
    readonly right: unknown,
  ) {
    super();
  }
}
/**
 * Has the same fields as Pair, yet Pair(1, 2) and OtherPair(1, 2) must be unequal, so the class
 * takes part in the comparison.
 */
class OtherPair extends Pair {}
/** Its label takes no part. */
class Labelled extends Equatable {
  constructor(
    readonly value: number,
    readonly label: string,
  ) {
    super();
  }
  get props() {
    return [this.value];
  }
}

abstract class TestEvent {}
class Increment extends TestEvent {}
class Slow extends TestEvent {
  constructor(readonly release: Promise<void>) {
    super();
  }
}
class Fast extends TestEvent {}

class TestBloc extends Bloc<TestEvent, Counted> {
  readonly log: string[] = [];
  constructor() {
    super(new Counted(0));
    // Reads the state when the handler runs, so two awaited Increments starting from 0 emit 1 and
    // then 2.
    this.on(Increment, (_e, emit) => emit(new Counted(this.state.value + 1)));
    this.on(Slow, async (event, emit: Emitter<Counted>) => {
      this.log.push('slow start');
      // Parks the handler until the test resolves the promise, leaving a gap in which another
      // event can run.
      await event.release;
      this.log.push('slow end');
      emit(new Counted(100));
    });
    this.on(Fast, () => {
      this.log.push('fast');
    });
  }
  emitForTest(state: Counted) {
    this.emit(state);
  }
}

describe('value equality', () => {
  // Plain objects count as equal only by identity: this shared record equals itself, while two
  // separate { a: 1 } literals do not.
  const record = { a: 1 };
  it.each([
    [1, 1, true],
    ['a', 'b', false],
    [[1, [2, 3]], [1, [2, 3]], true],
    [[1, 2], [1, 2, 3], false],
    [new Counted(1, ['x']), new Counted(1, ['x']), true],
    [new Counted(1, ['x']), new Counted(1, ['y']), false],
    [record, record, true],
    [{ a: 1 }, { a: 1 }, false],
    [new Pair(1, ['x']), new Pair(1, ['x']), true],
    [new Pair(1, 'a'), new Pair(1, 'b'), false],
    [new Pair(new Pair(1, 2), 3), new Pair(new Pair(1, 2), 3), true],
    [new Pair(new Pair(1, 2), 3), new Pair(new Pair(1, 9), 3), false],
    [new Pair(record, 1), new Pair(record, 1), true],
    [new Pair(record, 1), new Pair({ a: 1 }, 1), false],
    [new Pair(1, 2), new OtherPair(1, 2), false],
    [new Labelled(1, 'a'), new Labelled(1, 'b'), true],
    [new Labelled(1, 'a'), new Labelled(2, 'a'), false],
  ])('%j vs %j -> %s', (a, b, expected) => {
    expect(valuesEqual(a, b)).toBe(expected);
  });
});

describe('Bloc', () => {
  it('runs the handler of the event class and drops a state equal to the current one', async () => {
    const bloc = new TestBloc();
    const seen: number[] = [];
    bloc.listen((state) => seen.push(state.value));
    await bloc.add(new Increment());
    // The Increment has already made the state Counted(1), so both of these emits are dropped and
    // the next Increment goes on to 2.
    bloc.emitForTest(new Counted(1));
    bloc.emitForTest(new Counted(1));
    await bloc.add(new Increment());
    expect(seen).toEqual([1, 2]);
  });

  it('tells its listeners of the first state emitted even when it equals the starting one', () => {
    const bloc = new TestBloc();
    const seen: number[] = [];
    bloc.listen((state) => seen.push(state.value));
    bloc.emitForTest(new Counted(0));
    bloc.emitForTest(new Counted(0));
    bloc.emitForTest(new Counted(3));
    expect(seen).toEqual([0, 3]);
  });

  it('runs handlers concurrently: a fast event is not held behind a slow one', async () => {
    const bloc = new TestBloc();
    let release!: () => void;
    // A promise executor runs at once, so release is set before add is called. Awaiting here would
    // hang, since only the release below lets the handler finish.
    const slow = bloc.add(new Slow(new Promise<void>((resolve) => (release = resolve))));
    await bloc.add(new Fast());
    expect(bloc.log).toEqual(['slow start', 'fast']);
    release();
    await slow;
    expect(bloc.log).toEqual(['slow start', 'fast', 'slow end']);
    expect(bloc.state.value).toBe(100);
  });

  it('emits nothing after close', async () => {
    const bloc = new TestBloc();
    bloc.close();
    // Adding to a closed bloc must still settle without an error; only the state stays as it was.
    await bloc.add(new Increment());
    expect(bloc.state.value).toBe(0);
  });
});
