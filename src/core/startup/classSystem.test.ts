import Backbone from 'backbone';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { _childItem, extend, installClassSystem, modelToJSON } from './classSystem';

/** A constructor of a test's class, with the objects it makes. */
type Ctor<T = object> = { new (...args: unknown[]): T; prototype: object; extend?: typeof extend };

/** What a method of a class made by `extend` reaches through `this`. */
type WithSuper = typeof _childItem;

const savedToJSON = Backbone.Model.prototype.toJSON;
beforeAll(() => installClassSystem());
afterAll(() => {
  Backbone.Model.prototype.toJSON = savedToJSON;
  delete (Function.prototype as { extend?: unknown }).extend;
});

describe('toJSON of models', () => {
  it('is installed on every model, the library classes keeping their own extend', () => {
    expect(new Backbone.Model().toJSON).toBe(modelToJSON);
    expect(Backbone.Model.extend).not.toBe(extend);
    expect((function () {} as unknown as Ctor).extend).toBe(extend);
  });

  it('without the flag gives a shallow copy: a nested model is the model itself', () => {
    const inner = new Backbone.Model({ a: 1 });
    const outer = new Backbone.Model({ inner, n: 2 });
    const json = outer.toJSON();
    expect(json).toEqual({ inner, n: 2 });
    expect(json.inner).toBe(inner);
    json.n = 3;
    expect(outer.get('n')).toBe(2);
  });

  it('with the flag replaces nested models, collections and dates by their serialisation', () => {
    const when = new Date(Date.UTC(2024, 0, 2));
    const deeper = new Backbone.Model({ z: 1 });
    const outer = new Backbone.Model({
      inner: new Backbone.Model({ a: 1, deeper }),
      tabs: new Backbone.Collection([{ t: 1 }, { t: 2 }]),
      when,
      plain: { x: 1 },
    });
    const json = outer.toJSON(true);
    expect(json.inner).toEqual({ a: 1, deeper });
    expect(json.inner.deeper).toBe(deeper);
    expect(json.tabs).toEqual([{ t: 1 }, { t: 2 }]);
    expect(json.when).toBe('2024-01-02T00:00:00.000Z');
    expect(json.plain).toBe(outer.get('plain'));
  });

  it('with the flag keeps the empty elements of a list in their places', () => {
    // eslint-disable-next-line no-sparse-arrays
    const list = [new Backbone.Model({ a: 1 }), null, undefined, , 5, new Backbone.Model({ b: 2 })];
    const json = new Backbone.Model({ list }).toJSON(true);
    expect(json.list).toHaveLength(6);
    expect(json.list).not.toBe(list);
    expect(json.list[0]).toEqual({ a: 1 });
    expect(json.list[1]).toBeNull();
    expect(json.list[2]).toBeUndefined();
    expect(3 in json.list).toBe(false);
    expect(json.list[4]).toBe(5);
    expect(json.list[5]).toEqual({ b: 2 });
  });

  it('takes only true as the flag: JSON.stringify passes a key', () => {
    const outer = new Backbone.Model({ inner: new Backbone.Model({ a: 1 }) });
    expect(outer.toJSON('inner').inner).toBe(outer.get('inner'));
    expect(JSON.parse(JSON.stringify({ outer }))).toEqual({ outer: { inner: { a: 1 } } });
  });
});

describe('extend', () => {
  it('returns a member table, an instance of the constructor holding its members itself', () => {
    function Base(this: { defaultValue?: number }) {
      this.defaultValue = 7;
    }
    Base.prototype.hello = function () {
      return 'hello';
    };
    expect((Base as unknown as Ctor).extend).toBe(extend);
    const table = extend.call(Base, { extra: 1 }) as { hello(): string; Super: unknown };
    expect(typeof table).toBe('object');
    expect(table).toBeInstanceOf(Base);
    expect(Object.keys(table)).toEqual(
      expect.arrayContaining(['defaultValue', 'hello', 'extra', 'Super']),
    );
    expect(table.hello()).toBe('hello');
    expect(table.Super).toBe(_childItem.Super);
  });

  it('lays mixins over the class and later mixins over earlier ones', () => {
    function Base() {}
    Base.prototype.a = 'base';
    Base.prototype.b = 'base';
    const table = extend.call(Base, { a: 'one', b: 'one' }, { b: 'two' }) as {
      a: string;
      b: string;
    };
    expect([table.a, table.b]).toEqual(['one', 'two']);
  });

  it('does not let a missing mixin member hide the inherited one', () => {
    function Base() {}
    Base.prototype.render = function () {
      return 'base render';
    };
    Base.prototype.title = 'base';
    const table = extend.call(Base, { render: undefined, title: null }) as {
      render(): string;
      title: string;
    };
    expect(table.render()).toBe('base render');
    expect(table.title).toBe('base');
  });

  it('copies members of a mixin it inherits, and never the table into itself', () => {
    const proto = { inherited: () => 'inherited' };
    const mixin = Object.create(proto);
    function Base() {}
    const table = extend.call(Base, mixin) as { inherited(): string };
    expect(table.inherited()).toBe('inherited');
    const selfish = { self: undefined as unknown };
    const t2 = extend.call(Base, selfish);
    expect(Object.values(t2)).not.toContain(t2);
  });

  it('keeps constructors held as members usable with new', () => {
    class Item {
      constructor(public name: string) {}
    }
    function List() {}
    const table = extend.call(List, { itemType: Item }) as { itemType: typeof Item };
    const item = new table.itemType('x');
    expect(item).toBeInstanceOf(Item);
    expect(item.name).toBe('x');
  });
});

