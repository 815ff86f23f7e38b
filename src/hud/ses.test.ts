/*
 * Drives the sound effects and the music player with fakes for the Phaser scene, the page audio
 * element and the pointer press, and reads the results from what those fakes record. Effects need
 * only a scene with a cache, a loader and a clock; music adds an element whose permission to play
 * a test can change midway. The repeat records and the alternation bit in ses.ts live at module
 * level and carry over from test to test, so the helpers move the clock on.
 */
import type Phaser from "phaser";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bellekDeposu } from "../core/depolama";
import { Hata } from "../core/hata";
import {
  MuzikCalar,
  SES_DOSYALARI,
  SES_DUZEYI,
  SKILL_SESLERI,
  alanTikSesi,
  isabetSesi,
  sesCal,
  skillSesKuyrugu,
  skillSesi,
  vurusSesi,
  type MuzikOgesi,
} from "./ses";

const g = globalThis as { localStorage?: Storage };

// Every test runs on its own stretch of the loop clock, so start records of earlier tests never matter.
let saatTabani = 0;

function sahteOyun() {
  // The last start of each key stays in a module-level map that nothing clears; a jump this large
  // puts earlier starts far outside the 60 ms window.
  saatTabani += 1_000_000;
  return { loop: { now: saatTabani } };
}

/**
 * Passing one oyun to two scenes puts them on the same loop clock; sesler lists the keys the audio
 * cache claims to hold.
 */
function sahteSahne(oyun = sahteOyun(), sesler: string[] = ["dugme", "vur", "vur2", "isabet", "isabet2", "olum", "bilinmez"]) {
  const calinan: [string, { volume: number; rate: number }][] = [];
  const kuyruk: [string, string][] = [];
  const dinleyiciler: ((ses: unknown, sessiz: boolean) => void)[] = [];
  let sessiz = false;
  const sahne = {
    game: oyun,
    time: { now: 0 },
    cache: { audio: { exists: (k: string) => sesler.includes(k) } },
    load: { audio: (k: string, yol: string) => kuyruk.push([k, yol]) },
    sound: {
      play: (k: string, ayar: { volume: number; rate: number }) => calinan.push([k, ayar]),
      on: (_olay: string, f: (ses: unknown, sessiz: boolean) => void) => dinleyiciler.push(f),
      get mute() {
        return sessiz;
      },
      set mute(v: boolean) {
        sessiz = v;
        // Listeners run at once, even when the value is unchanged, so a repeated baslat, which
        // sets mute, also passes through MuzikCalar.sessizlik.
        for (const f of dinleyiciler) f(this, v);
      },
    },
  };
  return { sahne: sahne as unknown as Phaser.Scene, ham: sahne, oyun, calinan, kuyruk, dinleyiciler };
}

beforeEach(() => {
  g.localStorage = bellekDeposu();
});
afterEach(() => {
  delete g.localStorage;
  vi.restoreAllMocks();
});

