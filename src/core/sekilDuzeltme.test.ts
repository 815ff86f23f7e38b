/*
 * Checks that objects whose defaults sit on a prototype end with the same own-field order whatever
 * order their setters run in, and that the factory wrapper applies this to what it makes. Field
 * order is read through Object.keys, which lists string keys such as these in the order they were
 * created.
 */
import { describe, expect, it } from "vitest";
import { sekilDuzeltmesiKur, sekliSabitle } from "./sekilDuzeltme";

/** Like the engine's objects: field defaults and accessors on the prototypes, setters that write lazily. */
class Temel {
  name = "";
  setName(n: string) {
    this.name = n;
    return this;
  }
}
interface Resim {
  _alpha: number;
  flipX: boolean;
  _depth: number;
  paylasilan: { n: number };
}
class Resim extends Temel {
  okunan = 0;
  get alpha() {
    this.okunan++;
    return this._alpha;
  }
  set alpha(v: number) {
    this._alpha = v;
  }
  setFlipX(v: boolean) {
    this.flipX = v;
    return this;
  }
  setDepth(v: number) {
    this._depth = v;
    return this;
  }
}
const ortak = { n: 1 };
// These defaults must be put on the prototype after the class is defined. Declared as class
// fields, like okunan, they would be own fields from construction and leave sekliSabitle nothing
// to do.
Object.assign(Resim.prototype, { _alpha: 1, flipX: false, _depth: 0, paylasilan: ortak });

describe("sekliSabitle", () => {
  it("gives objects set up in another order one own-field order, values kept", () => {
    const a = sekliSabitle(new Resim()).setDepth(5).setFlipX(true);
    const b = sekliSabitle(new Resim());
    b.alpha = 0.5;
    b.setFlipX(false).setDepth(2);
    expect(Object.keys(a)).toEqual(Object.keys(b));
    expect(Object.keys(a)).toEqual(expect.arrayContaining(["_alpha", "flipX", "_depth", "paylasilan"]));
    expect([a._alpha, a.flipX, a._depth, b._alpha, b.flipX, b._depth]).toEqual([1, true, 5, 0.5, false, 2]);
    // The own field refers to the same object as the prototype did; the value is assigned, not
    // cloned.
    expect(a.paylasilan).toBe(ortak);
  });

  it("copies neither methods nor accessors, and leaves a field already set as it is", () => {
    const a = new Resim().setDepth(9);
    sekliSabitle(a);
    expect(Object.hasOwn(a, "setDepth") || Object.hasOwn(a, "alpha") || Object.hasOwn(a, "setName")).toBe(false);
    // The getter counts its reads, so zero shows that alpha was recognised by its descriptor
    // without being run.
    expect(a.okunan).toBe(0);
    expect(a._depth).toBe(9);
  });

  it("without it, the same two set-ups end in different field orders", () => {
    // Here _depth is created before flipX, in b after it; the key lists differ although the values
    // are equal.
    const a = new Resim().setDepth(5).setFlipX(true);
    const b = new Resim().setFlipX(true).setDepth(5);
    expect(Object.keys(a)).not.toEqual(Object.keys(b));
  });
});

describe("sekilDuzeltmesiKur", () => {
  it("wraps image and sprite of the factory once; what they make is set", () => {
    class Fabrika {
      yapilan = 0;
      image() {
        this.yapilan++;
        return new Resim();
      }
      sprite() {
        this.yapilan++;
        return new Resim();
      }
    }
    sekilDuzeltmesiKur(Fabrika as never);
    sekilDuzeltmesiKur(Fabrika as never);
    const f = new Fabrika();
    const r = f.image();
    f.sprite();
    // Counting on this shows that the wrapper passes the factory on as the receiver of the
    // original method.
    expect(f.yapilan).toBe(2);
    expect(Object.hasOwn(r, "flipX")).toBe(true);
  });

  it("says so when the factory lacks one", () => {
    class Eksik {
      image() {
        return {};
      }
    }
    expect(() => sekilDuzeltmesiKur(Eksik as never)).toThrow(/sprite/);
  });
});
