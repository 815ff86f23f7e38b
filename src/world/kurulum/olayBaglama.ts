// The event dispatcher's context, built once when every family it reaches exists: the figure, the
// clocks, the effects, combat, the tips, the quests, the economy, travel, trade, the bot and the boss.

import { hasarOynat, olumOynat } from "../../actors/rig";
import { Hata } from "../../core/hata";
import { alanTikSesi, isabetSesi, sesCal } from "../../hud/ses";
import { blenderZeminVar } from "../../zones/bolgeler";
import type { DunyaBaglami, OlayDilimi, OlayOncesi } from "../baglam/baglam";
import { ben, gorunur, skillEfekti, zamanla } from "../dovus/dovus";
import { skillDurumunuTazele } from "../dovus/skillDurumu";
import { ekonomiOlayPortlari } from "../ekonomi/ekonomiKurulumu";
import { gorevOlayPortlari } from "../gorev/gorevKurulumu";
import { haritaOlayPortlari } from "../harita/haritaKurulumu";
import { buyuKuresi } from "../dovus/hedefleme";
import { hudKancasi, ipucuOlayi } from "../gosterge/hudKancalari";
import { Olaylar, type OlayOrtami } from "../olaylar/olaylar";

/**
 * Members written as arrow functions read `b` or `tam` on each call, so they follow later changes.
 * The pieces taken into constants here, and `vurus`, `buyu`, `bot` and `boss`, are fixed when this
 * runs, so they have to exist by then. Helpers that need the whole context get `tam`.
 */
export function olayOrtami(b: OlayOncesi, tam: DunyaBaglami): OlayOrtami {
  const efekt = b.efektler;
  const hedef = b.hedef;
  const olumEkrani = b.olumEkrani;
  const hud = b.hud;
  const bot = b.bot;
  const boss = b.boss;
  const pazar = b.pazar;
  const { vurus, buyu } = efekt;
  return {
    benId: () => b.benId,
    ben: () => ben(tam),
    simdi: () => b.sahne.time.now,
    // Wall clock in epoch milliseconds, for times that come as dates; it can't be compared with
    // `simdi`, which is the scene's own clock.
    duvar: () => Date.now(),
    zamanla: (ms, f) => zamanla(tam, ms, f),
    panelAcik: () => b.pencereler.panelAcik(),
    // Copies both values at the time of the call. A caller that waits has to ask again to notice a
    // newer swing.
    hedef: () => ({ id: hedef.hedefId, darbeAni: hedef.darbeAni }),
    durum: b.olayDurumu,
    hata: (tur, e) => {
      console.warn(`[tessmir] olay "${tur}" işlenemedi`, e);
      Hata.bildir(e);
    },
    vurus,
    buyu,
    moblar: {
      cizimKonumu: (id) => b.moblar.cizimKonumu(id),
      saldirdi: (id, x, y) => b.moblar.saldirdi(id, x, y),
      vuruldu: (id, x, y) => b.moblar.vuruldu(id, x, y),
      oldu: (id) => b.moblar.oldu(id),
    },
    hud: {
      bildir: (m, r) => hud.bildir(m, r),
      geriIptal: () => hud.geriIptal(),
      killAkisiEkle: (m, r) => hud.killAkisiEkle(m, r),
      iksirBasladi: (sn) => hud.iksirBasladi(sn),
      bossDurum: (c, m, f, k) => hud.bossDurum(c, m, f, k),
    },
    ses: {
      cal: (k) => sesCal(b.sahne, k),
      isabet: () => isabetSesi(b.sahne),
      alanTik: (s) => alanTikSesi(b.sahne, s),
    },
    rig: { hasar: () => hasarOynat(b.rig), olum: () => olumOynat(b.rig) },
    itildi: (x, y) => b.hareket.yerlestir({ x, y }),
    kademe: (o, x, y, hx, hy) => b.uzak.efektKademesi(o, x, y, b.rig.x, b.rig.y, hx, hy),
    // The arrow calls `mermi` as a method of `buyu`, so its `this` is kept; passing the bare
    // method would lose it.
    buyuKuresi: (x, y, dx, dy, h) => buyuKuresi((...a) => buyu.mermi(...a), x, y, dx, dy, h),
    skillEfekti: (e, benim) => skillEfekti(tam, e, benim),
    alanTiki: (s, x, y, r, renk) => b.alanTiki(s, x, y, r, renk),
    gorunur: (x, y) => gorunur(tam, x, y),
    kuleler: () => b.map.harita.kuleler ?? [],
    akisliZemin: blenderZeminVar(b.bolge),
    olumEkrani: { pvp: (kn, ap) => olumEkrani.pvp(kn, ap) },
    skillDurumunuTazele: () => skillDurumunuTazele(tam),
    ipucu: { olay: (ad) => ipucuOlayi(b, ad) },
    // Without a HUD hook the suggestion is dropped and the call gives undefined.
    oneri: (anahtar, metin, dakika) => hudKancasi(b)?.oneri(anahtar, metin, dakika),
    seviye: () => b.d.seviye,
    dokunmatik: () => b.sahne.sys.game.device.input.touch,
    // A missing party list counts as empty, and members whose `i` is not text are left out: `[{ i:
    // "a" }, { i: undefined }]` gives `["a"]`.
    parti: () => (tam.net.partidaslar ?? []).map((p) => p.i).filter((i): i is string => typeof i === "string"),
    bolgeyeGec: (hedef) => b.gecis.gec(hedef),
    gorunumDuyur: () => tam.net.joinRefresh(`${b.karakter.sinif}:${b.karakter.cinsiyet}`, b.karakter.ad),
    ticaret: (e) => pazar.ticaret.olay(e),
    bot,
    boss,
    ...gorevOlayPortlari(b),
    ...ekonomiOlayPortlari(b),
    ...haritaOlayPortlari(b),
  };
}

/** Set-up: the context and the dispatcher over it. */
export function olaylarKur(b: OlayOncesi, tam: DunyaBaglami): OlayDilimi {
  // The dispatcher and the returned slice share this one object, so a change to its `durum`
  // through either is seen by both.
  const o = olayOrtami(b, tam);
  return { olayOrtami: o, olaylar: new Olaylar(o) };
}
