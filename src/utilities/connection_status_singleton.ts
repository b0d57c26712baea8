import { EventSubject } from '../platform/subjects';
import type { Stream } from '../platform/subjects';

/**
 * The app's connection state as a broadcast stream of "has a connection". Nothing feeds it yet: the
 * screens listen, but no platform watcher publishes on it.
 */
export class ConnectionStatusSingleton {
  private static instance: ConnectionStatusSingleton | null = null;

  readonly connectionChangeController = new EventSubject<boolean>();

  private constructor() {}

  static getInstance(): ConnectionStatusSingleton {
    return (ConnectionStatusSingleton.instance ??= new ConnectionStatusSingleton());
  }

  get connectionChange(): Stream<boolean> {
    return this.connectionChangeController.stream;
  }

  /** Test hook: the next getInstance() makes a new singleton. */
  static resetForTest(): void {
    ConnectionStatusSingleton.instance?.connectionChangeController.close();
    ConnectionStatusSingleton.instance = null;
  }
}
