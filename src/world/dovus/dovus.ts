// Binds the event dispatcher, targeting and skill casting to one stay: their ports over the stay's
// context, the keys, the taps on mobs and other players, the frame's combat steps, the target ring and
// the death screen. The effect players (efektKurulumu) are reached through `b.vurus`, `b.buyu`,
// `b.koreografi` and `b.alanTiki`.

import { rigMesgul, saldiriOynat, skillOynat } from "../../actors/rig";
import { HedefOnceligi } from "../../hud/ayarlar";
import { Hedef } from "../../hud/Hedef";
import { OlumEkrani } from "../../hud/OlumEkrani";
import { skillSesi, vurusSesi } from "../../hud/ses";
import type { Olay } from "../../net/sozlesme";
import { TR } from "../../texts/tr";
import type { DovusDilimi, DovusOncesi, DunyaBaglami } from "../baglam/baglam";
import { barGirisi, BeceriAtma, skillPlani, type SkillGirisi } from "./beceriAtma";
import { Hedefleme } from "./hedefleme";
import { hudKancasi, ipucuOlayi } from "../gosterge/hudKancalari";
import type { Nokta } from "../olaylar/olaylar";
import { dunyaUyarisi } from "../olaylar/yuzenYazi";

/**
 * Being in this region switches on the HUD's PvP mode and the remote players' `pvp` flag, and lets
 * the enemy-first setting take effect.
 */
export const PVP_BOLGE = "kanli-vadi";
/** A tap picks the nearest living mob within this distance of its chest. */
export const MOB_DOKUNMA_PX = 100;

export const ben = (b: DunyaBaglami): Nokta => ({ x: b.rig.x, y: b.rig.y });

/**
 * Runs on the scene's clock, the same one the stun and cast lock times are compared with.
 */
export function zamanla(b: DunyaBaglami, ms: number, f: () => void): void {
  b.sahne.time.delayedCall(ms, f);
}

export function gorunur(b: DunyaBaglami, x: number, y: number): boolean {
  return b.sahne.cameras.main.worldView.contains(x, y);
}

/** Plays a skill event: the HUD cooldown, the name, the body animation, the lock, the sound, the choreography. */
export function skillEfekti(b: DunyaBaglami, e: Olay<"skill">, benim: boolean): void {
  const caster = e.o ?? "";
  // Planned at full detail first, because the plan fills in missing coordinates that the tier
  // choice below needs.
  const ilk = skillPlani(e, benim, 2);
  const kademe = benim ? 2 : b.uzak.efektKademesi(caster, ilk.x, ilk.y, b.rig.x, b.rig.y, ilk.hx, ilk.hy);
  // Another player's cast is planned again, since the tier decides whether the plan holds a
  // choreography at all.
  const p = benim ? ilk : skillPlani(e, false, kademe);
  if (p.bekleme) b.hud.skillBasladi?.(p.s, e.a ?? 0);
  if (p.ad) b.vurus.hasarYazisi(b.rig.x, b.rig.y - 44, p.ad, p.renk, false);
  if (p.govdeAnim && p.s) skillOynat(benim ? b.rig : b.uzak.rig(caster), p.s);
  // Replaces the 750 ms lock set when the cast was sent with 500 ms from now, and holds on until
  // the rig has finished its animation.
  if (p.dokum) b.beceri.dokumBasladi();
  // Own casts are always heard; those of others only when their point is inside the camera's view.
  if (p.s && (benim || gorunur(b, p.x, p.y))) skillSesi(b.sahne, p.s, benim);
  // Tier 0 falls through both branches, because its plan has no choreography.
  if (p.kademe === 1) b.buyu.isik(p.x, p.y - 40, p.renk, 1.2);
  else if (p.koreografi) b.koreografi(p, benim, caster);
}

/**
 * `b` is the context that exists before combat is set up and `tam` the complete one. Ports that
 * need `beceri` or `net` go through `tam` inside callbacks, so they are looked up when called and
 * not during set-up.
 */
