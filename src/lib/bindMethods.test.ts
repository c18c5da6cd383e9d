import { action, autorun, observable } from 'mobx';

import { boundMethods } from './bindMethods';

@boundMethods
class Counter {
  @observable accessor count = 0;

  /** Two writes: run as an action, an observer sees only the second. */
  @action add(step: number): void {
    this.count += 1;
    this.count += step - 1;
  }
}

describe('boundMethods', () => {
  it('hands out each method bound to its own instance, the same function on every read, as an action', () => {
    const a = new Counter();
    const b = new Counter();
    const seen: number[] = [];
    const stop = autorun(() => seen.push(a.count));
    const { add } = a;
    add(2);
    b.add(5);
    stop();
    expect([a.count, b.count]).toEqual([2, 5]);
    expect(a.add).toBe(add);
    expect(a.add).not.toBe(b.add);
    // One change, one run: the bound copy still runs as the annotated action.
    expect(seen).toEqual([0, 2]);
  });

  it('lets an instance take another function under a method name, and leaves the class alone', () => {
    const replaced = new Counter();
    replaced.add = () => undefined;
    replaced.add(3);
    const other = new Counter();
    other.add(1);
    expect([replaced.count, other.count]).toEqual([0, 1]);
  });
});
