import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { MouseEvent, ReactNode } from 'react';

import { AppColors } from './app_colors';
import { useMaybeNavigator, useRoute } from '../toolkit/navigator';
import type { WillPopCallback } from '../toolkit/routes';
import { Scaffold, ScaffoldKey } from '../toolkit/scaffold';
import { SystemChrome } from '../toolkit/system_chrome';
import { useWindowSize } from '../toolkit/window_size';
import { appParts } from './app_parts';
import styles from './base_stateful_widget.module.css';

/** A part of the page, given as it is or as a function called at every build; null means none. */
export type Hook<T> = T | (() => T);

export interface BaseStateProps {
  /** The top bar; null for none. Default: the standard app bar (`AppParts.appBar`) with this screen's back action. */
  setAppbar?: Hook<ReactNode>;
  setBody: Hook<ReactNode>;
  hasDrawer: boolean;
  /** The side drawer when `hasDrawer`; null for none. Default: `AppParts.drawer` (`AppDrawer`). */
  setDrawer?: Hook<ReactNode>;
  hasBottomNavigationBar: boolean;
  /** The bottom bar when `hasBottomNavigationBar`. Default: `AppParts.bottomNavigationBar` (`NavBarWidget2`). */
  setBottomNavigationBar?: Hook<ReactNode>;
  /** ARGB page colour. Default AppColors.background. */
  setScaffoldBackgroundColor?: number;
  /** The back gesture's handler: true lets it pop the route. Default: pops the top route, answers false. */
  setOnWillPop?: WillPopCallback;
  /** The back arrow's action. Default: `AppParts.back` (`Utilities.popWidget()`). */
  setOnBack?: () => void;
}

function resolve(hook: Hook<ReactNode> | undefined, fallback: () => ReactNode): ReactNode {
  if (hook === undefined) return fallback();
  if (typeof hook === 'function') return hook() ?? null;
  return hook;
}

// How deep a screen sits inside other screens of its route (a tab root inside the main screen is 1),
// so that back-gesture handlers run outermost first.
const ScreenDepthContext = createContext(-1);

// A tap on any of these belongs to the control, not to the empty space around it.
const controls = [
  'input',
  'textarea',
  'select',
  'button',
  'a[href]',
  'label',
  '[contenteditable=""]',
  '[contenteditable="true"]',
  ...[
    'button',
    'link',
    'checkbox',
    'radio',
    'switch',
    'tab',
    'menuitem',
    'option',
    'slider',
    'textbox',
    'combobox',
  ].map((role) => `[role="${role}"]`),
].join(', ');

function UnfocusOnTap({ children }: { children: ReactNode }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // The path the tap took, as it was when it landed: a control's own handler may already have
    // taken the control off the page (a chosen suggestion closes its list) by the time the tap
    // bubbles up here, and a control's tap keeps the focus where it is.
    const path = event.nativeEvent.composedPath();
    const inside = path.slice(0, path.indexOf(event.currentTarget));
    if (inside.some((node) => node instanceof Element && node.matches(controls))) return;
    appParts().unfocus();
  };
  return (
    <div data-unfocus-area="" onClick={onClick} className={styles.unfocusArea}>
      {children}
    </div>
  );
}

/**
 * Every screen's template: the screen renders it with the hooks it overrides as props, and the
 * template lays out the page, takes the back gesture and watches the connection.
 */
export function BaseState(props: BaseStateProps) {
  const navigator = useMaybeNavigator();
  const route = useRoute();
  const depth = useContext(ScreenDepthContext) + 1;
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  // Sizes of the screens are hundredths of the window: a new window size builds the screen anew.
  useWindowSize();

  SystemChrome.setStatusBarColor(AppColors.clear);

  const parts = appParts();
  const onBack = props.setOnBack ?? (() => parts.back());
  const onWillPop =
    props.setOnWillPop ??
    (async () => {
      if (navigator) navigator.pop();
      else parts.back();
      return false;
    });
  const currentOnWillPop = useRef(onWillPop);
  useLayoutEffect(() => {
    currentOnWillPop.current = onWillPop;
  });
  useEffect(() => {
    if (!route) return;
    return route.addScopedWillPopCallback(() => currentOnWillPop.current, depth);
  }, [route, depth]);

  useEffect(() => appParts().watchConnection(), []);

  const appBar = resolve(props.setAppbar, () => parts.appBar(onBack));
  const drawer = props.hasDrawer ? resolve(props.setDrawer, () => parts.drawer()) : null;
  const bottomBar = props.hasBottomNavigationBar
    ? resolve(props.setBottomNavigationBar, () => parts.bottomNavigationBar())
    : null;
  return (
    <ScreenDepthContext.Provider value={depth}>
      <Scaffold
        scaffoldKey={scaffoldKey}
        backgroundColor={props.setScaffoldBackgroundColor ?? AppColors.background}
        appBar={appBar}
        drawer={drawer}
        body={<UnfocusOnTap>{resolve(props.setBody, () => null)}</UnfocusOnTap>}
        bottomNavigationBar={bottomBar}
      />
    </ScreenDepthContext.Provider>
  );
}