function hedeflemeKur(b: DovusOncesi, tam: DunyaBaglami, halka: Hedef): Hedefleme {
  const rota = b.haritalar.rota;
  return new Hedefleme({
    simdi: () => b.sahne.time.now,
    yuksek: () => performance.now(),
    ben: () => ben(tam),
    tahmin: () => b.hareket.tahmin,
    yon: () => ({ x: b.yonX, y: b.yonY }),
    // Writes the same facing that casting reads and sets, so both agree on where the character
    // looks.
    yonVer: (x, y) => {
      b.yonX = x;
      b.yonY = y;
    },
    olu: () => b.d.olu,
    panelAcik: () => b.pencereler.panelAcik(),
    sersem: () => b.sahne.time.now < b.olayDurumu.sersemBitis,
    elleHareket: () => b.elleHareket,
    sunucuGeride: () => b.hareket.sunucuGeride,
    kind: () => b.karakter.kind,
    dusmanOnce: () => HedefOnceligi.deger === "dusman" && b.bolge === PVP_BOLGE,
    saldiriAra: () => b.d.saldiriAra,
    mob: {
      konum: (id) => b.moblar.cizimKonumu(id),
      yasiyor: (id) => b.moblar.yasiyor(id),
      govde: (id) => b.moblar.govde(id),
      enYakin: (x, y, r, haric, yasak) => {
        // A copy, so the caller's map is left unchanged. The excluded id is added with Infinity,
        // which overrides any smaller limit it had there.
        const engel = new Map(yasak);
        if (haric !== null) engel.set(haric, Infinity);
        return b.moblar.enYakin(x, y, r, null, engel);
      },
      sec: (id) => b.moblar.sec(id),
      bilgi: (id) => b.moblar.bilgi(id),
    },
    oyuncu: {
      hedefBilgi: (id) => b.uzak.hedefBilgi(id),
      enYakinDusman: (x, y, r, haric) => b.uzak.enYakinDusman(x, y, r, haric),
    },
    halka,
    hud: {
      hedefGoster: (ad, can, canMax, renk) => b.hud.hedefGoster?.(ad, can, canMax, renk),
      hedefGizle: () => b.hud.hedefGizle?.(),
    },
    saldiriOynat: () => saldiriOynat(b.rig),
    zamanla: (ms, f) => zamanla(tam, ms, f),
    vurusSesi: () => vurusSesi(b.sahne),
    kesik: (...a) => b.vurus.kesik(...a),
    mermi: (...a) => b.buyu.mermi(...a),
    gonder: (dx, dy) => tam.net.sendSaldiri(dx, dy),
    ip: (ad) => ipucuOlayi(b, ad),
    uyari: (m, r) => dunyaUyarisi(tam, m, r),
    // Lets targeting drop a skill that is waiting for reach. `beceri` is created after this
    // object, hence the late lookup.
    bekleyenBirak: () => {
      tam.beceri.bekleyen = null;
    },
    rota: { hedefVar: () => rota.aktif, birak: () => rota.birak() },
    mobaRotaZorla: (id) => b.gorev.av.mobaRotaZorla(id) ?? false,
    dusmanYokMetni: TR.dusmanYok,
  });
}

/** A bar slot pressed by key: the HUD's slot once there is a HUD, else the bar's entry. */
function yuvaBas(b: DunyaBaglami, yuva: number): void {
  const hud = b.hud;
  // With a HUD the press goes through its slot. Without one, the entry is looked up here, and an
  // empty slot does nothing.
  if (hud) {
    hud.yuvaBas(yuva);
    return;
  }
  const g = barGirisi(b.karakter.sinif, b.skillBar, yuva);
  if (g) b.beceri.onSkill(yuva, g);
}

