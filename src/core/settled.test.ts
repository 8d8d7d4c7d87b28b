/*
 * Checks that settled and letRun both turn a rejected send into one log line and one telemetry
 * report, and that settled reports nothing for a send that ends well. Spies stand in for both
 * outlets.
 */
import { letRun, settled } from './settled';
import { Telemetry } from './telemetry/telemetry';

afterEach(() => jest.restoreAllMocks());

function watchReports() {
  const log = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const telemetry = jest.spyOn(Telemetry, 'trackException').mockImplementation(() => undefined);
  return { log, telemetry };
}

/**
 * letRun returns nothing to wait on, so a zero timer lets the pending promise callbacks run before
 * the reports are counted.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a send that nobody answers for', () => {
  const thrown = new Error('a slice handler threw');

  test.each([
    ['settled', (result: Promise<unknown>) => settled(result)],
    ['letRun', (result: Promise<unknown>) => letRun(result)],
  ])('%s reports a rejected send once, and lets it go', async (_name, sendWith) => {
    const { log, telemetry } = watchReports();
    const outcome: Promise<unknown> | void = sendWith(Promise.reject(thrown));
    await flush();
    // Wrapping the outcome lets one check serve both: settled gives a promise of undefined, letRun
    // plain undefined.
    await expect(Promise.resolve(outcome)).resolves.toBeUndefined();
    expect(telemetry).toHaveBeenCalledTimes(1);
    expect(telemetry).toHaveBeenCalledWith(thrown, { source: 'send' });
    expect(log).toHaveBeenCalledWith('A send failed: a slice handler threw');
  });

  test.each([
    ['a promise of the last action', Promise.resolve({ type: 'DONE' })],
    ['a plain value', { type: 'DONE' }],
  ])('settled gives the end of a send that ended, %s, and reports nothing', async (_n, sent) => {
    const { log, telemetry } = watchReports();
    await expect(settled(sent)).resolves.toEqual({ type: 'DONE' });
    expect(telemetry).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});
