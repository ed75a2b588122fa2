/*
 * Renders small components against the bloc hooks and providers and records what they hear or look
 * up. For the listener hook the order of effects matters: a state emitted just before the hook
 * subscribes must still be heard, while the state that was merely current at mount must not. For
 * the growing provider, arrays count mounts, renders and created objects while the provider list
 * changes between renders.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  Bloc,
  Equatable,
  GrowingBlocProvider,
  MultiBlocProvider,
  type ProviderSpec,
  useBlocListener,
  useProvided,
  useProvidedLookup,
} from '../../src/lib/bloc';

/**
 * Without props any two Busy values are equal, so emitting Busy over the starting Busy repeats the
 * same value; only the class sets it apart from Done.
 */
class Busy extends Equatable {
  get props() {
    return [];
  }
}
class Done extends Equatable {
  get props() {
    return [];
  }
}
type State = Busy | Done;

class Start {}
class Finish {}

/** Starts in its busy state, as the pages' holders do, and says so again when a request begins. */
class RequestBloc extends Bloc<Start | Finish, State> {
  constructor() {
    super(new Busy());
    this.on(Start, (_event, emit) => emit(new Busy()));
    this.on(Finish, (_event, emit) => emit(new Done()));
  }
}

/** A page that starts its request in an effect declared before its listener. */
function Page({ bloc, heard }: { bloc: RequestBloc; heard: string[] }) {
  // React runs the effects of a component in the order they are declared, so Start is added before
  // any effect of the hook below. Swapping the two would no longer test a late subscription.
  useEffect(() => {
    void bloc.add(new Start());
  }, [bloc]);
  useBlocListener(bloc, (state) => heard.push(state.constructor.name));
  return null;
}

describe('useBlocListener', () => {
  it('hears the first busy state of a request started before it subscribed, and each later state once', () => {
    const bloc = new RequestBloc();
    const heard: string[] = [];
    render(<Page bloc={bloc} heard={heard} />);
    expect(heard).toEqual(['Busy']);
    // The void makes the callback return undefined, so act stays synchronous and is not handed a
    // promise to await.
    act(() => void bloc.add(new Finish()));
    expect(heard).toEqual(['Busy', 'Done']);
  });

  it('never hears the state current when it mounts', () => {
    const bloc = new RequestBloc();
    const heard: string[] = [];
    function Listener() {
      useBlocListener(bloc, (state) => heard.push(state.constructor.name));
      return null;
    }
    const view = render(<Listener />);
    // Passes a new callback to the hook; neither this nor the mount may replay the current state.
    view.rerender(<Listener />);
    expect(heard).toEqual([]);
  });
});

describe('GrowingBlocProvider', () => {
  class Outer {}
  class Late {
    closed = false;
    close() {
      this.closed = true;
    }
  }

  it('provides objects added later without drawing its children anew, and closes what it made', () => {
    const mounts: string[] = [];
    const seen: unknown[] = [];
    function Child() {
      const lookup = useProvidedLookup();
      // With empty dependencies this adds one entry per mount, so a remounted Child would show up
      // as a second entry.
      useEffect(() => void mounts.push('child'), []);
      seen.push(lookup(Outer));
      return null;
    }
    function LateReader() {
      seen.push(useProvided(Late));
      return null;
    }
    const outer = new Outer();
    const view = (providers: ProviderSpec[], late: boolean) => (
      <MultiBlocProvider providers={[{ type: Outer, value: outer }]}>
        <GrowingBlocProvider providers={providers}>
          <Child />
          {late && <LateReader />}
        </GrowingBlocProvider>
      </MultiBlocProvider>
    );
    const made: Late[] = [];
    // push returns the new length, so the index is that of the object just made: the first call
    // gets 1 and returns made[0].
    const late: ProviderSpec[] = [{ type: Late, create: () => made[made.push(new Late()) - 1] }];
    const screen = render(view([], false));
    screen.rerender(view(late, true));
    // A new array holding the same spec must not create a second Late.
    screen.rerender(view([...late], true));
    expect(mounts).toEqual(['child']);
    // Child renders in each of the three passes and finds the same outer object each time.
    expect(seen.filter((object) => object === outer).length).toBe(3);
    expect(made).toHaveLength(1);
    expect(seen.filter((object) => object === made[0])).toHaveLength(2);
    screen.unmount();
    expect(made[0].closed).toBe(true);
  });
});
