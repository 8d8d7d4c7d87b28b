import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Whether a bundle carries the telemetry library at all is decided when it is built, by Metro's
// settings. They are loaded here by Node itself, as `expo export` loads them.
const PROJECT_ROOT = path.resolve(__dirname, '../..');

/** How the Metro settings resolve each module for each platform, under a build's key. */
function resolutions(key: string, requests: [moduleName: string, platform: string][]) {
  const script = `
    const config = require('./metro.config.js');
    const context = { resolveRequest: (_c, name) => ({ type: 'sourceFile', filePath: '/real/' + name }) };
    const requests = ${JSON.stringify(requests)};
    process.stdout.write(JSON.stringify(
      requests.map(([name, platform]) => config.resolver.resolveRequest(context, name, platform)),
    ));
  `;
  const out = execFileSync(process.execPath, ['-e', script], {
    cwd: PROJECT_ROOT,
    env: { ...process.env, INSTRUMENTATION_KEY_INSIGHT: key },
    encoding: 'utf8',
  });
  return JSON.parse(out) as { type: string; filePath?: string }[];
}

const SDK = '@microsoft/applicationinsights-web';
const PLATFORMS = ['ios', 'android', 'web'];

test('a build without a key resolves the telemetry library to an empty module on every platform', () => {
  const requests: [string, string][] = PLATFORMS.map((p) => [SDK, p]);
  expect(resolutions('', requests)).toEqual(PLATFORMS.map(() => ({ type: 'empty' })));
});

test('a build with a key carries it; other modules resolve as Metro resolves them', () => {
  const requests = [...PLATFORMS.map((p): [string, string] => [SDK, p])];
  requests.push(['react-native', 'ios']);
  expect(resolutions('build-key', requests)).toEqual([
    ...PLATFORMS.map(() => ({ type: 'sourceFile', filePath: `/real/${SDK}` })),
    { type: 'sourceFile', filePath: '/real/react-native' },
  ]);
  expect(resolutions('', [['react-native', 'android']])).toEqual([
    { type: 'sourceFile', filePath: '/real/react-native' },
  ]);
});
