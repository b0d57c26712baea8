// Placeholder until the main screen lands.
export function MainView() {
  return <div data-testid="main-view" />;
}
