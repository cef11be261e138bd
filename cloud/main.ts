/*
 * Starts the cloud simulator and logs the address it listens on.
 */
import { startCloud } from './app';

const port = Number(process.env.CLOUD_PORT ?? 8790);
const server = await startCloud(port, (l) => console.log(`[cloud] ${l}`));
console.log(`cloud simulator on ${server.url}`);
