// The trade and the stalls of one stay: the trade window and the stall window (registered with the window
// rules), their hooks over the client and the action road, the signs of the zone with their drawn
// objects, the hidden inputs, the quick menu's stall entry, the "tz:" taps, the connection's pushes,
// the frame's sign step and the open stall's lock. Thin: the rules live in ticaret, tezgahKancalari,
// tabelalar and the windows' engine-free modules.

import Phaser from "phaser";
import { etiketOlcek } from "../../actors/etiket";
import { TEZGAH_ONEK } from "../../actors/uzakIzleyici";
import { sesCal } from "../../hud/ses";
import { GizliGiris } from "../../ui/gizliGiris";
import { kutu } from "../../ui/kutu";
import { tiklanabilir } from "../../ui/tiklanabilir";
import { FONT, yaziYap } from "../../ui/yazi";
import { Ticaret } from "../../windows/ekonomi/Ticaret";
import { TezgahPenceresi } from "../../windows/ekonomi/TezgahPenceresi";
import type { PazarParcalari } from "../baglam/aileler";
import type { DunyaBaglami, PazarDilimi, PazarOncesi } from "../baglam/baglam";
import { hudKancasi } from "../gosterge/hudKancalari";
import type { DunyaGeriDonusleri } from "../ag/istemciArayuzu";
import { istemciGerek, IslemYolu } from "../ekonomi/islemYolu";
import { dunyaUyarisi } from "../olaylar/yuzenYazi";
import { UYARI_RENK } from "../olaylar/olaylar";
import { karoAlti } from "../harita/rotalar";
import { Tabelalar, type TabelaNesnesi, type TezgahTabelasi } from "./tabelalar";
import { TezgahKancalari, type GirisPortu } from "./tezgahKancalari";
import { TicaretKancalari } from "./ticaret";


/** A trade offer to another player: the port the player menu's "takas" joins. */
export function takasTeklifEt(b: DunyaBaglami, hedef: string): void {
  b.pazar.ticaret.takasTeklifEt(hedef);
}

/** One sign: a strip box as wide as its text plus 22, 26 high, pressing it opens the owner's stall. */
function tabelaYap(b: DunyaBaglami, t: TezgahTabelasi, ac: (sahip: string) => void): TabelaNesnesi {
  const s = b.sahne;
  const yazi = yaziYap(s, FONT, t.b, 13).setTint(0xffe665).setOrigin(0.5, 0.5);
  const en = Math.ceil(yazi.width) + 22;
  const kap = s.add.container(0, 0, [kutu(s, "serit", en, 26), yazi]).setName(`tabela:${t.i}`);
  tiklanabilir(kap, en, 26, 26);
  kap.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, (_p: unknown, _x: unknown, _y: unknown, e: Phaser.Types.Input.EventData) => {
    e.stopPropagation();
    ac(t.i);
  });
  return {
    metin: t.b,
    yerlestir: (x, y, olcek, derinlik) => void kap.setPosition(x, y).setScale(olcek).setDepth(derinlik),
    yokEt: () => kap.destroy(),
  };
}