/** Set-up: the dispatcher, targeting, casting, ring, death screen and their keys and taps. */
export function dovusKur(b: DovusOncesi, tam: DunyaBaglami): DovusDilimi {
  const sahne = b.sahne;
  const halka = new Hedef(sahne);
  const olumEkrani = new OlumEkrani(sahne);
  // Targeting has to exist before casting, which takes it as a port.
  const hedef = hedeflemeKur(b, tam, halka);
  const beceri = new BeceriAtma({
    sinif: () => b.karakter.sinif,
    hedef,
    simdi: () => sahne.time.now,
    sersem: () => sahne.time.now < b.olayDurumu.sersemBitis,
    olu: () => b.d.olu,
    panelAcik: () => b.pencereler.panelAcik(),
    elleHareket: () => b.elleHareket,
    sunucuGeride: () => b.hareket.sunucuGeride,
    ben: () => ben(tam),
    yon: () => ({ x: b.yonX, y: b.yonY }),
    yonVer: (x, y) => {
      b.yonX = x;
      b.yonY = y;
    },
    gonder: (y, dx, dy, h) => tam.net.sendSkill(y, dx, dy, h),
    ip: (ad) => ipucuOlayi(b, ad),
    rota: b.haritalar.rota,
  });
  const savas = {
    adim: () => {
      // Casting goes first: it may send the waiting skill or start the chase, and targeting is
      // then told whether a skill is still pending after that step.
      beceri.kareAdimi();
      return hedef.kareAdimi(beceri.bekleyen !== null);
    },
    // Not a pure query: it also clears the cast animation flag once the rig is no longer busy.
    kilitli: () => beceri.kilitli(rigMesgul(b.rig)),
  };
  b.denetciler.push({
    adim: (dt) => {
      // The turn towards the target comes before the ring's update in the same step.
      hedef.hedefeDon();
      halka.guncelle(dt);
    },
  });
  // the HUD's slots, attack button and target switch
  const hud = hudKancasi(b)?.hud;
  // The HUD can be missing. The keys and taps below are registered either way.
  if (hud) {
    hud.onSkill = (yuva, sk) => beceri.onSkill(yuva, sk);
    hud.saldiriDugme.on("pointerdown", () => {
      hud.saldiriGeriBildirim();
      hedef.saldir(true);
    });
    hud.onHedefDegistir = () => hedef.hedefDegistir();
    if (b.bolge === PVP_BOLGE) hud.pvpModu(true);
  }
  b.tusYonu.kaydet("saldir", () => hedef.saldir(true));
  b.tusYonu.kaydet("yuvaBas", (yuva) => yuvaBas(tam, yuva ?? 0));
  b.dokunma.kaydet("mob", (d) => {
    const id = b.moblar.enYakin(d.dunya.x, d.dunya.y, MOB_DOKUNMA_PX);
    // False means no mob was within 100 px of the tap. Tapping the current target again returns
    // true but leaves the selection alone.
    if (id === null) return false;
    if (id !== hedef.hedefId) hedef.elleSec(id, null);
    return true;
  });
  b.uzak.onTikla = (id, ad, x, y) => {
    // Ids with this prefix get neither a target nor a menu. For the rest, an open panel blocks the
    // tap, an enemy becomes the target, and anyone else opens the player menu.
    if (id.startsWith("tz:")) return;
    if (b.pencereler.panelAcik()) return;
    if (b.uzak.dusmanMi(id)) {
      if (hedef.hedefOyuncu !== id) hedef.elleSec(null, id);
      return;
    }
    b.menuYeri = { x, y };
    tam.oyuncuMenuAc(id, ad, x, y);
  };
  b.uzak.pvp = b.bolge === PVP_BOLGE;
  // Detaches the tap handler when the stay closes, so `b.uzak` no longer holds this stay's
  // closures.
  b.kapanislar.push(() => {
    b.uzak.onTikla = null;
  });
  return { hedef, beceri, halka, olumEkrani, savas };
}

/** Tear-down of what `dovusKur` made. */
export function dovusYik(b: DovusDilimi): void {
  // Only the ring and the death screen are destroyed here; the tap handler is released through
  // `kapanislar`.
  b.halka.yokEt();
  b.olumEkrani.yokEt();
}

/** The skill entry of a HUD press, passed on to casting. */
export function hudSkill(b: DunyaBaglami, yuva: number, sk: SkillGirisi): void {
  b.beceri.onSkill(yuva, sk);
}
