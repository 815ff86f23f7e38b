// Engine correction: the engine keeps a game object's field defaults on its class prototype, so a
// field becomes the object's own only when a setter first writes it, and objects set up in another
// order end with different hidden classes; with a dozen of them the per-object draw and update code
// goes megamorphic and costs about twice as much. Every image and sprite the scene factory makes gets
// those fields written at once, with their current values, in one order: one hidden class per class.

/** The plain data fields of an object's prototype chain (not accessors, not methods), sorted. */
function varsayilanAlanlar(proto: object | null): string[] {
  const alanlar = new Set<string>();
  for (let p = proto; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    for (const [ad, t] of Object.entries(Object.getOwnPropertyDescriptors(p))) {
      if ("value" in t && typeof t.value !== "function") alanlar.add(ad);
    }
  }
  return [...alanlar].sort();
}

const alanOnbellegi = new WeakMap<object, string[]>();

/** Makes every prototype default of `o` its own field, keeping its value, in the class's fixed order. */
export function sekliSabitle<T extends object>(o: T): T {
  const proto = Object.getPrototypeOf(o) as object | null;
  if (!proto) return o;
  let alanlar = alanOnbellegi.get(proto);
  if (!alanlar) alanOnbellegi.set(proto, (alanlar = varsayilanAlanlar(proto)));
  const n = o as Record<string, unknown>;
  for (const ad of alanlar) if (!Object.hasOwn(n, ad)) n[ad] = n[ad];
  return o;
}

type Yapici = (this: unknown, ...a: unknown[]) => object;

export interface NesneFabrikasi {
  prototype: Record<string, unknown> & { __sekilDuzeltmesi?: true };
}

/** Wraps the factory's `image` and `sprite` (once) so what they make goes through `sekliSabitle`. */
export function sekilDuzeltmesiKur(fabrika: NesneFabrikasi): void {
  const p = fabrika.prototype;
  if (p.__sekilDuzeltmesi) return;
  const adlar = ["image", "sprite"];
  const eksik = adlar.find((ad) => typeof p[ad] !== "function");
  if (eksik) throw new Error(`sekil düzeltmesi: fabrikada '${eksik}' yok`);
  p.__sekilDuzeltmesi = true;
  for (const ad of adlar) {
    const yap = p[ad] as Yapici;
    p[ad] = function (this: unknown, ...a: unknown[]) {
      return sekliSabitle(yap.apply(this, a));
    };
  }
}
