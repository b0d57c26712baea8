/*
 * Runs roadChunks over a small made-up import graph and checks which modules it assigns to the
 * "start" chunk.
 */
import { describe, expect, it } from 'vitest';

import { roadChunks } from '../vite.config';

describe('the start road chunk', () => {
  it("holds what the road's roots import beyond the first script, and nothing loaded only later", () => {
    // Nothing here imports root_blocs.ts, sign_in_view.tsx or programs_view.tsx, yet only the
    // first two are expected in the chunk.
    const imports: Record<string, string[]> = {
      '/p/src/main.tsx': ['/p/src/app/main_app.tsx', '/p/node_modules/react/index.js'],
      '/p/src/app/main_app.tsx': ['/p/src/core/screens.tsx'],
      '/p/src/app/root_blocs.ts': ['/p/src/features/home/bloc/home_bloc.ts', '/p/src/core/screens.tsx'],
      '/p/src/features/home/bloc/home_bloc.ts': [
        '/p/src/core/network/network.ts',
        '/p/node_modules/react/index.js',
      ],
      '/p/src/features/sign_in/view/sign_in_view.tsx': ['/p/src/core/network/network.ts'],
      '/p/src/features/programs/view/programs_view.tsx': ['/p/src/features/home/bloc/home_bloc.ts'],
    };
    const chunks = roadChunks({
      ids: [
        ...Object.keys(imports),
        '/p/src/core/screens.tsx',
        '/p/src/core/network/network.ts',
        '/p/node_modules/react/index.js',
      ],
      // Modules without an entry, such as network.ts, count as importing nothing.
      imports: (id) => imports[id] ?? [],
      isEntry: (id) => id === '/p/src/main.tsx',
    });
    // screens.tsx and react are left out because main.tsx already reaches them; network.ts comes
    // in through home_bloc.ts. Importing a chunk member doesn't pull programs_view.tsx in.
    expect(Object.fromEntries(chunks)).toEqual({
      '/p/src/app/root_blocs.ts': 'start',
      '/p/src/features/home/bloc/home_bloc.ts': 'start',
      '/p/src/core/network/network.ts': 'start',
      '/p/src/features/sign_in/view/sign_in_view.tsx': 'start',
    });
  });
});
