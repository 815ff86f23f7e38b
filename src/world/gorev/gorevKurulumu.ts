// The quests of one stay: the quest flow over the client, the quest dialog and log (registered with the
// window rules), the HUD's tracker and toast, the hunt and the walks to quest targets, NPC taps and
// their roles, loot-box taps, the marks over NPC heads and on the maps. Thin: the rules live in
// gorevAkisi, avlanma and npcKonusma.

import { oturumOku, oturumSil } from "../../core/depolama";
import { sesCal } from "../../hud/ses";
import { donusOlur } from "../../rules/gorevDurumu";
import { gorevTanimi } from "../../rules/gorevler";
import { Gorev } from "../../windows/gorev/Gorev";
import { GorevListesi } from "../../windows/gorev/GorevListesi";
import { kirpYazisi } from "../../windows/ekonomi/sayaclar";
import { ortalaSabitle } from "../../windows/gorev/gorevCizim";
import { bolgeMoblari } from "../../zones/bolgeler";
import { BOLGELER } from "../../zones/dunyaBolgeleri";
import { Avlanma, type AvPortlari, mobBolgesi } from "./avlanma";
import type { DunyaBaglami, GorevDilimi, GorevOncesi, NpcDilimi, OlayOncesi } from "../baglam/baglam";
import { GorevAkisi } from "./gorevAkisi";
import { hudKancasi } from "../gosterge/hudKancalari";
import type { DunyaGeriDonusleri } from "../ag/istemciArayuzu";
import { KutuYolu, npcKonus, tuccarKonus, type KonusmaPortlari, type TuccarPortlari } from "./npcKonusma";
import { karoAlti } from "../harita/rotalar";
import { dunyaUyarisi, yuzenYazi } from "../olaylar/yuzenYazi";
import type { OlayOrtami } from "../olaylar/olaylar";
import { skillDurumunuTazele } from "../dovus/skillDurumu";

/** The merchant's ports of the talk: the economy hooks' (made before the quests). */
function tuccarPortu(b: DunyaBaglami): Pick<TuccarPortlari, "tuccar" | "karakter" | "tuccarAcik" | "tuccarDoldur"> & Pick<KonusmaPortlari, "depoAc" | "pazarAc"> {
  // Fetched at each use, never kept, so a talk works with the ports as the hooks give them at that
  // moment.
  return b.ekonomi.kancalar.konusmaPortlari();
}


/**
 * `b` holds the parts built before the quests and `tam` the whole context. `tam` is read only
 * inside the arrows, never while this object is built, so a part set on it later is still found
 * when the hunt calls.
 */
function avPortlari(b: GorevOncesi, tam: DunyaBaglami, akis: GorevAkisi): AvPortlari {
  // Looked up on each call because the route may be absent. Then `mesgul` and `yuruNoktaVar` read
  // it as not walking, and `rotaKur` answers false.
  const rota = () => b.haritalar.rota;
  return {
    ben: () => b.hareket.tahmin,
    enYakin: (tip, p, r) => {
      const id = b.moblar.enYakin(p.x, p.y, r, tip);
      return id === null ? null : { id };
    },
    mobKonum: (id) => b.moblar.cizimKonumu(id),
    mobCanli: (id) => b.moblar.yasiyor(id),
    hedef: () => tam.hedef.hedefId ?? null,
    hedefAyarla: (id) => tam.hedef.hedefAyarla(id, null),
    kovala: () => tam.hedef.kovalamayaBasla(true),
    // Busy means in combat, chasing a target, or on an active route. One of the three is enough.
    mesgul: () => tam.hedef.savasta || tam.hedef.otoYuru || (rota()?.aktif ?? false),
    yuruNoktaVar: () => rota()?.aktif ?? false,
    rotaKur: (p) => {
      const r = rota();
      if (!r) return false;
      // Routes are built between tiles, so the world point is turned into tile indices first. The
      // attempt count goes back to 0 beforehand, or the new route would start with the attempts of
      // the previous one.
      const t = karoAlti(b.map, p.x, p.y);
      r.rotaDeneme = 0;
      return r.rotaKur(t.i, t.j);
    },
    yuruNokta: (p) => rota()?.duzYuru(p),
    // Nests are stored by tile, while the hunt compares world points, so each gets the centre of
    // its tile. The NPCs below are converted the same way.
    yuvalar: () => b.map.harita.mobYuvalari.map((y) => ({ tip: y.mob, ...b.map.tileCenter(y.i, y.j) })),
    npcler: () => b.map.harita.npcler.map((n) => ({ ad: n.ad, irk: n.irk, ...b.map.tileCenter(n.i, n.j) })),
    irk: () => b.karakter.irk,
    mobBolgesi: (tip) => mobBolgesi(tip, BOLGELER, bolgeMoblari),
    bolgeyeGit: (bolge, niyet) => b.haritalar.seyahat.bolgeyeGit(bolge, niyet),
    uyari: (m) => dunyaUyarisi(tam, m, 0xff8b7a),
    engel: () => b.d.olu || b.pencereler.panelAcik() || tam.bot.panel.aktif,
    gorevler: () => ({ durum: akis.durum, oyuncu: akis.oyuncu() }),
    sahneSaati: () => b.sahne.time.now,
    sonra: (ms, f) => void b.sahne.time.delayedCall(ms, f),
    niyetAl: () => {
      try {
        // A stored hunt is used once: it is removed as soon as it is read, so a later call does
        // not start it again. If storage throws at either step, the answer is null, the same as
        // having none.
        const v = oturumOku("tessmir_av");
        oturumSil("tessmir_av");
        return v;
      } catch {
        return null;
      }
    },
  };
}

