/**
 * How a port's method is called while its native implementation is still loading: `async` answers
 * the loaded method's promise; `fire` calls it once loaded and answers nothing; `listen` adds the
 * listener once loaded and answers at once the function that removes it (also before the load);
 * a function of the load builds the method itself (a method that must answer at once).
 */
export type OnDemandCall<P, K extends keyof P> =
  'async' | 'fire' | 'listen' | ((load: () => Promise<P>, loaded: () => P | null) => P[K]);

export type OnDemandCalls<P> = { readonly [K in keyof P]: OnDemandCall<P, K> };

interface NativeBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

const bridge = () => (globalThis as { Capacitor?: NativeBridge }).Capacitor;

/**
 * Whether the app runs in the phone apps' native shell. The shell injects its bridge
 * (`window.Capacitor`, which @capacitor/core's `Capacitor.isNativePlatform()` asks) before any
 * script runs; asking it here keeps @capacitor/core out of the first screen's script, since only
 * the native adapters, loaded on demand, import it.
 */
export function isNativePlatform(): boolean {
  return bridge()?.isNativePlatform?.() === true;
}

/** The platform the native shell runs on ("android", "ios"); null in the browser. */
export function nativePlatformName(): string | null {
  return isNativePlatform() ? (bridge()?.getPlatform?.() ?? null) : null;
}

type AnyMethod = (...args: unknown[]) => unknown;

/** A port whose implementation loads with its first call; every call waits for that one load. */
export function onDemand<P extends object>(load: () => Promise<P>, calls: OnDemandCalls<P>): P {
  let loading: Promise<P> | null = null;
  let implementation: P | null = null;
  const once = () =>
    (loading ??= load().then(
      (loaded) => (implementation = loaded),
      (error: unknown) => {
        // The next call tries again.
        loading = null;
        throw error;
      },
    ));
  const method = (impl: P, name: keyof P) => impl[name] as unknown as AnyMethod;
  const port: Record<string, unknown> = {};
  for (const name of Object.keys(calls) as (keyof P & string)[]) {
    const call = calls[name];
    if (typeof call === 'function') port[name] = call(once, () => implementation);
    else if (call === 'async')
      port[name] = (...args: unknown[]) => once().then((impl) => method(impl, name).apply(impl, args));
    else if (call === 'fire')
      port[name] = (...args: unknown[]) => {
        // What a call without an answer fails with has nowhere to go.
        once()
          .then((impl) => method(impl, name).apply(impl, args))
          .catch(() => {});
      };
    else
      port[name] = (...args: unknown[]) => {
        let remove: (() => void) | null = null;
        let removed = false;
        once()
          .then((impl) => {
            if (!removed) remove = method(impl, name).apply(impl, args) as () => void;
          })
          .catch(() => {});
        return () => {
          removed = true;
          remove?.();
        };
      };
  }
  return port as P;
}

/**
 * The one choice of every port: on a phone, its native implementation, loaded on demand; in the
 * browser, the browser build's (the stand-in in the builds that carry stand-ins, which each port's
 * index decides from VITE_STAND_INS so that other builds leave the stand-in's code out).
 */
export function choosePort<P extends object>(choice: {
  readonly browser: P;
  readonly native: () => Promise<P>;
  readonly calls: OnDemandCalls<P>;
}): P {
  return isNativePlatform() ? onDemand(choice.native, choice.calls) : choice.browser;
}
