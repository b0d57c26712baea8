/**
 * The entrance animations of routes and the drawer, and the exit of a popped fade. Their lengths
 * match each route's `transitionDuration` (after which the navigator takes the covered routes
 * offstage) and `reverseTransitionDuration` (after which it unmounts the popped route).
 */
export const transitionsCss = `
@keyframes edvira-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes edvira-fade-out { from { opacity: 1; } to { opacity: 0; } }
@keyframes edvira-fade-upwards {
  from { opacity: 0; transform: translateY(25%); }
  to { opacity: 1; transform: none; }
}
@keyframes edvira-slide-in { from { transform: translateX(100%); } to { transform: none; } }
@keyframes edvira-slide-up { from { transform: translateY(100%); } to { transform: none; } }
@keyframes edvira-drawer-in { from { transform: translateX(-100%); } to { transform: none; } }
.edvira-route-fade { animation: edvira-fade-in 600ms linear both; }
.edvira-route-fade-out { animation: edvira-fade-out 300ms linear both; }
.edvira-route-fade-upwards { animation: edvira-fade-upwards 300ms cubic-bezier(0.4, 0, 0.2, 1) both; }
.edvira-route-slide-in { animation: edvira-slide-in 400ms cubic-bezier(0.2, 0.8, 0.2, 1) both; }
.edvira-route-dialog { animation: edvira-fade-in 150ms linear both; }
.edvira-route-sheet [data-sheet] { animation: edvira-slide-up 250ms cubic-bezier(0.4, 0, 0.2, 1) both; }
.edvira-drawer-panel { animation: edvira-drawer-in 250ms cubic-bezier(0.4, 0, 0.2, 1) both; }
.edvira-drawer-scrim { animation: edvira-fade-in 250ms linear both; }
@media (prefers-reduced-motion: reduce) {
  .edvira-route-fade, .edvira-route-fade-out, .edvira-route-fade-upwards, .edvira-route-slide-in, .edvira-route-dialog,
  .edvira-route-sheet [data-sheet], .edvira-drawer-panel, .edvira-drawer-scrim { animation-duration: 1ms; }
}
`;
