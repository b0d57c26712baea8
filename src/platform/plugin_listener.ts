/** What a plugin's `addListener` answers: a handle that removes the listener, once it is added. */
export interface ListenerHandle {
  remove(): Promise<void>;
}

/**
 * A plugin listener as the ports take it: the function that removes it answers at once, even
 * while the plugin is still adding it.
 */
export function removerOf(handle: Promise<ListenerHandle>): () => void {
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    handle.then((added) => added.remove()).catch(() => {});
  };
}
