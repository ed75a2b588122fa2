export { Bloc, setBlocErrorReporter } from './bloc';
export type { Emitter, EventHandler } from './bloc';
export { Equatable, valuesEqual } from './equatable';
export {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  GrowingBlocProvider,
  MultiBlocProvider,
  RepositoryProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useProvided,
  useProvidedLookup,
  useRepository,
} from './bloc_react';
export type { ProviderSpec } from './bloc_react';
