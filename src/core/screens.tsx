import { createElement, useEffect, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';

import { ScreenBoundary } from './screen_boundary';

/**
 * Every screen (and sheet) that code below the composition root opens, by name, with its props.
 * Props are plain data, so any layer can open any screen without importing it. The composition
 * root (src/app/screen_table.ts) says which module each name loads, on demand.
 */
export interface ScreenProps {
  /** The tab host. */
  main: object;
  signIn: object;
  /** The four tab roots. */
  home: object;
  programs: object;
  myEdvira: object;
  applications: object;
  /**
   * The four steps of the profile tab, shown inside it by its step index (0, 1, 2, 3; step 1 is
   * education above experience). Each builds its own state holder; the details they edit come
   * from the tab (features/my_edvira/view/profile_tab_details.ts).
   */
  personalInformationStep: object;
  educationStep: object;
  experienceStep: object;
  languagesStep: object;
  documentsStep: object;
  /** A program's details; `openedFrom` names the member of `ProgramDetailsOpenedFrom`. */
  programDetails: { slug: string; openedFrom: 'home' | 'programs' | 'applications' | 'single' };
  /** The review screen of a program, before its application; titled "Program Review" unless given. */
  programReview: { slug: string; title?: string };
  /** The finalizing form of an application; `handOver` is the id its state holder was handed over under. */
  finalizingApplication: { handOver: number };
  /** The in-app web view. */
  appWebView: { url: string; title?: string };
  /** The partner's countries (student accommodation). */
  countries: object;
  /** The account screens: registration, the password-reset mail, the password change, the about page. */
  signUp: object;
  forgotPassword: object;
  changePassword: object;
  aboutUs: object;
  /** The cities of one partner country; `country` is the country record's JSON form. */
  cities: { country: Record<string, unknown> | null };
  /** The accommodation search of one city (a city without a slug has none to search). */
  accommodation: { citySlug: string | null; countrySlug: string };
  /**
   * The filter and the map of an accommodation search: `searchId` names the search's state holder,
   * which the results screen owns (`accommodationSearch(searchId)`).
   */
  accommodationFilter: { searchId: number };
  accommodationMap: { searchId: number };
  /** The details of one building; `endUrl` is its page address, whose last segment names it. */
  accommodationDetails: { endUrl: string | null };
  /** The booking enquiry for one room price option; `price` is the option's `Price` JSON form. */
  enquire: { price: Record<string, unknown> };
  /**
   * The file-source sheet's content: each source sets the picker's `type` (a `FilePickerType`)
   * and calls `onPick`.
   */
  pickFileSheet: { picker: { type: string }; onPick: () => void };
  /** One part of a filter sheet of the program search: the main sheet or the open criterion's sheet. */
  filterSheet: { sheet: 'main' | 'item'; part: 'header' | 'body' | 'footer' };
}

export type ScreenName = keyof ScreenProps;

/** How the composition root loads a screen: a dynamic import, so each screen is its own chunk. */
export type ScreenLoader<P> = (() => Promise<ComponentType<P>>) & {
  /** Set by `eager`: the component is in the first script and renders without loading. */
  readonly component?: ComponentType<P>;
};

export type ScreenTable = {
  [K in ScreenName]?: ScreenLoader<ScreenProps[K]>;
};

/**
 * A table entry for a screen of the first script (the splash's successors): rendered at once,
 * without a loading pass.
 */
export function eager<P>(component: ComponentType<P>): ScreenLoader<P> {
  return Object.assign(() => Promise.resolve(component), { component });
}

let table: ScreenTable = {};
// The table itself may come on demand: it names every screen's module, and the first screen's
// script must not grow with each screen added.
let tableLoader: (() => Promise<ScreenTable>) | null = null;
let tableLoading: Promise<ScreenTable> | null = null;
// One component per name, so elements of one screen share a type ("the body is the home root").
const components = new Map<ScreenName, ComponentType<never>>();

/** Installed once by the composition root before the first render. */
export function installScreens(screens: ScreenTable | (() => Promise<ScreenTable>)): void {
  tableLoading = null;
  if (typeof screens === 'function') {
    table = {};
    tableLoader = screens;
  } else {
    table = screens;
    tableLoader = null;
  }
}

/** The screen table, loaded once when it came on demand. */
export function loadScreenTable(): Promise<ScreenTable> {
  if (tableLoader === null) return Promise.resolve(table);
  const loader = tableLoader;
  return (tableLoading ??= loader().then((loaded) => {
    if (tableLoader === loader) {
      table = loaded;
      tableLoader = null;
    }
    return loaded;
  }));
}

function Nothing() {
  return null;
}

/** The screens whose modules have loaded: a screen mounted after that renders without a loading pass. */
const loadedComponents = new Map<ScreenName, ComponentType<never>>();

async function loadScreen<K extends ScreenName>(name: K): Promise<ComponentType<ScreenProps[K]>> {
  const load = (await loadScreenTable())[name] as (() => Promise<ComponentType<ScreenProps[K]>>) | undefined;
  if (!load) return Nothing as ComponentType<ScreenProps[K]>;
  return load().then((component) => {
    loadedComponents.set(name, component as ComponentType<never>);
    return component;
  });
}

/** The component that stands for a screen: it loads the screen's module when first rendered. */
export function screenType<K extends ScreenName>(name: K): ComponentType<ScreenProps[K]> {
  let component = components.get(name) as ComponentType<ScreenProps[K]> | undefined;
  if (!component) {
    const Screen = (props: ScreenProps[K]) => {
      // Rendered at once when the module is in (the first script's screens, or one loaded before);
      // else nothing until it has loaded. Not a suspense boundary: React holds back what such a
      // boundary reveals for a while after its fallback showed, and a screen that is ready must
      // show in its next frame.
      const [loaded, setLoaded] = useState(() => table[name]?.component ?? loadedComponents.get(name));
      useEffect(() => {
        if (loaded) return;
        let mounted = true;
        loadScreen(name).then(
          (component) => {
            if (mounted) setLoaded(() => component);
          },
          (error: unknown) => logFailedLoad(`Screen ${name}`, error),
        );
        return () => {
          mounted = false;
        };
        // Loaded once per mount.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      if (!loaded) return null;
      return createElement(
        ScreenBoundary,
        { name, log: logLater },
        createElement(loaded as ComponentType<object>, props as object),
      );
    };
    Screen.displayName = `Screen(${name})`;
    component = Screen as ComponentType<ScreenProps[K]>;
    components.set(name, component as ComponentType<never>);
  }
  return component;
}

let opened = 0;

/**
 * An element of the named screen, to push on the navigator or to show in the tab body. Each call
 * makes a new screen: where it replaces another of the same name (a second program in the tab
 * body), the old one goes with its state holders and the new one starts afresh.
 */
export function screen<K extends ScreenName>(name: K, props: ScreenProps[K]): ReactElement {
  return createElement(screenType(name) as ComponentType<object>, { ...(props as object), key: ++opened });
}

/** Whether the element is one of the named screen. */
export function isScreen(element: ReactElement | null | undefined, name: ScreenName): boolean {
  return element != null && element.type === screenType(name);
}

/** Starts loading a screen's module ahead of its first use. */
export function preloadScreen(name: ScreenName): void {
  loadScreen(name).catch((error: unknown) => logFailedLoad(`Screen ${name}`, error));
}

/**
 * Writes to the debug log that a module loaded on demand did not come (its script could not be
 * fetched). The log itself comes on demand; if it can't come either, there is nowhere to write.
 */
export function logFailedLoad(what: string, error: unknown): void {
  logLater(() => `${what} could not load: ${String(error)}`);
}

/** Writes a line to the debug log once the log's module is in. */
function logLater(line: string | (() => string)): void {
  import('./debug_log').then(
    ({ debugLog }) => debugLog(line),
    () => {},
  );
}
