// The world scene against the stand-in: a new player enters "yuvacik", walks with keys and with a
// touch joystick, sees a second client walk near, keeps walking while the server is down,
// resumes where it stood after the restart, sees maintenance, and passes the gate to "yesilvadi".

import type { Browser, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { soketOrtaminiKur } from "../src/net/testYardimci";
import { dugumIstemcisi } from "./dugumIstemcisi";
import { gercekHatalar, onSayfa, yaziOku, type OnSayfa } from "./on-yol-yardimci";
import {
  ekranGoruntusu,
  oyunKaresiBekle,
  oyunBekle,
  oyunSuresiBekle,
  sahneBekle,
  sayfaSunucusu,
  standInBaslat,
  tarayiciAc,
  type SayfaSunucusu,
  type StandInSunucu,
  dogrudanDunyaya,
  yerel,
} from "./tarayici";

soketOrtaminiKur();

const ikinciIstemci = dugumIstemcisi;
/**
 * Source text, not values: these strings are pasted into expressions that run in the page, where
 * `oyun` is in scope. The lookup runs again on each evaluation, so it follows the scene's current
 * `b` after a zone change.
 */
const DUNYA = `oyun.scene.getScene("World")`;
const B = `${DUNYA}.b`;

/**
 * A snapshot of plain values that can cross from the page to the test. `ag` is empty while there
 * is no connection object, and `ag_uyari` is null whenever the warning line is hidden, whatever
 * text it still holds.
 */
interface Durum {
  x: number;
  y: number;
  ag: string;
  perde: boolean;
  ag_uyari: string | null;
  bakim: boolean;
  olcu: string;
  bolge: string;
  uzak: number;
}

async function durum(sayfa: Page): Promise<Durum> {
  // The callback runs inside the page, so it cannot use the constants above. Only `baglanti` may
  // be absent here; `b` must already exist, so wait for the world before calling this.
  return sayfa.evaluate(() => {
    const s = (window as unknown as { __oyun: any }).__oyun.scene.getScene("World");
    const b = s.b;
    const sat = b.satirlar;
    return {
      x: b.rig.x,
      y: b.rig.y,
      ag: b.baglanti?.durum ?? "",
      perde: b.perdeBekliyor,
      ag_uyari: sat.ag.visible ? sat.ag.text : null,
      bakim: sat.bakimKok.visible,
      olcu: sat.olcu.text,
      bolge: b.bolge,
      uzak: b.uzak.sayi,
    };
  });
}

/** Holds a key until the character moved `px` from where it stood. */
async function tusIleYuru(sayfa: Page, tus: string, px: number): Promise<void> {
  // The start point is written into the expression as numbers, so the page compares against a
  // fixed spot. The distance is a straight line in any direction; callers check the sign of the
  // move themselves. The character may go a little beyond `px` before the key release takes
  // effect.
  const bas = await durum(sayfa);
  await sayfa.keyboard.down(tus);
  await oyunBekle(sayfa, `Math.hypot(${B}.rig.x - ${bas.x}, ${B}.rig.y - ${bas.y}) >= ${px}`, 30000);
  await sayfa.keyboard.up(tus);
}

/** The server has every moving input and the shown point rests. */
async function durulmaBekle(sayfa: Page): Promise<void> {
  // Both error components must be exactly 0, not just small. A position read earlier could still
  // contain part of a correction.
  await oyunBekle(sayfa, `!${B}.hareket.sunucuGeride && ${B}.hareket.hata.x === 0 && ${B}.hareket.hata.y === 0`, 30000);
}

async function dokun(cdp: CDPSession, tur: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) {
  // The protocol requires an empty point list for touchEnd, so `x` and `y` are ignored there. The
  // constant id makes each move belong to the finger that touchStart put down.
  await cdp.send("Input.dispatchTouchEvent", { type: tur, touchPoints: tur === "touchEnd" ? [] : [{ x, y, id: 1 }] });
}

describe("the world scene", () => {
  let tarayici: Browser;
  let sunucu: StandInSunucu;
  let sayfaSunucu: SayfaSunucusu;
  let o: OnSayfa;
  let veri: string;
  let port: number;
  // Where the player stood just before the server was killed; the restart test expects to return
  // there.
  let duranNokta: Durum;

  beforeAll(async () => {
    tarayici = await tarayiciAc();
    sunucu = await standInBaslat();
    veri = sunucu.veri;
    port = sunucu.port;
    // The page is given this port once, so a restarted server has to listen on the same one to be
    // found again.
    sayfaSunucu = await sayfaSunucusu({ sunucuPort: String(port) });
    o = await onSayfa(tarayici, sayfaSunucu.adres, { width: 1280, height: 720, hasTouch: true }, {
      tessmir_karakter: JSON.stringify({ sinif: "warrior", cinsiyet: "m", ad: "Yolcu", irk: "insan" }),
      "tessmir-bolge": "yuvacik",
    });
  });

  afterAll(async () => {
    // The optional calls cover a setup that failed halfway, when later handles were never
    // assigned. `sunucu` is by then the restarted server, if that test ran.
    await o?.baglam.close();
    await tarayici?.close();
    await sayfaSunucu?.kapat();
    await sunucu?.kapat();
  });

  it("a new player enters yuvacik: the curtain opens on the own state and the lines say connected", async () => {
    await o.sayfa.evaluate(dogrudanDunyaya);
    await o.sayfa.reload();
    await sahneBekle(o.sayfa, "World");
    try {
      // `b` and its connection appear only while the scene starts up, hence the guards before each
      // property.
      await oyunBekle(o.sayfa, `${B} && ${B}.baglanti && ${B}.baglanti.durum === "bagli" && !${B}.perdeBekliyor`, 20000);
    } catch (e) {
      // On a timeout the page's log, a summary that tolerates a missing `b` and a screenshot are
      // produced first; the rethrow keeps the test failing.
      console.log(o.gunluk.join("\n"));
      console.log(await o.sayfa.evaluate(() => { const s = (window as any).__oyun.scene.getScene("World"); return JSON.stringify({ b: !!s.b, durum: s.b?.baglanti?.durum, perde: s.b?.perdeBekliyor, keys: s.b && Object.keys(s.b) }); }));
      await ekranGoruntusu(o.sayfa, "dunya-hata");
      throw e;
    }
    await oyunSuresiBekle(o.sayfa, 600);
    const d = await durum(o.sayfa);
    expect(d).toMatchObject({ ag: "bagli", ag_uyari: null, bakim: false, bolge: "yuvacik" });
    await ekranGoruntusu(o.sayfa, "dunya-giris");
  });

  it("walks with the keys; the server agrees", async () => {
    const bas = await durum(o.sayfa);
    await tusIleYuru(o.sayfa, "KeyD", 150);
    await durulmaBekle(o.sayfa);
    const d = await durum(o.sayfa);
    // The helper proves only that 150 px were covered; this shows that the direction was +x and
    // that the move survived the server's corrections.
    expect(d.x - bas.x).toBeGreaterThan(100);
    // The measure line must end in a number of milliseconds, which proves a ping was answered.
    // With the server down it ends in a dash instead.
    await oyunBekle(o.sayfa, `/ FPS · \\d+ ms$/.test(${B}.satirlar.olcu.text)`);
    await ekranGoruntusu(o.sayfa, "dunya-tuslar");
  });

  it("a second client walks near and its figure moves smoothly", async () => {
    const nc = await ikinciIstemci(port);
    try {
      await nc.oturumAc(true);
      await nc.karakterOlustur("rogue", "f", "Komsu", "ork");
      await nc.login();
      await nc.joinZone("yuvacik", "rogue:f", "Komsu");
      const id = nc.userId!;
      // The user id is the key of the remote figure in the page; JSON.stringify turns it into a
      // quoted literal for the expression.
      await oyunBekle(o.sayfa, `${B}.uzak.rig(${JSON.stringify(id)}) !== null`, 30000);
      // drawn at least once where the interpolation puts it
      await oyunKaresiBekle(o.sayfa, 3);
      // legs of 30 inputs (about 700 px at its speed), left then back, staying within sight of the page's
      // player; a loaded machine that draws few frames during one leg gets another
      const bacak = async (yon: number) => {
        let seq = 0;
        // At 15 inputs a second a leg takes about 2 s. After the thirtieth the timer still ticks
        // but sends nothing, so the figure comes to rest.
        const yuru = setInterval(() => {
          if (seq < 30) nc.sendInput(yon, 0, ++seq);
        }, 1000 / 15);
        const ornekler: { x: number; t: number }[] = [];
        try {
          for (let i = 0; i < 60; i++) {
            await oyunKaresiBekle(o.sayfa, 1);
            ornekler.push(
              await o.sayfa.evaluate((id) => {
                // Position and loop time are read in one call, so each pair describes the same
                // moment.
                const oyun = (window as any).__oyun;
                return { x: oyun.scene.getScene("World").b.uzak.rig(id).x, t: oyun.loop.time };
              }, id),
            );
            // Ends the leg early once all inputs are sent and the last four samples share one x,
            // meaning the figure has stopped.
            if (seq >= 30 && ornekler.length > 5 && ornekler.slice(-4).every((o, _i, l) => o.x === l[0].x)) break;
          }
        } finally {
          clearInterval(yuru);
        }
        return ornekler;
      };
      // frame by frame: every step's speed a few times the typical one at most, never a jump back; speeds,
      // not steps, since a loaded machine draws some frames late and the figure rightly covers more ground
      let yuruyenKare = 0;
      for (let tur = 0, yon = -1; tur < 4 && yuruyenKare < 4; tur++, yon = -yon) {
        const ornekler = await bacak(yon);
        // Multiplying by the direction makes progress positive both ways: going left from 500 to
        // 488 gives -1 × -12 = 12. After `slice(1)`, index `i` points at the previous sample.
        const adimlar = ornekler.slice(1).map((o, i) => yon * (o.x - ornekler[i].x));
        // Speed in px per ms. The lower bound of 1 prevents a division by zero when two samples
        // carry the same loop time.
        const hizlar = ornekler.slice(1).map((o, i) => (yon * (o.x - ornekler[i].x)) / Math.max(1, o.t - ornekler[i].t));
        // Steps of 0.5 px or less count as standing and are dropped, so the median describes
        // walking only.
        const yuruyen = hizlar.filter((_h, i) => adimlar[i]! > 0.5).sort((x, y) => x - y);
        const tipik = yuruyen[Math.floor(yuruyen.length / 2)] ?? 0;
        if (Math.max(...hizlar) > 3 * tipik) console.log("komşu:", ornekler.map((o) => `${Math.round(o.x)}@${Math.round(o.t)}`).join(" "));
        expect(yon * (ornekler.at(-1)!.x - ornekler[0].x)).toBeGreaterThan(200);
        // A late frame passes because its longer step is divided by its longer time: 35 px in 100
        // ms is the same 0.35 as 7 px in 20 ms. A real jump raises the speed itself.
        expect(Math.max(...hizlar)).toBeLessThanOrEqual(3 * tipik);
        expect(Math.min(...adimlar)).toBeGreaterThan(-5);
        yuruyenKare += yuruyen.length;
      }
      expect(yuruyenKare).toBeGreaterThanOrEqual(4);
      await ekranGoruntusu(o.sayfa, "dunya-komsu");
    } finally {
      nc.kapat();
    }
    await oyunBekle(o.sayfa, `${B}.uzak.sayi === 0`, 30000);
  });

  it("with the stand-in killed: SUNUCU YOK shows, the figure still walks, the ping reads —", async () => {
    // Settle first, so that the remembered point is one the server also holds; it is compared with
    // the server's state after the restart.
    await durulmaBekle(o.sayfa);
    duranNokta = await durum(o.sayfa);
    await sunucu.kapat();
    await oyunBekle(o.sayfa, `${B}.satirlar.ag.visible && ${B}.satirlar.ag.text.startsWith("SUNUCU YOK")`, 30000);
    await tusIleYuru(o.sayfa, "KeyA", 80);
    await oyunBekle(o.sayfa, `${B}.satirlar.olcu.text.endsWith("—")`, 30000);
    const d = await durum(o.sayfa);
    expect(d.ag_uyari).toBe("SUNUCU YOK\nskiller ve hasar çalışmaz");
    expect(duranNokta.x - d.x).toBeGreaterThanOrEqual(80);
    await ekranGoruntusu(o.sayfa, "dunya-sunucu-yok");
  });

  it("restarted on the same port and data: the line hides and play resumes where the player stood", async () => {
    // Assigning the shared handle lets the final cleanup close this server rather than the dead
    // one.
    sunucu = await standInBaslat(veri, port);
    await oyunBekle(o.sayfa, `${B}.baglanti.durum === "bagli" && !${B}.satirlar.ag.visible`, 60000);
    // the first own state after the join corrects the walk made while the server was down
    await oyunBekle(o.sayfa, `Math.hypot(${B}.rig.x - ${duranNokta.x}, ${B}.rig.y - ${duranNokta.y}) < 2`, 30000);
    await durulmaBekle(o.sayfa);
    const d = await durum(o.sayfa);
    expect(Math.abs(d.x - duranNokta.x)).toBeLessThan(2);
    expect(Math.abs(d.y - duranNokta.y)).toBeLessThan(2);
    // Walking again and waiting for the server to catch up shows that inputs are accepted after
    // the rejoin, not merely that the status text changed.
    await tusIleYuru(o.sayfa, "KeyD", 60);
    await durulmaBekle(o.sayfa);
  });

  it("maintenance shows its strip, not the no-server line, and play resumes when it ends", async () => {
    const bakim = (govde: object) => yerel(port, "bakim", govde);
    await bakim({ sayacMs: 90000 });
    await oyunBekle(o.sayfa, `${B}.satirlar.bakimKok.visible`, 30000);
    // the strip counts down from 90 s on its own clock (how many seconds passed before this read
    // depends on the machine): what it shows is what that clock leaves, at most 01:30
    const serit = (await o.sayfa.evaluate(
      `(() => { const oyun = window.__oyun; const s = ${B}.satirlar; return { yazi: s.bakimYazi.text, kalan: s.bakim.bitis - s.sahne.time.now }; })()`,
    )) as { yazi: string; kalan: number };
    const m = /^Bakım: (\d\d):(\d\d) sonra sunucu kapanacak$/.exec(serit.yazi);
    expect(m, serit.yazi).not.toBeNull();
    const gosterilen = Number(m![1]) * 60 + Number(m![2]);
    expect(gosterilen).toBeLessThanOrEqual(90);
    // For example, 86400 ms left rounds up to 87, which the strip shows as 01:27. One second of
    // slack covers a text drawn just before the clock was read.
    expect(Math.abs(gosterilen - Math.ceil(serit.kalan / 1000))).toBeLessThanOrEqual(1);
    expect(await yaziOku(o.sayfa, "bakimSerit")).toMatch(/^Bakım: \d\d:\d\d sonra sunucu kapanacak$/);
    await ekranGoruntusu(o.sayfa, "dunya-bakim-sayac");
    await bakim({ durum: "basla" });
    await oyunBekle(o.sayfa, `${B}.baglanti.durum === "hata"`, 30000);
    // the reconnection about 3 s later is refused for maintenance: still the strip, never the line
    await oyunBekle(o.sayfa, `${B}.baglanti.denemeNo >= 2`, 30000);
    let d = await durum(o.sayfa);
    expect(d.ag_uyari).toBeNull();
    expect(d.bakim).toBe(true);
    expect(await yaziOku(o.sayfa, "bakimSerit")).toBe("Sunucu bakımda, kısa süre sonra açılacak");
    await ekranGoruntusu(o.sayfa, "dunya-bakim");
    await bakim({ durum: "bitir" });
    await oyunBekle(o.sayfa, `${B}.baglanti.durum === "bagli"`, 60000);
    d = await durum(o.sayfa);
    expect([d.ag_uyari, d.bakim]).toEqual([null, false]);
  });

  it("walks with the touch joystick to the gate, and the gate pass switches the zone in the page", async () => {
    const cdp = await o.baglam.newCDPSession(o.sayfa);
    const hedef = await o.sayfa.evaluate(() => {
      const b = (window as any).__oyun.scene.getScene("World").b;
      const g = b.map.harita.gecitler.find((g: { hedef: string }) => g.hedef === "yesilvadi");
      return b.map.tileCenter(g.i, g.j) as { x: number; y: number };
    });
    // the joystick's base: a tap elsewhere near the gate would walk there by itself
    const kok = await o.sayfa.evaluate(() => {
      const b = (window as any).__oyun.scene.getScene("World").b;
      const t = b.dokunma.o.taban();
      return { x: t.x, y: t.y };
    });
    await dokun(cdp, "touchStart", kok.x, kok.y);
    await oyunBekle(o.sayfa, `${B}.joy.active`, 10000);
    const bas = await durum(o.sayfa);
    let vardi = false;
    // The direction is recomputed from the current position on each pass, so drift corrects
    // itself; the limit of 200 passes ends a walk that gets stuck.
    for (let i = 0; i < 200 && !vardi; i++) {
      const d = await durum(o.sayfa);
      const dx = hedef.x - d.x;
      const dy = hedef.y - d.y;
      const L = Math.hypot(dx, dy);
      // on the gate a touch device opens the teleport list, and an open window holds the joystick
      const listede = L < 120 && (await o.sayfa.evaluate(() => (window as any).__oyun.scene.getScene("World").b.haritalar.pencereler.acikMi("dunyaHaritasi")));
      if (L < 12 || listede) {
        vardi = true;
        break;
      }
      // Scales the vector to the gate so the finger sits min(40, L/2) px from the base: 40 px at L
      // = 200, 30 px at L = 60, easing off near the gate. The exit below 12 px also keeps L from
      // being 0 here.
      const k = Math.min(40, L / 2) / L;
      await dokun(cdp, "touchMove", kok.x + dx * k, kok.y + dy * k);
      await oyunKaresiBekle(o.sayfa, 2);
    }
    await dokun(cdp, "touchEnd", 0, 0);
    expect(vardi).toBe(true);
    const d = await durum(o.sayfa);
    expect(Math.hypot(d.x - bas.x, d.y - bas.y)).toBeGreaterThan(300);
    await oyunBekle(o.sayfa, `!${B}.joy.active`, 10000);
    // The server must have the final position before the gate request is sent, since the request
    // itself carries no place.
    await durulmaBekle(o.sayfa);
    await ekranGoruntusu(o.sayfa, "dunya-gecit");
    const eskiNet = await o.sayfa.evaluate(() => {
      const s = (window as any).__oyun.scene.getScene("World");
      // The old network object stays on `window` so that its identity can be compared after the
      // switch.
      (window as any).__eskiNet = s.b.net;
      s.b.net.sendGecit();
      return true;
    });
    expect(eskiNet).toBe(true);
    // `b` is guarded again because it may be missing while the scene changes zones.
    await oyunBekle(o.sayfa, `${B} && ${B}.bolge === "yesilvadi" && ${B}.baglanti && ${B}.baglanti.durum === "bagli" && !${B}.perdeBekliyor`, 90000);
    await oyunSuresiBekle(o.sayfa, 4000);
    const yeni = await o.sayfa.evaluate(() => {
      const s = (window as any).__oyun.scene.getScene("World");
      return { ayni: s.b.net === (window as any).__eskiNet, id: s.map.harita.id, kind: s.kind, ad: s.oyuncuAdi };
    });
    expect(yeni).toEqual({ ayni: false, id: "yesilvadi", kind: "sword", ad: "Yolcu" });
    await ekranGoruntusu(o.sayfa, "dunya-yesilvadi");
  });

  it("no console error and no failed request", () => {
    // Has to stay last: the lists belong to the one shared page and cover what it gathered through
    // all the tests above.
    expect(gercekHatalar(o.hatalar)).toEqual([]);
    expect(o.eksik).toEqual([]);
  });
});
