import type { Config } from './config.js';
import { DEMO_MEMBERS } from './seed/demoCommunity.js';

function table(rows: string[][]): string {
  const widths = rows[0]?.map((_, column) => Math.max(...rows.map((row) => row[column]?.length ?? 0))) ?? [];
  return rows.map((row) => `  ${row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  ')}`.trimEnd()).join('\n');
}

/** What a person starting the server needs to know: where it is, what it runs on, and which demo devices to try. */
export function startBanner(config: Config, details: { port: number; nudgePort: number; database: string; nudgeBus: string; webApp: boolean }): string {
  const lines = [
    '',
    `Vyn Dating server is running at http://localhost:${details.port}`,
    details.webApp ? '  web app: served at /' : `  web app: not found in ${config.webDir} (API and pictures only)`,
    `  nudge socket: port ${details.nudgePort} (${details.nudgeBus})`,
    `  database: ${details.database}`,
    `  API keys: ${config.keysSource === 'environment' ? 'from API_KEY / ANALYTICS_API_KEY' : `development keys in ${config.dataDir}/dev-keys.json`}`,
  ];
  if (config.demo) {
    lines.push(
      '',
      'Demo devices (open http://localhost:' + details.port + '/?device=demo-3 to use one in the browser):',
      table([['device', 'name', 'gender', 'wants'], ...DEMO_MEMBERS.map((demo) => [demo.deviceId, demo.name, demo.gender, demo.wants.join(', ')])]),
    );
  }
  return `${lines.join('\n')}\n`;
}