describe("sesCal", () => {
  // An undefined argument acts like an omitted one. Volume 0 survives because sesCal falls back
  // with ?? only; "satin" has a default volume but is not in the fake cache.
  it.each<[string, string, number | undefined, number | undefined, [string, { volume: number; rate: number }][]]>([
    ["the button sound at its default volume", "dugme", undefined, undefined, [["dugme", { volume: 0.2, rate: 1 }]]],
    ["a given volume of 0", "olum", 0, undefined, [["olum", { volume: 0, rate: 1 }]]],
    ["a key without a default at 0.5 with its rate", "bilinmez", undefined, 1.2, [["bilinmez", { volume: 0.5, rate: 1.2 }]]],
    ["nothing for a key the audio cache lacks", "satin", undefined, undefined, []],
  ])("plays %s", (_ad, anahtar, duzey, hiz, beklenen) => {
    const s = sahteSahne();
    sesCal(s.sahne, anahtar, duzey, hiz);
    expect(s.calinan).toEqual(beklenen);
  });

  it("drops a second start of a key within 60 ms on the loop's clock, for every scene alike", () => {
    const oyun = sahteOyun();
    const a = sahteSahne(oyun);
    const b = sahteSahne(oyun);
    a.ham.time.now = 5; // a paused scene's clock stands still
    b.ham.time.now = 90_000;
    sesCal(a.sahne, "dugme");
    oyun.loop.now += 59;
    sesCal(b.sahne, "dugme");
    sesCal(b.sahne, "vur");
    // Now 60 ms have passed since the first start, and the window ends below 60. The dropped start
    // at 59 left no record; otherwise the gap would be 1 ms and this start would be lost too.
    oyun.loop.now += 1;
    sesCal(a.sahne, "dugme");
    expect(a.calinan.map(([k]) => k)).toEqual(["dugme", "dugme"]);
    expect(b.calinan.map(([k]) => k)).toEqual(["vur"]);
  });

  it("a key missing from the cache does not hold back the next start", () => {
    const oyun = sahteOyun();
    const bos = sahteSahne(oyun, []);
    const dolu = sahteSahne(oyun);
    // Both calls see the same clock time, so a start recorded before the cache check would drop
    // the second one with a gap of 0 ms.
    sesCal(bos.sahne, "dugme");
    sesCal(dolu.sahne, "dugme");
    expect(dolu.calinan).toHaveLength(1);
  });

  it("swallows every failure of the sound system", () => {
    const s = sahteSahne();
    s.ham.sound.play = () => {
      throw new Error("ses kilidi");
    };
    expect(() => sesCal(s.sahne, "dugme")).not.toThrow();
    expect(() => sesCal({} as Phaser.Scene, "dugme")).not.toThrow();
    expect(() => sesCal(undefined as unknown as Phaser.Scene, "dugme")).not.toThrow();
  });

  // The bit's value depends on the calls made before, so both sequences are accepted. From 0, a
  // swing flips it to 1 and plays "vur", then an impact flips it to 0 and plays "isabet2"; strict
  // turns therefore repeat the same two keys.
  it("swings and impacts flip one shared alternation bit", () => {
    const s = sahteSahne();
    const sira = [vurusSesi, isabetSesi, vurusSesi, isabetSesi, vurusSesi];
    for (const f of sira) {
      f(s.sahne);
      s.oyun.loop.now += 100;
    }
    const adlar = s.calinan.map(([k]) => k);
    const ilkVur = adlar[0] === "vur";
    expect(adlar).toEqual(ilkVur ? ["vur", "isabet2", "vur", "isabet2", "vur"] : ["vur2", "isabet", "vur2", "isabet", "vur2"]);
  });

  it("skill sounds play louder for the own character", () => {
    const s = sahteSahne(undefined, ["sk-ates_topu"]);
    skillSesi(s.sahne, "ates_topu", true);
    // Both calls use the key "sk-ates_topu", so without this step the second would be dropped as a
    // repeat.
    s.oyun.loop.now += 100;
    skillSesi(s.sahne, "ates_topu", false);
    expect(s.calinan.map(([, a]) => a.volume)).toEqual([0.55, 0.22]);
  });

  // The rate is 0.9 + random * 0.2, so 0 gives 0.9 and 0.5 gives 1. "buz_oku" has a cached sound
  // but no entry in TIK_SESI, so nothing plays.
  it.each([
    ["ejder_ofkesi", 0, [["sk-donen_balta", { volume: 0.3, rate: 0.9 }]]],
    ["alev_duvari", 0.5, [["sk-alev_duvari", { volume: 0.2, rate: 1 }]]],
    ["buz_oku", 0.5, []],
  ] as const)("an area tick of %s plays its sound", (id, rastgele, beklenen) => {
    vi.spyOn(Math, "random").mockReturnValue(rastgele);
    const s = sahteSahne(undefined, ["sk-donen_balta", "sk-alev_duvari", "sk-buz_oku"]);
    alanTikSesi(s.sahne, id);
    expect(s.calinan).toEqual(beklenen);
  });

  it("queues only the skill sounds the cache lacks", () => {
    const s = sahteSahne(undefined, ["sk-sarj"]);
    skillSesKuyrugu(s.sahne);
    expect(s.kuyruk).toHaveLength(SKILL_SESLERI.length - 1);
    expect(s.kuyruk.map(([k]) => k)).not.toContain("sk-sarj");
    expect(s.kuyruk[0]).toEqual(["sk-yarik_vurus", "assets/ses/sk-yarik_vurus.m4a"]);
  });

  it("every sound the boot scene loads has a default volume", () => {
    expect(SES_DOSYALARI).toHaveLength(24);
    expect(SES_DOSYALARI.filter((d) => SES_DUZEYI[d.anahtar] === undefined)).toEqual([]);
    expect(SES_DOSYALARI.find((d) => d.anahtar === "adim")?.yol).toBe("assets/ses/adim.ogg");
    expect(SES_DOSYALARI.find((d) => d.anahtar === "dugme")?.yol).toBe("assets/ses/ui/dugme.m4a");
  });
});

