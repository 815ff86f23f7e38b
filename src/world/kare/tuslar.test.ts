/*
 * Presses keys on the dispatcher under chosen panel, chat and gate states, checking the returned
 * action and, where a row names one, the handler call with its slot.
 */
import { describe, expect, it } from "vitest";
import { TUS_TABLOSU, TusYonlendirici } from "./tuslar";

function kur(d: { panel?: boolean; sohbet?: boolean; gecit?: boolean } = {}) {
  const olan: string[] = [];
  const y = new TusYonlendirici({ panelAcik: () => d.panel ?? false, sohbetYaziyor: () => d.sohbet ?? false, gecitte: () => d.gecit ?? false });
  // Handlers are stored by action, so C and I, which share one, end up with a single recorder.
  for (const t of TUS_TABLOSU) y.kaydet(t.eylem, (yuva) => olan.push(yuva === undefined ? t.eylem : `${t.eylem}:${yuva}`));
  return { y, olan };
}

describe("world keys", () => {
  // Key 3 reports slot 2 because slots count from zero. SPACE has no condition, so it acts even
  // with a panel open and chat in use.
  it.each([
    { tus: "3", d: {}, sonuc: "yuvaBas", olan: "yuvaBas:2" },
    { tus: "3", d: { panel: true }, sonuc: null },
    { tus: "E", d: {}, sonuc: null },
    { tus: "E", d: { gecit: true }, sonuc: "isinlanmaAc" },
    { tus: "E", d: { gecit: true, panel: true }, sonuc: null },
    { tus: "K", d: { panel: true }, sonuc: "skillKitabi" },
    { tus: "K", d: { sohbet: true }, sonuc: null },
    { tus: "Q", d: { panel: true }, sonuc: null },
    { tus: "SPACE", d: { panel: true, sohbet: true }, sonuc: "saldir" },
    { tus: "X", d: {}, sonuc: null },
  ])("$tus with $d: $sonuc", ({ tus, d, sonuc, olan }) => {
    const k = kur(d);
    expect(k.y.bas(tus)).toBe(sonuc);
    if (olan) expect(k.olan).toEqual([olan]);
  });

  it("a key whose action has no handler yet does nothing", () => {
    const y = new TusYonlendirici({ panelAcik: () => false, sohbetYaziyor: () => false, gecitte: () => true });
    // M passes its condition here, so the null comes from the empty handler map.
    expect(y.bas("M")).toBeNull();
  });
});
