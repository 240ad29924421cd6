/*
 * Checks how adapters are numbered and which one a value gets. App numbers shift by 32 into stored
 * numbers, and lookups by value try an exact type match across all adapters before falling back to
 * the first one that includes the value. Small classes in a line of inheritance make the two
 * passes give different answers.
 */
import { BoxError } from './errors';
import { AdapterRegistry } from './registry';
import { classType, type TypeAdapter } from './typeAdapter';

class Animal {}
class Dog extends Animal {}

function adapterFor(type: typeof Animal, tag: string): TypeAdapter<Animal> & { tag: string } {
  return { tag, handledType: classType(type), write: () => undefined, read: () => new type() };
}

describe('AdapterRegistry', () => {
  test('app numbers are stored plus 32', () => {
    const registry = new AdapterRegistry();
    const adapters = [0, 1, 2, 3].map((n) => adapterFor(Animal, `a${n}`));
    adapters.forEach((adapter, n) => registry.addAdapter(adapter, n));
    expect([32, 33, 34, 35].map((typeId) => registry.forTypeId(typeId))).toEqual(adapters);
    expect(registry.forTypeId(36)).toBeUndefined();
  });

  // 223 is the highest app number, since 223 + 32 = 255; 224 is the first one past it.
  test.each([
    [224, /224/],
    [-1, /-1/],
    [1.5, /1\.5/],
  ])('number %p is out of range', (number, named) => {
    const registry = new AdapterRegistry();
    expect(() => registry.addAdapter(adapterFor(Animal, 'x'), number)).toThrow(BoxError);
    // The refused call registers nothing, so repeating it gives the same error and lets the
    // message be checked too.
    expect(() => registry.addAdapter(adapterFor(Animal, 'x'), number)).toThrow(named);
  });

  test('a taken number fails and names the number; the first registration stays', () => {
    const registry = new AdapterRegistry();
    const first = adapterFor(Animal, 'first');
    registry.addAdapter(first, 3);
    expect(() => registry.addAdapter(adapterFor(Animal, 'second'), 3)).toThrow(/number 3/);
    expect(registry.forTypeId(35)).toBe(first);
  });

  test('an exact type match wins over an earlier supertype adapter', () => {
    const registry = new AdapterRegistry();
    registry.addAdapter(adapterFor(Animal, 'animal'), 0);
    registry.addAdapter(adapterFor(Dog, 'dog'), 1);
    // The Animal adapter comes first and also includes a Dog, but the exact pass finishes before
    // inclusion is tried, giving 1 + 32 = 33.
    expect(registry.forValue(new Dog())?.typeId).toBe(33);
    expect(registry.forValue(new Animal())?.typeId).toBe(32);
  });

  test('without an exact match, the first registered supertype adapter is used', () => {
    class Puppy extends Dog {}
    const registry = new AdapterRegistry();
    registry.addAdapter(adapterFor(Animal, 'animal'), 0);
    registry.addAdapter(adapterFor(Dog, 'dog'), 1);
    // Registration order decides here, not closeness: Dog is the nearer supertype, yet Animal was
    // entered first.
    expect(registry.forValue(new Puppy())?.typeId).toBe(32);
  });

  test('an adapter registered after a lookup is found by later lookups', () => {
    const registry = new AdapterRegistry();
    registry.addAdapter(adapterFor(Animal, 'animal'), 0);
    // This lookup caches the Animal adapter for Dog's prototype; unless registering clears that
    // cache, the last lookup would still give 32.
    expect(registry.forValue(new Dog())?.typeId).toBe(32);
    registry.addAdapter(adapterFor(Dog, 'dog'), 1);
    expect(registry.forValue(new Dog())?.typeId).toBe(33);
  });

  test("the store's own adapters come first and take dates and big integers", () => {
    const registry = new AdapterRegistry();
    registry.addAdapter({ ...adapterFor(Animal, 'any'), handledType: classType(Object) }, 0);
    expect(registry.forValue(new Date())?.typeId).toBe(16);
    // A bigint is no object, so this lookup skips the prototype cache and searches directly.
    expect(registry.forValue(5n)?.typeId).toBe(17);
    expect(registry.forValue(new Animal())?.typeId).toBe(32);
  });
});
