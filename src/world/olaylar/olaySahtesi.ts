// A complete dispatcher context for tests and test pages: every port writes its call into `cagrilar`
// as [port, ...arguments] and answers what an empty stay would (nothing near, nobody in the party).
// A test overrides the ports it looks at.

import { olayDurumu, type OlayOrtami } from "./olaylar";

export type OlayCagrisi = [string, ...unknown[]];

/**
 * `ek` is spread last and only one level deep: overriding `hud` replaces the whole group, so all
 * its members must be given. The default `zamanla` writes its call down but never runs the
 * callback, so a test of delayed work needs its own. Pass `cagrilar` in to read the calls
 * afterwards.
 */
export function olaySahtesi(ek: Partial<OlayOrtami> = {}, cagrilar: OlayCagrisi[] = []): OlayOrtami {
  // `k("darbe")(1, 2)` appends `["darbe", 1, 2]`; `void` hides the new length that `push` returns,
  // so a port answers undefined.
  const k =
    (ad: string) =>
    (...a: unknown[]): void =>
      void cagrilar.push([ad, ...a]);
  return {
    benId: () => "ben",
    ben: () => ({ x: 0, y: 0 }),
    simdi: () => 0,
    duvar: () => 0,
    zamanla: k("zamanla"),
    panelAcik: () => false,
    // With no target id, no hit counts as one on the own target, so none is held back for a swing.
    hedef: () => ({ id: null, darbeAni: 0 }),
    durum: olayDurumu(),
    // Throws instead of recording, so a failing row breaks the test unless the test supplies its
    // own `hata`.
    hata: (tur, e) => {
      throw new Error(`${tur}: ${String(e)}`);
    },
    vurus: { hasarYazisi: k("yazi"), darbe: k("darbe"), halka: k("halka"), kesik: k("kesik"), sarsinti: k("sarsinti") },
    buyu: { isik: k("isik"), cember: k("cember"), isinlar: k("isinlar"), zerre: k("zerre"), duman: k("duman"), mermi: k("mermi") },
    moblar: { cizimKonumu: () => null, saldirdi: () => 0, vuruldu: k("vuruldu"), oldu: k("oldu") },
    hud: { bildir: k("bildir"), geriIptal: k("geriIptal"), killAkisiEkle: k("killAkisi"), iksirBasladi: k("iksirBasladi"), bossDurum: k("bossDurum") },
    ses: { cal: k("ses"), isabet: k("isabetSesi"), alanTik: k("alanTikSesi") },
    rig: { hasar: k("hasarAnim"), olum: k("olumAnim") },
    itildi: k("itildi"),
    // The highest detail tier, so other players' attacks are drawn in full.
    kademe: () => 2,
    buyuKuresi: k("buyuKuresi"),
    skillEfekti: k("skillEfekti"),
    alanTiki: k("alanTiki"),
    gorunur: () => true,
    kuleler: () => [],
    akisliZemin: false,
    olumEkrani: { pvp: k("olumPvp") },
    skillDurumunuTazele: k("skillDurumunuTazele"),
    ipucu: { olay: k("ipucu") },
    oneri: k("oneri"),
    dokunmatik: () => false,
    seviye: () => 1,
    parti: () => [],
    pet: { aktif: () => false, topla: k("petTopla"), pencereTazele: k("petPenceresi") },
    cantaDoluluk: () => 0,
    sohbet: { sistem: k("sistem") },
    gorev: { ciz: k("gorevCiz"), npcTazele: k("npcTazele"), oyuncu: () => ({}) },
    bolgeyeGec: k("bolgeyeGec"),
    portal: { ac: k("portalAc"), kapat: k("portalKapat") },
    yurumeleriBirak: k("yurumeleriBirak"),
    ticaret: k("ticaret"),
    bot: { durum: k("botDurum") },
    boss: {
      kayit: () => false,
      nefes: k("nefes"),
      leke: k("leke"),
      ozel: k("ozel"),
      ruzgar: k("ruzgar"),
      iptal: k("bossIptal"),
      temizle: k("bossTemizle"),
    },
    gorunumDuyur: k("gorunumDuyur"),
    ...ek,
  };
}
