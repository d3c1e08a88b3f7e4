/*
 * Checks how raw monitor results become the connection flag, and which one wins when a check and a
 * change report overlap. In the fake monitor, `current` is what a check answers, or the error it
 * fails with, while report() pushes a change to the subscribers.
 */
import { FakeConnectivity } from '../../test-support/fakes/connectivity';
import { controllerContainer } from '../core/utils/controller_container';
import { setDebugLogSink } from '../core/utils/debug_log';
import { isConnectedResult, NetworkController } from './network_controller';

describe('a monitor result', () => {
  // A list needs at least one entry and no 'none', so ['wifi', 'none'] is offline. A plain string
  // is offline only as 'none'. Any other shape counts as connected, even { type: 'none' }, so an
  // unknown result does not bring up the offline page.
  it.each([
    [['wifi'], true],
    [['mobile', 'vpn'], true],
    [[], false],
    [['none'], false],
    [['wifi', 'none'], false],
    ['wifi', true],
    ['ethernet', true],
    ['none', false],
    [null, true],
    [undefined, true],
    [{ type: 'none' }, true],
    [0, true],
  ])('%j counts as connected: %j', (result, connected) => {
    expect(isConnectedResult(result)).toBe(connected);
  });
});

describe('NetworkController', () => {
  let log: string[];
  beforeEach(() => {
    // The container is shared between tests; without the reset a permanent controller would stay,
    // tied to an earlier test's monitor.
    controllerContainer.reset();
    log = [];
    setDebugLogSink((line) => log.push(line));
  });
  afterEach(() => setDebugLogSink(null));

  const register = (monitor: FakeConnectivity) =>
    controllerContainer.put(NetworkController, () => new NetworkController(monitor), {
      permanent: true,
    });

  it('asks once at registration and follows every report', async () => {
    const monitor = new FakeConnectivity();
    monitor.current = ['none'];
    const network = register(monitor);
    // The flag starts true and the check answers later, so 'none' does not show yet.
    expect(network.isConnected).toBe(true);
    // the check's answer lands once the promises already queued have run
    await new Promise((resume) => setImmediate(resume));
    expect(monitor.checks).toBe(1);
    expect(network.isConnected).toBe(false);

    monitor.report('wifi');
    expect(network.isConnected).toBe(true);
    monitor.report([]);
    expect(network.isConnected).toBe(false);
    // A second registration keeps the one watch.
    expect(register(monitor)).toBe(network);
    expect(monitor.subscribers).toBe(1);
  });

  it('keeps the flag and logs when the check fails', async () => {
    const monitor = new FakeConnectivity();
    monitor.current = new Error('no service');
    const network = register(monitor);
    // Awaiting a check of its own makes sure the failure has been handled before the flag and log
    // are read.
    await network.checkConnection();
    expect(network.isConnected).toBe(true);
    expect(log).toContain('Error checking connectivity: Error: no service');
  });

  it('drops a check answer when a newer report came in meanwhile', async () => {
    const monitor = new FakeConnectivity();
    monitor.current = 'wifi';
    // Built outside the container, so the test runs the creation step itself.
    const network = new NetworkController(monitor);
    network.onInit();
    monitor.report('none'); // before the check of the creation step is answered
    await new Promise((resolve) => setImmediate(resolve));
    // The check did run and answered 'wifi'; the flag stays false because the report had cancelled
    // its ticket.
    expect(monitor.checks).toBe(1);
    expect(network.isConnected).toBe(false);
  });
});