describe("music", () => {
  class SahteOge implements MuzikOgesi {
    src = "";
    loop = false;
    volume = 1;
    preload = "";
    paused = true;
    yuklendi = 0;
    baslama = 0;
    /**
     * The izin object is shared, not copied, so changing it after the element is built decides the
     * next play().
     */
    constructor(private readonly izin: { var: boolean; hata?: string }) {}
    play() {
      if (!this.izin.var) return Promise.reject(Object.assign(new Error("izin yok"), { name: this.izin.hata ?? "NotAllowedError" }));
      this.paused = false;
      // Counts successful starts only; paused has changed before play() returns, so permitted
      // plays need no wait.
      this.baslama++;
      return Promise.resolve();
    }
    pause() {
      this.paused = true;
    }
    load() {
      this.yuklendi++;
    }
    removeAttribute(ad: string) {
      if (ad === "src") this.src = "";
    }
  }

  function kur(izin: { var: boolean; hata?: string } = { var: true }) {
    const ogeler: SahteOge[] = [];
    const bekleyen: (() => void)[] = [];
    const calar = new MuzikCalar({
      ogeYap: () => {
        const o = new SahteOge(izin);
        ogeler.push(o);
        return o;
      },
      dokunusBekle: (is) => bekleyen.push(is),
      adres: (yol) => `yerel://${yol}`,
    });
    const s = sahteSahne();
    const bas = () => {
      const is = bekleyen.shift();
      is?.();
    };
    return { calar, ogeler, bekleyen, bas, s, izin };
  }
  // A zero timeout runs after pending promise callbacks, so a refused play() has reached
  // reddedildi by then.
  const bekle = () => new Promise((r) => setTimeout(r, 0));

  it("plays a known track looped at 0.35 from its asset address", () => {
    const m = kur();
    m.calar.baslat(m.s.sahne);
    expect(m.ogeler).toHaveLength(1);
    expect(m.ogeler[0]).toMatchObject({ src: "yerel://assets/muzik/kesif.m4a", loop: true, volume: 0.35, preload: "auto", paused: false });
    expect(m.s.ham.sound.mute).toBe(false);
  });

  it("a stored sound off mutes the engine and does not play", () => {
    // Must be stored before baslat, which reads the setting on each call. The element still gets
    // its source, so unmuting can play it later.
    localStorage.setItem("tessmir_ses", "0");
    const m = kur();
    m.calar.baslat(m.s.sahne, "han");
    expect(m.s.ham.sound.mute).toBe(true);
    expect(m.ogeler[0]).toMatchObject({ src: "yerel://assets/muzik/han.m4a", paused: true });
  });

  it("keeps the same track playing, replaces it with another, and stops for an unknown one", () => {
    const m = kur();
    m.calar.baslat(m.s.sahne, "av");
    m.calar.baslat(m.s.sahne, "av");
    expect(m.ogeler).toHaveLength(1);
    expect(m.ogeler[0]!.baslama).toBe(1);
    m.calar.baslat(m.s.sahne, "han");
    expect(m.ogeler).toHaveLength(2);
    expect(m.ogeler[0]).toMatchObject({ paused: true, src: "", yuklendi: 1 });
    expect(m.ogeler[1]).toMatchObject({ src: "yerel://assets/muzik/han.m4a", paused: false });
    // No track has this name; baslat stops the old track before it gives up on the unknown one.
    m.calar.baslat(m.s.sahne, "sessizlik");
    expect(m.ogeler).toHaveLength(2);
    expect(m.ogeler[1]).toMatchObject({ paused: true, src: "" });
    expect(m.calar).toMatchObject({ oge: null, parca: null });
  });

  it("after a stop the same track starts again from the beginning", () => {
    const m = kur();
    m.calar.baslat(m.s.sahne, "av");
    m.calar.durdur();
    m.calar.baslat(m.s.sahne, "av");
    expect(m.ogeler).toHaveLength(2);
    expect(m.ogeler[1]).toMatchObject({ paused: false, baslama: 1 });
  });

  it("resumes a paused current track when started again with sound on", () => {
    const m = kur();
    m.calar.baslat(m.s.sahne, "kesif");
    m.ogeler[0]!.pause();
    // The mute setter already resumes the element through sessizlik; baslat then finds it playing
    // and does not start it again, hence a count of 2 and not 3.
    m.calar.baslat(m.s.sahne, "kesif");
    expect(m.ogeler).toHaveLength(1);
    expect(m.ogeler[0]).toMatchObject({ paused: false, baslama: 2 });
  });

  it("follows the engine's mute: muting pauses at once, unmuting resumes the same element", () => {
    const m = kur();
    m.calar.baslat(m.s.sahne, "kesif");
    m.s.ham.sound.mute = true;
    expect(m.ogeler[0]!.paused).toBe(true);
    m.s.ham.sound.mute = false;
    expect(m.ogeler).toHaveLength(1);
    expect(m.ogeler[0]).toMatchObject({ paused: false, yuklendi: 0 });
    m.calar.baslat(m.s.sahne, "han");
    // The player subscribes once, however often baslat runs; a listener per call would handle each
    // mute several times.
    expect(m.s.dinleyiciler).toHaveLength(1);
  });

  it("refused before a gesture, it waits once for the next press and then plays", async () => {
    const m = kur({ var: false });
    m.calar.baslat(m.s.sahne, "kesif");
    await bekle();
    // This second refusal comes while bekliyor is set, so it adds no second waiting action.
    m.calar.oynat();
    await bekle();
    expect(m.bekleyen).toHaveLength(1);
    m.izin.var = true;
    m.bas();
    expect(m.ogeler[0]!.paused).toBe(false);
  });

  it("the press plays nothing when sound was switched off meanwhile", async () => {
    const m = kur({ var: false });
    m.calar.baslat(m.s.sahne, "kesif");
    await bekle();
    // Muting leaves the waiting action in place; the action itself checks sesAcik when the press
    // comes.
    m.s.ham.sound.mute = true;
    m.izin.var = true;
    m.bas();
    expect(m.ogeler[0]!.paused).toBe(true);
  });

  // Only NotAllowedError waits for a press. The first two names here are in the expected set and
  // stay quiet, while TypeError is not and reaches Hata.bildir once.
  it.each([
    ["a missing file", "NotSupportedError", 0],
    ["a play cut short", "AbortError", 0],
    ["a programming error", "TypeError", 1],
  ])("%s arms no wait and is reported only when unexpected", async (_ad, hata, bildirilen) => {
    const bildir = vi.spyOn(Hata, "bildir").mockImplementation(() => {});
    const m = kur({ var: false, hata });
    m.calar.baslat(m.s.sahne, "kesif");
    await bekle();
    expect(m.bekleyen).toHaveLength(0);
    expect(bildir).toHaveBeenCalledTimes(bildirilen);
  });

  it("never throws, and reports what broke", () => {
    const bildir = vi.spyOn(Hata, "bildir").mockImplementation(() => {});
    const calar = new MuzikCalar({
      ogeYap: () => {
        throw new Error("ses öğesi yok");
      },
      dokunusBekle: () => {},
      adres: (y) => y,
    });
    const s = sahteSahne();
    expect(() => calar.baslat(s.sahne, "kesif")).not.toThrow();
    expect(() => calar.baslat({} as Phaser.Scene, "av")).not.toThrow();
    expect(() => calar.oynat()).not.toThrow();
    // Only the first report is compared, since the scene without a sound manager adds reports of
    // its own.
    expect(bildir.mock.calls.map(([e]) => String(e))[0]).toBe("Error: ses öğesi yok");
  });
});
