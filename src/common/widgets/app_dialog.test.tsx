/*
 * Exercises the dialog contents and the bottom sheet on a real navigator rather than a mock. Those
 * tests mount a host, show their content through its navigator, and then read buttons and styles
 * from the document. Closing is judged by whether an element with the dialog role is left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { showDialog } from '../../toolkit/modal_routes';
import { NavigatorHost, useNavigator } from '../../toolkit/navigator';
import type { NavigatorState } from '../../toolkit/navigator_state';
import { SizeConfig } from '../../utilities/size_config';
import { AppBottomSheet } from './app_bottom_sheet';
import { AppConfirmationDialogContent } from './app_confirmation_dialog_content';
import { AppDialog } from './app_dialog';
import { AppDialogContent } from './app_dialog_content';

// Fixes the width at 390, which makes 1 w equal 3.9 pixels; the sheet expectations below are
// computed from that.
beforeAll(() => SizeConfig.init(390, 844));

/** Mounts a navigator and hands it out, so a test can show a dialog or sheet on it. */
function withNavigator(): NavigatorState {
  let navigator: NavigatorState | null = null;
  function Home() {
    // Captured while Home renders, because a hook can be called only inside a component; render is
    // synchronous, so the variable is set before withNavigator returns.
    navigator = useNavigator();
    return <p>home</p>;
  }
  render(<NavigatorHost home={<Home />} handlesBackGesture={false} />);
  // The type checker does not follow the assignment inside Home and still takes the variable for
  // null, hence the cast through unknown.
  return navigator as unknown as NavigatorState;
}

function showAppDialog(navigator: NavigatorState, content: ReactNode) {
  // The void operator drops the result of showDialog, so act gets nothing to await and flushes
  // synchronously.
  act(() => void showDialog(navigator, <AppDialog child={content} />));
}

const dialogOpen = () => screen.queryByRole('dialog') !== null;
const buttons = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('AppDialogContent', () => {
  it('without onCancel has the ok button alone, and without onOk that button closes the dialog', () => {
    const navigator = withNavigator();
    showAppDialog(
      navigator,
      <AppDialogContent title="Edvira" message="Connection error" okText="Ok" cancelText="Cancel" />,
    );
    expect(screen.getByText('Edvira').style.color).toBe('rgb(255, 0, 0)');
    // The cancelText passed above adds no button by itself; that takes onCancel.
    expect(buttons()).toEqual(['Ok']);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    });
    expect(dialogOpen()).toBe(false);
    // The home route alone is left, so the dialog was popped and not merely hidden.
    expect(navigator.routes).toHaveLength(1);
  });

  it('runs onOk and onCancel instead of closing, ok before cancel', () => {
    const navigator = withNavigator();
    const onOk = vi.fn();
    const onCancel = vi.fn();
    showAppDialog(
      navigator,
      <AppDialogContent
        title=""
        message="Are you sure you want to Logout?"
        okText="Yes"
        cancelText="No"
        onOk={onOk}
        onCancel={onCancel}
      />,
    );
    expect(buttons()).toEqual(['Yes', 'No']);
    // Both clicks land on the same open dialog, which works only because a supplied handler
    // replaces the pop.
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect([onOk.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
    expect(dialogOpen()).toBe(true);
  });
});

describe('AppConfirmationDialogContent', () => {
  it('is titled "Ok" by default and closes the dialog', () => {
    const navigator = withNavigator();
    showAppDialog(navigator, <AppConfirmationDialogContent message="Email sent" />);
    expect(buttons()).toEqual(['Ok']);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    });
    expect(dialogOpen()).toBe(false);
  });

  it('takes a title and an action, which then replaces the closing', () => {
    const navigator = withNavigator();
    const onPressed = vi.fn();
    showAppDialog(
      navigator,
      <AppConfirmationDialogContent message="Deleted" buttonText="Done" onPressed={onPressed} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(dialogOpen()).toBe(true);
  });
});

describe('AppDialog', () => {
  it('refuses to draw without its child', () => {
    // React reports an error thrown while rendering on the console; the stub keeps that out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<AppDialog />)).toThrow('AppDialog: child was never set');
  });
});

describe('AppBottomSheet', () => {
  it.each([
    ['without a footer ends with the body', undefined, ['gap', 'header', 'gap', 'body', 'empty']],
    [
      'with a footer puts it after a 3 w gap',
      <b key="f">footer</b>,
      ['gap', 'header', 'gap', 'body', 'gap', 'footer'],
    ],
  ])('%s', (_case, footer, parts) => {
    const navigator = withNavigator();
    // A marker the method would not return, so undefined afterwards proves that the callback ran
    // and gave nothing back.
    let returned: unknown = 'pending';
    act(() => {
      returned = new AppBottomSheet({
        context: navigator,
        backgroundColor: 0xffffffff,
        header: <b>header</b>,
        body: <b>body</b>,
        footer,
      })._modalBottomSheetMenu();
    });
    expect(returned).toBeUndefined();
    const panel = document.querySelector('[data-sheet]')?.firstElementChild as HTMLElement;
    expect(panel.style.borderRadius).toBe(`${8 * 3.9}px ${8 * 3.9}px 0 0`);
    // Children without text are told apart by height: 3 * 3.9 = 11.7 px is a gap and anything else
    // counts as empty, which is how the absent footer shows up.
    const seen = [...panel.children].map((el) =>
      el.textContent !== ''
        ? el.textContent
        : (el as HTMLElement).style.height === `${3 * 3.9}px`
          ? 'gap'
          : 'empty',
    );
    expect(seen).toEqual(parts);
  });
});
