// Placeholder until the shared loader lands.
export function AppLoadingWidget() {
  return <div data-testid="app-loading" />;
}