/** Set-up step: after the window rules, the combat taps and the HUD exist. */
export function pazarKur(b: PazarOncesi, tam: DunyaBaglami): PazarDilimi {
  const s = b.sahne;
  const pencereler = b.haritalar.pencereler;
  const ticaretPenceresi = new Ticaret(s);
  const tezgahPenceresi = new TezgahPenceresi(s);
  pencereler?.kaydet("takas", ticaretPenceresi);
  pencereler?.kaydet("tezgah", tezgahPenceresi);
  const ekonomi = b.ekonomi.kancalar;
  const av = b.gorev.av;
  const islem = new IslemYolu({
    zamanla: (ms, fn) => {
      const t = s.time.delayedCall(ms, fn);
      return () => t.remove(false);
    },
    yazi: (m, r) => parcalar.uyar(m, r),
    ses: (a) => sesCal(s, a),
    // a refused or lost stall or trade action shows the own stall and the bag as the server has them
    tazele: (anahtar) => {
      if (tezgahPenceresi.benimde) void tezgah.tezgahBenimAc(true);
      ekonomi.tazele(anahtar);
    },
  });
  const gorunumDuyur = () => tam.net.joinRefresh(`${b.karakter.sinif}:${b.karakter.cinsiyet}`, b.karakter.ad);
  const girisler: GizliGiris[] = [];
  const ticaret = new TicaretKancalari({
    pencere: ticaretPenceresi,
    soru: b.soru,
    gonder: (a, alanlar) => tam.net.sendTicaret(a, alanlar),
    karakter: () => islem.oku("karakter", () => istemciGerek(tam.net).karakter()),
    uyari: (m, r) => parcalar.uyar(m, r),
    gorunumDuyur,
    cantaTazele: () => ekonomi.envanteriTazele(),
    altin: () => b.d.altin,
    sinif: () => b.karakter.sinif,
  });
  ticaretPenceresi.onKoy = ticaret.onKoy;
  ticaretPenceresi.onKaldir = ticaret.onKaldir;
  ticaretPenceresi.onAltin = ticaret.onAltin;
  ticaretPenceresi.onOnay = ticaret.onOnay;
  ticaretPenceresi.onIptal = ticaret.onIptal;
  let tezgah!: TezgahKancalari;
  const tabelalar = new Tabelalar({
    yap: (t) => tabelaYap(tam, t, (sahip) => void tezgah.tezgahGorAc(sahip)),
    benId: () => b.benId,
    ben: () => ({ x: b.rig.x, y: b.rig.y }),
    sahip: (id) => {
      const r = b.uzak.rig(id);
      return r ? { x: r.x, y: r.y } : null;
    },
    sabitFigur: (id, t, simdi) => b.uzak.sabitFigur(id, t, simdi),
    sabitSil: (id) => b.uzak.sabitSil(id),
    olcek: () => etiketOlcek(s),
    simdi: () => performance.now(),
  });
  tezgah = new TezgahKancalari({
    pencere: tezgahPenceresi,
    net: () => tam.net,
    islem,
    bolge: b.bolge,
    benId: () => b.benId || tam.net.userId || "",
    ad: () => b.karakter.ad,
    sinif: () => b.karakter.sinif,
    tekPencere: () => pencereler?.tekPencere("tezgah"),
    uyari: (m, r) => parcalar.uyar(m, r),
    ses: (a) => sesCal(s, a),
    gorunumDuyur,
    altin: () => b.d.altin,
    altinYaz: (v) => void (b.d.altin = v),
    giris: (enFazla, onDegisti, onBitti, tur): GirisPortu => {
      const g = new GizliGiris(enFazla, onDegisti, onBitti, tur);
      girisler.push(g);
      return g;
    },
    git: (x, y) => {
      const r = b.haritalar.rota;
      if (!r) return;
      const t = karoAlti(b.map, x, y);
      r.git(t.i, t.j);
    },
    yurumeBirak: () => {
      for (const w of b.yurumeler) w.iptal();
    },
    savasBirak: () => {
      const h = b.hedef;
      h.otoYuru = h.otoSaldir = h.savasta = false;
      av.birak();
    },
    sohbetSistem: (m) => b.sohbet.sistem(m),
    simdi: () => s.time.now,
    tabelalariKur: (l) => tabelalar.kur(l),
  });
  // steering by hand cancels the walk to a stall
  b.yurumeler.push({ niyet: () => null, iptal: () => tezgah.elleIptal() });
  const hud = hudKancasi(b)?.hud;
  if (hud) hud.onTezgah = () => tezgah.tezgahKur();
  // a tap on a stall's fixed figure opens that stall, even while a window is open
  const onceki = b.uzak.onTikla;
  b.uzak.onTikla = (id, ad, x, y) => {
    if (id.startsWith(TEZGAH_ONEK)) void tezgah.tezgahGorAc(id.slice(TEZGAH_ONEK.length));
    else onceki?.(id, ad, x, y);
  };
  const parcalar: PazarParcalari = {
    ticaretPenceresi,
    tezgahPenceresi,
    ticaret,
    tezgah,
    tabelalar,
    islem,
    uyar: (m, r) => dunyaUyarisi(tam, m, r ?? UYARI_RENK),
    yokEt: () => {
      islem.bitir();
      tabelalar.hepsiniYokEt();
      for (const g of girisler) g.yokEt();
      ticaretPenceresi.yokEt();
      tezgahPenceresi.yokEt();
    },
  };
  return { pazar: parcalar };
}

/** The client's pushes these pieces answer: stall messages and a lost connection (the sale notice comes through the notification table). */
export function pazarIsleyicileri(b: DunyaBaglami): Partial<DunyaGeriDonusleri> {
  return {
    onTezgah: (m) => b.pazar.tezgah.tezgahOlayi(m),
    onDisconnect: () => b.pazar.ticaret.baglantiKoptu(),
  };
}

/** Frame step: the signs are placed and a walked-to stall opens on arrival. */
export function pazarKaresi(b: DunyaBaglami): void {
  const p = b.pazar;
  p.tabelalar.ciz();
  p.tezgah.varisKontrol(b.hareket.tahmin);
}

/** The open stall's lock of the frame's manual input (with its warning); false without the pieces. */
export function tezgahKilidi(b: DunyaBaglami, hareketIstegi: boolean): boolean {
  return b.pazar.tezgah.kilit(hareketIstegi, b.pencereler.panelAcik());
}

export function pazarYik(b: PazarDilimi): void {
  b.pazar.yokEt();
}
