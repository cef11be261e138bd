import { createServer } from 'vite';
import { startCloud } from '../cloud/app';

// Starts the cloud simulator and the dev server that serves both the module and the
// host simulator around it.
const cloudPort = Number(process.env.CLOUD_PORT ?? 8790);
const webPort = Number(process.env.PORT ?? 5173);

const cloud = await startCloud(cloudPort, (l) => console.log(`[cloud] ${l}`));
process.env.VITE_CLOUD_URL = cloud.url;
const vite = await createServer({ server: { port: webPort, host: '127.0.0.1', strictPort: true } });
await vite.listen();
const base = `http://127.0.0.1:${webPort}`;
console.log('');
console.log(`  cloud simulator:  ${cloud.url}`);
console.log(`  host simulator:   ${base}/harness/index.html   <- open this`);
console.log(`  module alone:     ${base}/index.html`);
console.log('');

const stop = async (): Promise<void> => {
  await vite.close();
  await cloud.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
