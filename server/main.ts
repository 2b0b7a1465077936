/*
 * Starts the server with settings from the environment, sets the market ticker going, prints where
 * to open it, and on SIGINT or SIGTERM closes it before exiting.
 */
import { readConfig } from './config';
import { startStandIn } from './app';

const config = readConfig();
const standIn = await startStandIn(config);
standIn.world.market.startTicker(1000);
console.log(`Stand-in server running. Open ${standIn.url}/ in a browser (phone viewport).`);
console.log(`Referral site served apart at ${standIn.referralUrl}/referral-page/`);
console.log(`Demo account: ${config.demoEmail}`);
if (config.control) console.log(`Control surface enabled under ${standIn.url}/__control`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Exiting waits for close to resolve, so the shutdown is not cut short.
    void standIn.close().then(() => process.exit(0));
  });
}
