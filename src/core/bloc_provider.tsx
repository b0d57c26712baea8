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
  /** One state holder, or a slot of several that are made later (`LateBlocProvider`). */
  readonly bloc: BlocBase | LateBlocs;
  readonly parent: ProvidedBloc | null;
}

/** State holders that come after their provider was committed: `blocs` is set once, when made. */
export interface LateBlocs {
  blocs: readonly BlocBase[] | null;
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
    const bloc = make.current();
    setProvided({ bloc, parent });
    return () => bloc.dispose();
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
    const { bloc } = entry;
    if (bloc instanceof BlocBase) {
      if (bloc.constructor === type) return bloc as T;
    } else {
      const late = bloc.blocs?.find((made) => made.constructor === type);
      if (late) return late as T;
    }
    entry = entry.parent;
  }
  throw new MissingBlocProviderError(type.name);
}

/**
 * Provides state holders that are made after the provider first rendered (the root's, made once
 * the first screen has painted), filled into `slot` once. Its children render at once; a reader
 * must mount after the slot was filled. They live as long as the page: none is disposed.
 */
export function LateBlocProvider({ slot, children }: { slot: LateBlocs; children?: ReactNode }) {
  const parent = useContext(BlocContext);
  // One value for good: filling the slot re-renders nothing, and the providers below keep theirs.
  const [provided] = useState<ProvidedBloc>(() => ({ bloc: slot, parent }));
  return <BlocContext.Provider value={provided}>{children}</BlocContext.Provider>;
}

/**
 * Provides one state holder to the screens below it and disposes it, exactly once, when the
 * provider leaves the tree: `<BlocProvider create={() => new HomeBloc()}><HomeView /></BlocProvider>`.
 */
export const BlocProvider = Object.assign(BlocProviderElement, { of });
