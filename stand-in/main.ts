import { startStandIn } from './server';

/** Runs the stand-in APIs on their own (npm run stand-in). Ports from STAND_IN_APP_PORT / STAND_IN_PARTNER_PORT. */
const port = (name: string, fallback: number) => (process.env[name] ? Number(process.env[name]) : fallback);

const standIn = await startStandIn({
  appPort: port('STAND_IN_APP_PORT', 4010),
  partnerPort: port('STAND_IN_PARTNER_PORT', 4011),
});
console.log(`Stand-in service API: ${standIn.appUrl} (live API: ${standIn.liveUrl})`);
console.log(`Stand-in partner API: ${standIn.partnerUrl}`);
console.log('Press Ctrl-C to stop.');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void standIn.close().then(() => process.exit(0));
  });
}