/**
 * Builds the flow first, then the hunt over it, then hooks windows, HUD, boxes and taps to both.
 * The two need each other: the hunt gets `akis` directly, while the flow reaches `av` through an
 * arrow. `b` must already hold the maps, economy, event state and loot; `tam` is for parts read at
 * call time.
 */
export function gorevKur(b: GorevOncesi, tam: DunyaBaglami): GorevDilimi {
  const sahne = b.sahne;
  const ekonomi = b.ekonomi;
  const sabitle = ortalaSabitle(sahne);
  const gorev = new Gorev(sahne, sabitle);
  const liste = new GorevListesi(sahne, sabitle);
  const pencereler = b.haritalar.pencereler;
  pencereler?.kaydet("gorevDiyalog", gorev);
  pencereler?.kaydet("gorevListesi", liste);
  const tek = (a: "gorevDiyalog" | "gorevListesi") => pencereler?.tekPencere(a);
  const hud = () => hudKancasi(b)?.hud;
  const ben = () => ({ x: b.rig.x, y: b.rig.y });
  const akis = new GorevAkisi(
    {
      saat: {
        simdi: () => performance.now(),
        sonra: (ms, f) => void sahne.time.delayedCall(ms, f),
      },
      // `gonder` below uses `tam.net` without a null check, so this has to hold before anything is
      // sent.
      bagli: () => tam.baglanti.durum === "bagli" && tam.net !== null,
      gonder: (a, npc, id) => tam.net.sendGorev(a, npc, id),
      uyari: (m, renk = 0xff8b7a) => dunyaUyarisi(tam, m, renk),
      // World y grows downwards, so subtracting `dy` lifts the text: 30 puts it 30 px above the
      // figure.
      yazi: (m, dy, renk, buyuk) => yuzenYazi(tam, ben().x, ben().y - dy, m, renk, buyuk),
      teslimEfekti: () => {
        const p = ben();
        b.buyu.cember(p.x, p.y, 0xffd66b, 12, 60, 460);
        b.buyu.isinlar(p.x, p.y - 30, 0xffd66b, 1.1, 460);
      },
      hudUyari: (m, renk) => hud()?.bildirimler.bildir(m, renk),
      kirpYazisi,
      seviye: () => b.d.seviye,
      altin: () => b.d.altin,
      irk: () => b.karakter.irk,
      altinAyarla: (a) => void (b.d.altin = a),
      iksirAyarla: (i) => void (b.d.iksirSayac = i),
      skillTazele: () => skillDurumunuTazele(tam),
      envanterTazele: () => ekonomi.kancalar.envanteriTazele(),
      gorev,
      liste,
      izleyiciCiz: (durum, oyuncu) => hud()?.gorevIzle(durum, oyuncu, b.bolge),
      bildirim: (id, ad, eylem) => hud()?.gorevBildirim.goster(id, ad, eylem),
      ses: (k) => sesCal(sahne, k),
      npcler: () => b.map.harita.npcler ?? [],
      isaret: (ad, i) => b.npcler?.isaret(ad, i),
      haritaIsaretleri: (moblar, npcler) => {
        // Turns the name and mark pairs into one lookup object that both maps receive. If a name
        // came twice, its last mark would win.
        const im = Object.fromEntries(npcler);
        b.haritalar.mini.gorevler(moblar, im);
        b.haritalar.bolgeHaritasi.gorevler(moblar, im);
      },
      // `av` is declared further down, so this must not run while the flow is being constructed:
      // reading the constant before its declaration throws.
      hedefeGit: (id) => av.gorevHedefeGit(id),
    },
    Date.now(),
  );
  // the dispatcher's quest progress and loot counts write the held state itself
  const paylas = () => {
    // Hands over references, not copies, so a count written by the dispatcher shows up in the flow
    // too. Once the flow swaps in a new object the link is lost, and this has to run again.
    b.olayDurumu.gorevAktif = akis.durum.aktif;
    b.olayDurumu.ganimetSayac = akis.ganimet;
  };
  // Has to come before `paylas`. The other way round, the new flow's own counter would overwrite
  // the loot counts already held.
  akis.ganimet = b.olayDurumu.ganimetSayac;
  paylas();
  const av = new Avlanma(avPortlari(b, tam, akis));

  const gorevDon = (id: string) => {
    liste.ac(true);
    akis.gonder("don", "", id);
  };
  const hedefeGit = (id: string) => {
    liste.ac(true);
    av.gorevHedefeGit(id);
  };
  // Decided at the tap from the current state, not when the tracker was drawn: a quest that can be
  // returned is sent as "don", any other starts the way to its target.
  const eylem = (id: string) => (donusOlur(gorevTanimi(id), akis.durum, akis.oyuncu()) ? gorevDon(id) : hedefeGit(id));
  const listeAc = () => {
    hudKancasi(b)?.ipucuOlay("gorevListesi");
    // A press while the log is open ends here, so nothing is filled or asked.
    if (liste.acik) {
      liste.ac(true);
      return;
    }
    tek("gorevListesi");
    // Filled from the held state first, so the log has content at once; the request after it
    // brings the newer state through `yanit`.
    liste.doldur(akis.durum, akis.oyuncu());
    akis.gonder("durum");
  };

  gorev.onAl = (npc, id) => akis.gonder("al", npc, id);
  gorev.onTeslim = (npc, id) => akis.gonder("teslim", npc, id);
  gorev.onBirak = (npc, id) => akis.gonder("birak", npc, id);
  liste.onBirak = (id) => akis.gonder("birak", "", id);
  liste.onDon = gorevDon;
  liste.onGit = hedefeGit;
  // Read once, unlike the `hud()` calls above. The HUD must exist by now, or its tracker, toast
  // and button get no handlers.
  const h = hud();
  if (h) {
    h.gorevIzleyici.onGit = eylem;
    h.gorevBildirim.onDokun = eylem;
    h.gorevDugme.on("pointerdown", listeAc);
  }

  const kutu = new KutuYolu({
    ben: () => b.hareket.tahmin,
    kutuKonum: (id) => b.ganimetler.konum(id),
    kutuAc: (id) => tam.net.kutuAc(id),
    // Ends whatever else steers the figure. A chase or portal target left set would compete with
    // the walk to the box.
    kovalamaBitir: () => {
      const hd = tam.hedef;
      if (hd) {
        hd.otoYuru = false;
        hd.otoSaldir = false;
        hd.savasta = false;
      }
      b.haritalar.seyahat.portalHedef = null;
    },
    rotaKur: (p) => {
      const r = b.haritalar.rota;
      if (!r) return false;
      const t = karoAlti(b.map, p.x, p.y);
      r.rotaDeneme = 0;
      return r.rotaKur(t.i, t.j);
    },
    yuruNokta: (p) => b.haritalar.rota.duzYuru(p),
    yuruyusTemizle: () => b.haritalar.rota.birak(),
    // Turned into a string because `KutuYolu` looks boxes up by string id; null stands for a
    // closed window.
    pencereKutusu: () => (ekonomi.kutu.acik ? String(ekonomi.kutu.kutuId) : null),
    pencereKapat: () => ekonomi.kutu.kapat(),
    elle: () => b.elleHareket,
    olu: () => b.d.olu,
  });
  // Taps are dropped while a panel is open. `gorevYik` takes this handler off again.
  b.ganimetler.onTopla = (id) => {
    if (!b.pencereler.panelAcik()) kutu.kutuyaDokundu(id);
  };

  // an NPC's quests, also from the merchant's quest button: the quest dialog takes the merchant's place
  const gorevleriAc = (npc: string) => {
    if (ekonomi.tuccar.acik) ekonomi.tuccar.ac(true);
    tek("gorevDiyalog");
    akis.gorevleriAc(npc);
  };

  // per frame: the hunt, box arrival, and the tracker hides under an open panel
  b.denetciler.push({
    adim: () => {
      av.avKontrol();
      kutu.kutuyaVardiMi();
      hud()?.izleyiciPanel(b.pencereler.panelAcik());
    },
  });
  // steering by hand ends the hunt
  b.yurumeler.push({ niyet: () => null, iptal: () => av.birak() });

  const konusma: KonusmaPortlari = {
    // Talking distance is measured from `b.gosterilen`, whereas boxes and the hunt use the
    // predicted point `b.hareket.tahmin`.
    ben: () => b.gosterilen,
    ipucu: (o) => hudKancasi(b)?.ipucuOlay(o as never),
    yaziNokta: (m, x, y, renk) => yuzenYazi(tam, x, y, m, renk),
    yazi: (m, dy, renk) => yuzenYazi(tam, ben().x, ben().y - dy, m, renk),
    gorevleriAc,
    portalAc: () => {
      const hp = b.haritalar;
      if (!hp) return;
      hp.pencereler.tekPencere("portal");
      hp.portal.doldur(b.d.seviye, b.d.altin);
      void hp.kancalar.ejderSor();
    },
    isinlanmaAc: () => b.haritalar.seyahat.isinlanmaAc(),
    tuccarAc: (npc) => void tuccarKonus({ ...tuccarPortu(tam), yazi: konusma.yazi, ses: (k) => sesCal(sahne, k) }, npc),
    depoAc: () => tuccarPortu(tam).depoAc?.(),
    pazarAc: () => tuccarPortu(tam).pazarAc?.(),
  };
  b.dokunma.kaydet("npc", (d) => {
    const n = b.npcler?.enYakin(d.dunya.x, d.dunya.y);
    // False reports the tap as not handled when no NPC is near enough.
    if (!n) return false;
    void npcKonus(konusma, n.tanim.ad, n.tanim.rol ?? "", n.x, n.y);
    return true;
  });
  // the dialog's reply handler keeps the shared counters in step
  const yanit = akis.yanit.bind(akis);
  akis.yanit = (ham) => {
    yanit(ham);
    // After the reply, since handling it may have replaced the active quests or the counter.
    paylas();
  };
  return { gorev: { akis, gorev, liste, av, kutu, eylem, listeAc, gorevleriAc } };
}

