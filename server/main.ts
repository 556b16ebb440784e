// Runs the stand-in services as a process: `tsx server/main.ts [--port N] [--static DIR]`.
import { startStandIn } from './index';

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const standIn = await startStandIn({
    port: Number(option('port') ?? process.env.PORT ?? 8787),
    host: option('host') ?? '127.0.0.1',
    staticDir: option('static'),
  });
  console.log(`Stand-in services listening on ${standIn.origin}`);
  const stop = () => void standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
