/*
 * Checks that a lookup returns the very object registered, compared by identity, and that an
 * unregistered class throws an error containing its name.
 */
import { Locator } from './locator';

class Thing {
  constructor(readonly n: number) {}
}

it('hands back the one registered instance on every lookup', () => {
  const registry = new Locator();
  const thing = registry.register(Thing, new Thing(1));
  expect(registry.get(Thing)).toBe(thing);
  expect(registry.get(Thing)).toBe(registry.get(Thing));
});

it('refuses a lookup of a type nobody registered', () => {
  expect(() => new Locator().get(Thing)).toThrow('Thing');
});