/** The quest replies; after each connection the state is asked and a carried hunt resumes. */
export function gorevIsleyicileri(b: DunyaBaglami): Partial<DunyaGeriDonusleri> {
  // `yanit` is looked up at each reply, so the version wrapped in `gorevKur` runs and the shared
  // counters stay in step.
  return { onGorev: (y) => b.gorev.akis.yanit(y) };
}

/**
 * Needs `gorevKur` to have run, as `b.gorev` is read unchecked.
 */
export function gorevBaglandi(b: DunyaBaglami): void {
  const p = b.gorev;
  p.akis.takipciTazele();
  p.av.bekleyenAv();
}

/**
 * The flow and the hunt stop before the windows are destroyed, so neither is left running over a
 * destroyed window.
 */
export function gorevYik(b: GorevDilimi & NpcDilimi): void {
  const p = b.gorev;
  p.akis.bitir();
  p.av.bitir();
  p.gorev.yokEt();
  p.liste.yokEt();
  b.ganimetler.onTopla = null;
}

/** The dispatcher's quest and chat ports: progress events redraw the tracker and the NPC marks. */
export function gorevOlayPortlari(b: OlayOncesi): Pick<OlayOrtami, "sohbet" | "gorev"> {
  // Both parts are picked up here, so quests and chat must be built before the dispatcher asks for
  // these ports.
  const p = b.gorev;
  const sohbet = b.sohbet;
  return {
    sohbet: { sistem: (m) => sohbet.sistem(m) },
    gorev: {
      ciz: () => p.akis.takipciCiz(),
      npcTazele: () => p.akis.npcIsaretleriniTazele(),
      oyuncu: () => p.akis.oyuncu(),
    },
  };
}
