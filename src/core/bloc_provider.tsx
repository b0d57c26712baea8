import { createContext, useContext, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

/** The base of every state holder. `dispose` releases what it holds (its subjects and controllers). */
export abstract class BlocBase {
  abstract dispose(): void;
}

/** A state-holder class, as `BlocProvider.of` takes it. */
export type BlocType<T extends BlocBase> = abstract new (...args: never[]) => T;

/** `BlocProvider.of` found no provider of the asked class: a programming error. */
export class MissingBlocProviderError extends Error {
  constructor(type: string) {
    super(`Missing value: no BlocProvider of ${type} above this screen`);
    this.name = 'MissingBlocProviderError';
  }
}

interface ProvidedBloc {
  readonly bloc: BlocBase;
  readonly parent: ProvidedBloc | null;
}

const BlocContext = createContext<ProvidedBloc | null>(null);

export interface BlocProviderProps<T extends BlocBase> {
  /** Makes the state holder; called once, when the provider is committed. */
  create: () => T;
  children?: ReactNode;
}

function BlocProviderElement<T extends BlocBase>({ create, children }: BlocProviderProps<T>) {
  const parent = useContext(BlocContext);
  const [provided, setProvided] = useState<ProvidedBloc | null>(null);
  const make = useRef(create);
  // Made when the provider is committed, not while it renders: React may render a tree that was
  // loaded on demand, throw that render away and render it again, and a state holder starts its
  // requests when made. The children render right after, before anything is painted.
  useLayoutEffect(() => {
    const next: ProvidedBloc = { bloc: make.current(), parent };
    setProvided(next);
    return () => next.bloc.dispose();
  }, [parent]);
  if (provided === null) return null;
  return <BlocContext.Provider value={provided}>{children}</BlocContext.Provider>;
}

/**
 * The state holder of the nearest enclosing provider whose state holder is exactly of class `type`
 * (a subclass or another class does not match). A hook; the value never changes for a mounted
 * caller. Throws `MissingBlocProviderError` without such a provider.
 */
function of<T extends BlocBase>(type: BlocType<T>): T {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- `of` is itself a hook, called in render.
  let entry = useContext(BlocContext);
  while (entry) {
    if (entry.bloc.constructor === type) return entry.bloc as T;
    entry = entry.parent;
  }
  throw new MissingBlocProviderError(type.name);
}

/**
 * Provides one state holder to the screens below it and disposes it, exactly once, when the
 * provider leaves the tree: `<BlocProvider create={() => new HomeBloc()}><HomeView /></BlocProvider>`.
 */
export const BlocProvider = Object.assign(BlocProviderElement, { of });
