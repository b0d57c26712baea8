import type { ReactElement } from 'react';

import { appParts } from '../../core/app_parts';
import { debugLog } from '../../core/debug_log';
import { defineGlobal } from '../../core/define_global';
import { supportChatPort } from '../../platform/support_chat';
import { ValueSubject } from '../../platform/subjects';
import { settings } from '../../settings/settings';
import { PreferenceKeys, SharedPreferenceHelper } from '../../core/shared_preferences_helper';
import { applicationsViewRoot, homeViewRoot, myEdviraViewRoot, programsViewRoot } from './tab_roots';

/** The bottom navigation's state: the selected item, its title and the view above the bar. */
export class NavBarBloc {
  readonly indexSubject = new ValueSubject<number>(0);
  readonly titleSubject = new ValueSubject<string>('Home');
  /** What the main screen shows above the bar; in-tab screens are shown by adding them here. */
  readonly bodySubject = new ValueSubject<ReactElement>(homeViewRoot);

  get indexStream() {
    return this.indexSubject.stream;
  }

  get titleStream() {
    return this.titleSubject.stream;
  }

  async pickItem(index: number): Promise<void> {
    const previous = this.indexSubject.value;
    this.indexSubject.add(index);
    switch (index) {
      case 0:
        if (previous === 0 && this.bodySubject.value === homeViewRoot) {
          appParts().scrollHomeToTop();
          return;
        }
        this.show('Home', homeViewRoot);
        return;
      case 1:
        this.show('Programs', programsViewRoot);
        return;
      case 2:
        this.show('My Edvira', myEdviraViewRoot);
        return;
      case 3:
        this.show('Applications', applicationsViewRoot);
        return;
      case 4:
        this.openSupportChat();
        void this.pickItem(previous);
        return;
      default:
        return;
    }
  }

  private show(title: string, body: ReactElement): void {
    this.titleSubject.add(title);
    this.bodySubject.add(body);
  }

  /** Opens the stored support-chat conversation, or builds and opens one; the tab stays. */
  openSupportChat(): void {
    const stored = SharedPreferenceHelper.getValueForKey(PreferenceKeys.kommunicateClientChannelKey);
    if (stored === null) {
      // Without the create-only flag the chat builds the conversation and opens it.
      supportChatPort.buildConversation({ appId: settings.supportChatAppId }).then(
        (key) => {
          debugLog(`Conversation builder success : ${key}`);
          SharedPreferenceHelper.setValueForKey(PreferenceKeys.kommunicateClientChannelKey, String(key));
        },
        (error: unknown) => debugLog(`Conversation builder error : ${String(error)}`),
      );
    } else {
      void supportChatPort.openConversation(stored);
    }
  }
}

/** The one bottom-navigation state of the run; never reset, not even by a log-out. */
export const bottomNavBarBloc = defineGlobal(() => new NavBarBloc());
