import { defineGlobal } from '../core/define_global';
import { EventSubject } from '../platform/subjects';
import type { Stream } from '../platform/subjects';

/**
 * The app's connection state as a broadcast stream of "has a connection". Nothing feeds it yet: the
 * screens listen, but no platform watcher publishes on it.
 */
export class ConnectionStatusSingleton {
  readonly connectionChangeController = new EventSubject<boolean>();

  static getInstance(): ConnectionStatusSingleton {
    return connectionStatus();
  }

  get connectionChange(): Stream<boolean> {
    return this.connectionChangeController.stream;
  }

  /** Test hook: the next getInstance() makes a new singleton. */
  static resetForTest(): void {
    connectionStatus.reset();
  }
}

const connectionStatus = defineGlobal(
  () => new ConnectionStatusSingleton(),
  (previous) => previous?.connectionChangeController.close(),
);
