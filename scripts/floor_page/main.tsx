import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';

// The least a page of this stack does before it paints: React renders one text that it reads from
// an RxJS subject, the way the app's screens read theirs. The bench measures the app against it.
const title = new BehaviorSubject('Edvira');

function subscribe(onChange: () => void): () => void {
  const subscription = title.subscribe(onChange);
  return () => subscription.unsubscribe();
}

function Floor() {
  const text = useSyncExternalStore(subscribe, () => title.value);
  return <div data-testid="floor-view">{text}</div>;
}

createRoot(document.getElementById('root')!).render(<Floor />);
