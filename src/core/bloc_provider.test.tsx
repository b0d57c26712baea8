import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { BlocBase, BlocProvider, LateBlocProvider, MissingBlocProviderError } from './bloc_provider';
import type { BlocType, LateBlocs } from './bloc_provider';

class HomeBloc extends BlocBase {
  dispose = vi.fn();
}
class SpecialHomeBloc extends HomeBloc {}
class ProgramsBloc extends BlocBase {
  dispose = vi.fn();
}

function Reads({ type }: { type: BlocType<BlocBase> }) {
  const bloc = BlocProvider.of(type);
  return <p>{bloc.constructor.name}</p>;
}

describe('BlocProvider.of', () => {
  it('finds the nearest provider of exactly the asked class, past providers of other classes', () => {
    const outer = new HomeBloc();
    render(
      <BlocProvider create={() => outer}>
        <BlocProvider create={() => new ProgramsBloc()}>
          <BlocProvider create={() => new SpecialHomeBloc()}>
            <Reads type={HomeBloc} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('HomeBloc')).toBeTruthy();
  });

  it.each([
    [
      'another class',
      (child: ReactNode) => <BlocProvider create={() => new ProgramsBloc()}>{child}</BlocProvider>,
    ],
    [
      'a subclass',
      (child: ReactNode) => <BlocProvider create={() => new SpecialHomeBloc()}>{child}</BlocProvider>,
    ],
    ['no provider at all', (child: ReactNode) => <>{child}</>],
  ])('fails loudly under %s', (_, around) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(around(<Reads type={HomeBloc} />))).toThrow(MissingBlocProviderError);
  });
});

describe('BlocProvider disposal', () => {
  it('disposes its state holder exactly once, when it leaves the tree, not when it re-renders', () => {
    const bloc = new HomeBloc();
    const tree = (shown: boolean, label: string) => (
      <div title={label}>
        {shown && (
          <BlocProvider create={() => bloc}>
            <Reads type={HomeBloc} />
          </BlocProvider>
        )}
      </div>
    );
    const { rerender, unmount } = render(tree(true, 'first'));
    rerender(tree(true, 'second'));
    expect(bloc.dispose).not.toHaveBeenCalled();
    rerender(tree(false, 'third'));
    expect(bloc.dispose).toHaveBeenCalledTimes(1);
    unmount();
    expect(bloc.dispose).toHaveBeenCalledTimes(1);
  });
});

describe('LateBlocProvider', () => {
  it('provides state holders made after it rendered, and filling it re-creates none below', () => {
    const slot: LateBlocs = { blocs: null };
    let made = 0;
    const inner = (shown: boolean) => (
      <LateBlocProvider slot={slot}>
        <BlocProvider
          create={() => {
            made++;
            return new ProgramsBloc();
          }}
        >
          {shown && <Reads type={HomeBloc} />}
        </BlocProvider>
      </LateBlocProvider>
    );
    const { rerender } = render(inner(false));
    const home = new HomeBloc();
    slot.blocs = [home, new SpecialHomeBloc()];
    rerender(inner(true));
    // Exactly the asked class, as with one provider per state holder.
    expect(screen.getByText('HomeBloc')).toBeTruthy();
    expect(made).toBe(1);
    expect(home.dispose).not.toHaveBeenCalled();
  });
});