describe('Super', () => {
  type Runner = { run(...args: unknown[]): unknown };

  /** Three classes, each made from the one before with extend, each overriding `run`. */
  function threeLevels() {
    const calls: string[] = [];
    function First(this: object) {}
    First.prototype.run = function (this: WithSuper, ...args: unknown[]) {
      calls.push(`first(${args.join(',')})`);
      const baseResult = this.Super(...args);
      return `first:${String(baseResult)}`;
    };
    function Second() {}
    Second.prototype = extend.call(First, {
      run(this: WithSuper, ...args: unknown[]) {
        calls.push(`second(${args.join(',')})`);
        return `second>${this.Super(...args)}`;
      },
    });
    function Third() {}
    Third.prototype = extend.call(Second, {
      run(this: WithSuper, ...args: unknown[]) {
        calls.push(`third(${args.join(',')})`);
        return `third>${this.Super(...args)}`;
      },
    });
    return { calls, First, Second, Third };
  }

  it('runs each overridden version once, from the third class down to the first', () => {
    const { calls, Third } = threeLevels();
    const object = new (Third as unknown as Ctor<Runner>)();
    expect(object.run(1, 2)).toBe('third>second>first:undefined');
    expect(calls).toEqual(['third(1,2)', 'second(1,2)', 'first(1,2)']);
  });

  it('gives the same result on later calls (the remembered base methods)', () => {
    const { calls, Third } = threeLevels();
    const object = new (Third as unknown as Ctor<Runner>)();
    object.run();
    object.run();
    expect(calls).toEqual(['third()', 'second()', 'first()', 'third()', 'second()', 'first()']);
  });

  it('from an object of the second class runs the second and the first version', () => {
    const { calls, Second } = threeLevels();
    expect(new (Second as unknown as Ctor<Runner>)().run('x')).toBe('second>first:undefined');
    expect(calls).toEqual(['second(x)', 'first(x)']);
  });

  it('does nothing and gives nothing when the base does not hold the method', () => {
    function Base() {}
    const spy = vi.fn();
    Base.prototype.other = spy;
    function Child() {}
    Child.prototype = extend.call(Base, {
      onlyHere(this: WithSuper) {
        return this.Super('a');
      },
    });
    expect(new (Child as unknown as Ctor<{ onlyHere(): unknown }>)().onlyHere()).toBeUndefined();
    expect(spy).not.toHaveBeenCalled();
  });

  it('does nothing when the base link leads back to the calling method', () => {
    let runs = 0;
    function Base() {}
    Base.prototype.again = function (this: WithSuper) {
      runs += 1;
      return this.Super();
    };
    // The class is made from Base without overriding `again`: its base holds the same method.
    function Child() {}
    Child.prototype = extend.call(Base);
    expect(new (Child as unknown as Ctor<{ again(): unknown }>)().again()).toBeUndefined();
    expect(runs).toBe(1);
  });

  it('does nothing outside a method of a class made by extend', () => {
    const object = Object.assign(Object.create(_childItem), {});
    expect(object.Super(1)).toBeUndefined();
  });

  it('from a constructor that names itself calls the constructor its class was made from', () => {
    const log: string[] = [];
    function Base(this: { name?: string }, name?: string) {
      log.push(`base(${name ?? ''})`);
      this.name = name;
    }
    function Child(this: WithSuper, name: string) {
      log.push('child');
      this.Super(name);
    }
    Child.prototype = extend.call(Base);
    Child.prototype.constructor = Child;
    log.length = 0;
    const object = new (Child as unknown as Ctor<{ name?: string }>)('c');
    expect(log).toEqual(['child', 'base(c)']);
    expect(object.name).toBe('c');
  });

  it('from constructors over three classes runs each constructor once', () => {
    const log: string[] = [];
    function Base() {
      log.push('base');
    }
    function Mid(this: WithSuper) {
      log.push('mid');
      this.Super();
    }
    Mid.prototype = extend.call(Base);
    Mid.prototype.constructor = Mid;
    function Leaf(this: WithSuper) {
      log.push('leaf');
      this.Super();
    }
    Leaf.prototype = extend.call(Mid);
    Leaf.prototype.constructor = Leaf;
    log.length = 0;
    new (Leaf as unknown as Ctor)();
    expect(log).toEqual(['leaf', 'mid', 'base']);
  });

  it('never builds the object again from a function without a base link', async () => {
    const log: string[] = [];
    function Base(this: object) {
      log.push('base');
    }
    Base.prototype.run = function () {
      log.push('base run');
    };
    function Child(this: WithSuper) {
      log.push('child');
      this.Super();
    }
    Child.prototype = extend.call(Base, {
      run(this: WithSuper) {
        log.push('child run');
        setTimeout(() => log.push(`later: ${String(this.Super())}`), 0);
      },
    });
    Child.prototype.constructor = Child;
    // Added after extend: it has no base link.
    (Child.prototype as Record<string, unknown>).addedLater = function (this: WithSuper) {
      return this.Super();
    };
    log.length = 0;
    const object = new (Child as unknown as Ctor<Runner & { addedLater(): unknown }>)();
    expect(object.addedLater()).toBeUndefined();
    object.run();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['child', 'base', 'child run', 'later: undefined']);
  });
});
