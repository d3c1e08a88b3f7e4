/*
 * Pins down how long the container keeps a controller: one instance per type, handed back on
 * repeated registration and closed when the screen owning it goes away. Most tests give a
 * container string owners such as 'a' and 'b' in place of screen keys. The session end is
 * announced through the shared `sessionEvents`, so the tests that use it empty their container
 * afterwards. The last group covers controllers looked up as app-wide, with and without a declared
 * table.
 */
import { ControllerContainer } from './controller_container';
import { sessionEvents } from './session_events';

/**
 * Counts the calls of its two lifecycle methods, so a test can tell a controller that was closed
 * from one that was merely dropped.
 */
class Counter {
  inits = 0;
  closes = 0;
  onInit() {
    this.inits += 1;
  }
  onClose() {
    this.closes += 1;
  }
}
/**
 * Has neither lifecycle method; the container has to accept such a class as well.
 */
class Other {}

describe('ControllerContainer', () => {
  it('returns the held instance when the type is registered again, running its creation step once', () => {
    const container = new ControllerContainer();
    const first = container.put(Counter, () => new Counter());
    // Neither the second factory nor the new owner takes effect while an instance is held.
    const second = container.put(Counter, () => new Counter(), { owner: 'screen-2' });
    expect(second).toBe(first);
    expect(first.inits).toBe(1);
  });

  it('closes what a screen registered when it goes away, keeping permanent and app-wide ones', () => {
    const container = new ControllerContainer();
    const own = container.put(Counter, () => new Counter(), { owner: 'a' });
    // Same owner as `own`, so only the `permanent` flag can explain why this one survives the
    // release.
    const permanent = container.put(Other, () => new Other(), { owner: 'a', permanent: true });
    container.releaseOwner('a');
    expect(own.closes).toBe(1);
    expect(container.isRegistered(Counter)).toBe(false);
    expect(container.get(Other)).toBe(permanent);
  });

  it('keeps a controller for its first owner when a later screen registers it too', () => {
    const container = new ControllerContainer();
    const held = container.put(Counter, () => new Counter(), { owner: 'a' });
    // Ownership stays with 'a', so releasing 'b' below must close nothing.
    container.put(Counter, () => new Counter(), { owner: 'b' });
    container.releaseOwner('b');
    expect(container.get(Counter)).toBe(held);
    expect(held.closes).toBe(0);
  });

  it('gives a new controller to a screen that replaced the one holding it', () => {
    const container = new ControllerContainer();
    // Stands in for the navigator's list of open screens. 'a' leaves it before 'b' registers, as
    // happens when a replacing screen renders before the old one's cleanup has run.
    const open = new Set(['a']);
    container.setScreenOpenCheck((owner) => open.has(owner));
    const old = container.put(Counter, () => new Counter(), { owner: 'a' });
    open.delete('a');
    open.add('b');
    // Because the owner 'a' is no longer open, the held instance is closed and a new one made,
    // instead of being handed on to 'b'.
    const fresh = container.put(Counter, () => new Counter(), { owner: 'b' });
    expect(fresh).not.toBe(old);
    expect(old.closes).toBe(1);
    // The replaced screen's cleanup comes later and leaves the new one alone.
    container.releaseOwner('a');
    expect(container.get(Counter)).toBe(fresh);
    expect(fresh.closes).toBe(0);
  });

  it('throws on a look-up of a type nobody registered', () => {
    expect(() => new ControllerContainer().get(Counter)).toThrow('Counter');
  });

  describe('at the session end', () => {
    class Customer {
      resets = 0;
      resetForNextCustomer() {
        this.resets += 1;
      }
    }

    // Each row gives a step to run before the session ends and the number of resets expected: 1
    // while the controller is held, 0 once it has left the container by any of the three ways.
    it.each([
      ['while held', () => {}, 1],
      ['not after its screen went away', (c: ControllerContainer) => c.releaseOwner('a'), 0],
      ['not after it was removed', (c: ControllerContainer) => c.delete(Customer), 0],
      ['not after the container was emptied', (c: ControllerContainer) => c.reset(), 0],
    ])('resets a held controller %s', (_name, before, resets) => {
      const container = new ControllerContainer();
      const customer = container.put(Customer, () => new Customer(), { owner: 'a' });
      before(container);
      sessionEvents.emitEnd();
      expect(customer.resets).toBe(resets);
      // Lets go of the controller, so that a session end in a later test does not reach it.
      container.reset();
    });

    it('resets one registered twice once, and leaves one it never held alone', () => {
      const container = new ControllerContainer();
      const held = container.put(Customer, () => new Customer());
      container.put(Customer, () => new Customer());
      const loose = new Customer();
      sessionEvents.emitEnd();
      // A second registration must not add a second reset, which would give 2 here; an instance
      // never put in the container stays at 0.
      expect([held.resets, loose.resets]).toEqual([1, 0]);
      container.reset();
    });
  });

  describe('app-wide controllers', () => {
    class Late {}
    // `Other` has to be put by the test itself, while `Late` comes with the factory that its first
    // look-up runs.
    const owners = { atStartUp: [Other], onFirstUse: [{ key: Late, create: () => new Late() }] };

    it('hands out the one made at start-up, and makes a late one once, on first use', () => {
      const container = new ControllerContainer();
      container.declareAppWide(owners);
      const other = container.put(Other, () => new Other());
      expect(container.appWide(Other)).toBe(other);
      const late = container.appWide(Late);
      expect(container.appWide(Late)).toBe(late);
      // a screen going away leaves it alone
      container.releaseOwner('a');
      expect(container.appWide(Late)).toBe(late);
    });

    // `Counter` is held by screen 'a' in every row. So the first row fails although the type is
    // held, the second because `Other` is declared but never put, and the third because a screen's
    // controller does not count as app-wide.
    it.each([
      ['a type the table does not name', true, Counter, 'Counter is not an app-wide controller'],
      ['a start-up one that was not made', true, Other, 'No app-wide Other is held'],
      ['one only a screen holds, before any table', false, Counter, 'No app-wide Counter is held'],
    ])('fails loudly for %s', (_name, declared, key, message) => {
      const container = new ControllerContainer();
      if (declared) container.declareAppWide(owners);
      container.put(Counter, () => new Counter(), { owner: 'a' });
      expect(() => container.appWide(key)).toThrow(message);
    });

    it('before any table, takes what is held outside a screen as app-wide', () => {
      const container = new ControllerContainer();
      // Registered without an owner, which is what makes it app-wide while no table has been
      // declared.
      const counter = container.put(Counter, () => new Counter());
      expect(container.appWide(Counter)).toBe(counter);
    });
  });
});
