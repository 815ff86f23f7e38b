// The world's frame steps by phase. Each world part takes the steps of its slices (kurulum.ts); the
// frame table runs the phases in `KARE_EVRELERI` order, so a later step sees what an earlier one changed.

import type Phaser from "phaser";
import { adYazisi, etiketOlcek, OYUNCU_AD_RENGI, RUTBE_BOY, rutbeKaresi, uiKaresi } from "../../actors/etiket";
import { UI_ATLAS } from "../../ui/kutu";
import { HIZ } from "../../actors/oyuncuSabitleri";
import { KareHizi, Quality } from "../../core/kalite";
import { HedefFps } from "../../hud/ayarlar";
import { guverteYuk } from "../../zones/guverte";
import type { AdPlakasiDilimi, DunyaBaglami } from "../baglam/baglam";
import { PERDE_ACILIS_MS, PERDE_RENK, zoomAyarla } from "../kare/zoomAyari";
import { pinchAdimi } from "../kare/girdi";
import { kameraHedefi, kameraLerpi } from "../kare/kamera";
import { portalYuruNiyeti } from "../harita/seyahat";
import { adimSuresi, GOSTERGE_MS, gosterilenCan, hedefFps, kutuylaCakisir, niyetSinirla, PING_MS, tusYonu, zeminTozu } from "../kare/kareKurallari";
import { hudKancasi, hudKaresi } from "../gosterge/hudKancalari";
import { Ekran } from "../../ui/ekran";
import { parlamaKaresi } from "../dovus/bossVeParlama";
import { pazarKaresi, tezgahKilidi } from "../pazar/pazarKurulumu";
import type { Adim } from "../baglam/sira";

/** The boss bar hides this long after the last boss record; `bossSon` at or below `BOSS_YOK` means none. */
export const BOSS_BAR_MS = 3000;
const BOSS_YOK = -1e11;

/** The plate's bounds in interface units lie under the HUD's boss box (grown by 2). */
function bossKutusuAltinda(b: DunyaBaglami, plaka: Phaser.GameObjects.BitmapText): boolean {
  // Without a HUD hook, or while the HUD gives no boss box, nothing can cover the plate.
  const kutu = hudKancasi(b)?.hud.bossKutusu() ?? null;
  if (!kutu) return false;
  const k = b.sahne.cameras.main;
  const r = plaka.getBounds();
  // World units times the camera zoom are canvas pixels, and those over `uiDpr` are interface
  // units. At zoom 3 and `uiDpr` 2 the factor is 1.5, so a plate 40 world units from the view's
  // left edge lies at 60.
  const o = (k.zoom || 1) / Ekran.uiDpr;
  return kutuylaCakisir({ x: (r.x - k.worldView.x) * o, y: (r.y - k.worldView.y) * o, w: r.width * o, h: r.height * o }, kutu);
}

const basili = (k?: Phaser.Input.Keyboard.Key) => k?.isDown === true;

/**
 * Steps without a phase of their own name (`moblar`, `ganimetler`, `uzak`, `boss`, `pazar`,
 * `joystick`) are hung under the `aktorler` phase by their parts.
 */
export const KARE = {
  olcum: (b) => {
    const { delta, simdi } = b.kare;
    const oyun = b.sahne.game;
    b.perf.kare(delta);
    b.tel.kare(delta);
    KareHizi.adim(oyun as never, delta, oyun.loop.rawDelta);
    // Losing HP, fighting, following a route, holding the joystick or running the bot counts as
    // activity, as input events do elsewhere. `hedefFps` weighs the time of the last activity, so
    // this comes before the frame rate is set; `oncekiCan` may only be renewed after the
    // comparison.
    if (b.d.can < b.oncekiCan || b.hedef.savasta || b.haritalar.rota.aktif || b.joy.active || b.net.botDurumu.acik) b.sonEtkin = simdi;
    b.oncekiCan = b.d.can;
    KareHizi.ayarla(oyun as never, hedefFps(HedefFps.deger, b.pilAz, simdi, b.sonEtkin));
  },
  // Gives back the lift that the `rig` step took off the root in the last frame, so the steps
  // before the next rig update find it at ground height. The zeroing keeps the same lift from
  // being added twice.
  guverteGeri: (b) => {
    if (b.guvSon === 0) return;
    b.rig.kok.y += b.guvSon;
    b.guvSon = 0;
  },
  pinch: (b) => {
    const g = b.sahne.input;
    const p1 = g.pointer1;
    const p2 = g.pointer2;
    const iki = Boolean(p1?.isDown && p2?.isDown);
    const mesafe = iki ? Math.hypot(p1.x - p2.x, p1.y - p2.y) : 0;
    const r = pinchAdimi(b.pinch, iki, mesafe, b.pencereler.panelAcik(), b.zoomKat);
    b.pinch = r.pinch;
    if (r.joystickBirak) b.dokunma.sifirla();
    // Unforced, because a pinch changes the zoom frame after frame: the relayout is then held to
    // its interval, while the zoom itself is applied at once. `pinchAdimi` can ask for a relayout
    // of its own through `yerlesim`.
    if (r.zoom !== undefined) zoomAyarla(b, r.zoom, false);
    if (r.yerlesim) b.kancalar.yerlesimTazele();
  },
  kamera: (b) => {
    const k = b.sahne.cameras.main;
    const z = k.zoom || 1;
    const F = { x: b.rig.x, y: b.rig.y - guverteYuk(b.rig.x, b.rig.y) };
    const h = kameraHedefi(F, b.map.w, b.map.h, k.width / z, k.height / z);
    // Written in place, because the camera follows this very object since set-up; a new object
    // here would leave it following the old one.
    b.kameraHedef.x = h.x;
    b.kameraHedef.y = h.y;
    const l = kameraLerpi(b.kare.dt);
    k.setLerp(l, l);
    // `kameraAnlik` counts the frames in which the camera jumps to its target instead of gliding.
    // A waiting curtain opens on the last of them: with 3, the frames leave 2, 1 and 0, and the
    // fade starts in the third, when the view already stands right.
    if (b.kameraAnlik > 0) {
      b.kameraAnlik--;
      k.centerOn(h.x, h.y);
      if (b.kameraAnlik === 0 && b.perdeAcilsin) {
        b.perdeAcilsin = false;
        k.fadeIn(PERDE_ACILIS_MS, PERDE_RENK.r, PERDE_RENK.g, PERDE_RENK.b);
      }
    }
  },
  zemin: (b) => b.map.guncelle(b.sahne.cameras.main as never, b.rig.x, b.rig.y, b.moblar.konumlar(), b.zoomKat),
  kalite: (b) => {
    b.qc.update(b.kare.delta / 1000);
    if (Quality.level !== b.lastQ) {
      // A negative `lastQ` means no level was noted yet, so the first reading is not reported as a
      // change; the glow is refreshed either way.
      if (b.lastQ >= 0) b.tel.kaliteDegisti();
      b.lastQ = Quality.level;
      b.parlama.refresh();
    }
  },
  denetciler: (b) => {
    b.npcler?.guncelle(b.kare.dt, b.rig.x, b.rig.y);
    for (const d of b.denetciler) d.adim(b.kare.dt);
  },
  // Settles the frame's movement intent by rank: keys and joystick first, then the first automatic
  // walk that wants to move, then the fight's chase. The locks clear whatever came out, and only
  // the portal walk is set after them. The result goes into `b.kare.mx` and `b.kare.my`, which the
  // prediction and rig steps read.
  elleGirdi: (b) => {
    const t = b.tuslar;
    let mx = 0;
    let my = 0;
    if (b.olayDurumu.portalKilit) {
      // an opening own portal holds the character
    } else if (!b.pencereler.panelAcik() && !b.d.olu && t) {
      const y = tusYonu({
        sol: basili(t.A) || basili(t.LEFT),
        sag: basili(t.D) || basili(t.RIGHT),
        yukari: basili(t.W) || basili(t.UP),
        asagi: basili(t.S) || basili(t.DOWN),
      });
      mx = y.x + b.joy.dx;
      my = y.y + b.joy.dy;
    } else if (!b.d.olu && !b.pencereler.panelAcik()) {
      // no keyboard: the joystick alone steers
      mx = b.joy.dx;
      my = b.joy.dy;
    }
    // an open stall holds the character: the keys only bring the stall's warning
    const tezgahta = tezgahKilidi(b, Math.abs(mx) > 0.01 || Math.abs(my) > 0.01);
    if (tezgahta) mx = my = 0;
    b.elleHareket = Math.abs(mx) > 0.01 || Math.abs(my) > 0.01;
    // Steering by hand gives up the automatic walks for good, not just for this frame.
    if (b.elleHareket) for (const w of b.yurumeler) w.iptal();
    const savas = b.savas;
    // Stepped in each frame, also while the player steers; only the use of its chase direction
    // depends on having no other movement.
    const kovala = savas?.adim() ?? null;
    if (!b.elleHareket) {
      let yuru = false;
      for (const w of b.yurumeler) {
        const n = w.niyet(b.kare.dt, false);
        if (n) {
          mx = n.x;
          my = n.y;
          yuru = true;
          // The order of `yurumeler` is a ranking: walks after the first one with an intent are
          // not asked in this frame.
          break;
        }
      }
      if (!yuru && kovala) {
        mx = kovala.x;
        my = kovala.y;
      }
    }
    // Placed after the walks and the chase, so the locks stop those as well as the keys.
    if (savas?.kilitli() || tezgahta) {
      mx = 0;
      my = 0;
    }
    // the walk into the own portal overrides the locks
    const portal = portalYuruNiyeti(b.olayDurumu.portalYuru, b.d.olu, b.sahne.time.now, b.hareket.tahmin);
    if (portal) {
      mx = portal.x;
      my = portal.y;
    }
    // Keys and joystick were added together and may exceed a full push, so the sum passes through
    // `niyetSinirla` before anyone reads it.
    const n = niyetSinirla(mx, my);
    b.kare.mx = n.x;
    b.kare.my = n.y;
    // A purely vertical move keeps the last left or right side.
    if (n.x !== 0) b.facing = n.x < 0 ? -1 : 1;
    const L = Math.hypot(n.x, n.y);
    // The check also guards the division by `L`, which is 0 at rest. `yonX` and `yonY` thus keep
    // the last unit direction: an intent of (0.3, 0.4) has length 0.5 and gives (0.6, 0.8).
    if (Math.abs(n.x) > 0.01 || Math.abs(n.y) > 0.01) {
      b.yonX = n.x / L;
      b.yonY = n.y / L;
    }
  },
  tahmin: (b) => {
    b.hareket.girdiyiIsle(b.kare.mx, b.kare.my, b.kare.dt);
    b.gosterilen = b.hareket.tahminEt(b.kare.dt);
  },
  rig: (b) => {
    const { mx, my, dt } = b.kare;
    const p = b.gosterilen;
    // The push is scaled by the own speed relative to the base speed: a full push at 1.2 times
    // `HIZ` gives 1.2. The dead get 0 whatever the intent.
    const hiz = b.d.olu ? 0 : Math.hypot(mx, my) * (b.d.hiz / HIZ);
    const yurur = hiz >= 0.01;
    // At rest the rig still gets a hundredth of the last direction, so it knows which way to face
    // while the speed stays near zero.
    b.rig.guncelle(dt, p.x, p.y, yurur ? mx : b.yonX * 0.01, yurur ? my : b.yonY * 0.01, hiz);
    const lift = guverteYuk(p.x, p.y);
    if (lift !== 0) {
      // Taken off after the update, which places the rig from the unlifted position, and
      // remembered for `guverteGeri` in the next frame.
      b.rig.kok.y -= lift;
      b.guvSon = lift;
    }
  },
  pet: (b) => b.pet.guncelle(b.kare.dt, b.gosterilen.x, b.gosterilen.y, b.yonX, b.yonY),
  toz: (b) => {
    const t = b.toz;
    if (!t || !b.rig.ayakBasti || b.d.olu) return;
    const p = b.gosterilen;
    t.setDepth(p.y - 1);
    t.particleTint = zeminTozu(b.map.karoTanimAt(p.x, p.y)?.malzeme);
    // The puff sits 6 units behind the character: facing right it appears at x - 6, facing left at
    // x + 6.
    t.emitParticleAt(p.x - b.facing * 6, p.y - 2, 1);
  },
  adPlakasi: (b) => {
    const s = etiketOlcek(b.sahne);
    b.benAd
      .setPosition(b.rig.x, b.rig.y - 206 - 6 * s)
      .setScale(s)
      .setDepth(b.rig.y + 60);
    // hidden with the names setting, when dead, or under the HUD's boss box
    b.benAd.setVisible(b.uzak.adGoster && !b.d.olu && !bossKutusuAltinda(b, b.benAd));
  },
  rutbe: (b) => {
    const ad = b.benAd;
    const kare = rutbeKaresi(b.d.rutbe);
    const hazir = kare !== "" && uiKaresi(b.sahne, kare);
    if (hazir) {
      // Made only once the atlas frame is there, then reused for other ranks. If the rank goes
      // away the image stays and is merely hidden.
      if (!b.benRutbe) b.benRutbe = b.sahne.add.image(0, 0, UI_ATLAS, kare).setOrigin(1, 1).setName("benRutbe");
      else if (b.benRutbe.frame.name !== kare) b.benRutbe.setFrame(kare);
    }
    const r = b.benRutbe;
    if (!r) return;
    // Follows the plate's visibility, which the `adPlakasi` step has just set; run earlier, the
    // icon would lag one frame behind.
    r.setVisible(hazir && ad.visible);
    if (!r.visible) return;
    const s = etiketOlcek(b.sahne);
    // The icon's origin is its lower right corner. With a plate 80 wide at scale 1, that corner
    // lies 40 + 3 = 43 units left of the character's middle.
    r.setPosition(b.rig.x - (ad.getTextBounds(true).local.width * s) / 2 - 3 * s, ad.y + 2 * s)
      .setScale((s * RUTBE_BOY) / r.frame.width)
      .setDepth(b.rig.y + 60);
  },
  parlama: (b) => parlamaKaresi(b, b.kare.dt),
  moblar: (b) => {
    // Mobs take over the remote players' delay, so both are drawn for the same moment.
    b.moblar.gecikme = b.uzak.gecikme;
    b.moblar.ciz(b.kare.simdi, b.rig.x, b.rig.y);
  },
  ganimetler: (b) => b.ganimetler.ciz(b.sahne.time.now / 1000),
  uzak: (b) => b.uzak.ciz(b.kare.simdi),
  boss: (b) => b.boss.guncelle(),
  pazar: (b) => pazarKaresi(b),
  joystick: (b) => b.hud.joystickCiz(b.joy.active, b.joy.ox, b.joy.oy, b.joy.dx, b.joy.dy),
  gostergeler: (b) => {
    const t = b.sahne.time.now;
    if (t - b.olcuT < GOSTERGE_MS) return;
    b.olcuT = t;
    b.satirlar.olcuGoster(KareHizi.fps, b.baglanti.pingMs ?? null);
    // Checked only when the gauges refresh, so a ping can go out up to one gauge interval late.
    if (t - b.pingT >= PING_MS) {
      b.pingT = t;
      void b.baglanti.ping();
    }
  },
  can: (b) => void (b.canGoster = gosterilenCan(b.d.can, b.canGoster, b.sahne.time.now, b.olayDurumu.canBekleT)),
  ipucu: (b) => hudKaresi(b, b.kare.dt),
  hud: (b) => {
    b.satirlar.guncelle();
    b.hud.guncelle({
      can: b.canGoster,
      canMax: b.d.canMax,
      mana: b.d.mana,
      manaMax: b.d.manaMax,
      sv: b.d.seviye,
      xp: b.d.xpDeger,
      fps: Math.round(KareHizi.fps),
      kalite: Quality.level,
      ag: b.baglanti.durum ?? "kapali",
      oyuncu: b.uzak.sayi + 1,
      mob: b.moblar.sayi,
      parca: b.map.parcaSayisi,
      altin: b.d.altin,
      iksir: b.d.iksirSayac,
      pvp: b.uzak.pvp ? { apAy: b.d.apAy, ap: b.d.ap, killAy: b.d.killAy, koruma: b.d.koruma } : undefined,
    });
    // the boss bar goes 3 s after the last boss record
    const od = b.olayDurumu;
    // Setting `bossSon` back to none makes the clearing call happen once, not in each later frame.
    if (od.bossSon > BOSS_YOK && b.sahne.time.now - od.bossSon > BOSS_BAR_MS) {
      od.bossSon = BOSS_YOK;
      b.hud.bossDurum(0, 0, 1, 0);
    }
  },
} satisfies Record<string, (b: DunyaBaglami) => void>;

/** The frame's phases in the order they run; the parts put their steps under them. */
export const KARE_EVRELERI = [
  "olcum",
  "guverteGeri",
  "pinch",
  "kamera",
  "zemin",
  "kalite",
  "denetciler",
  "elleGirdi",
  "tahmin",
  "rig",
  "pet",
  "toz",
  "adPlakasi",
  "rutbe",
  "parlama",
  "aktorler",
  "gostergeler",
  "can",
  "ipucu",
  "hud",
] as const;
export type KareEvresi = (typeof KARE_EVRELERI)[number];

/** The own name plate, made at set-up; the rank icon beside it is none until the rank's frame is there. */
export function adPlakasiKur(b: Pick<DunyaBaglami, "sahne" | "karakter">): AdPlakasiDilimi {
  return { benAd: adYazisi(b.sahne, 14, OYUNCU_AD_RENGI).setText(b.karakter.ad).setName("benAd"), benRutbe: null };
}

export function adPlakasiYik(b: AdPlakasiDilimi): void {
  b.benRutbe?.destroy();
  b.benAd.destroy();
}

/** One frame over the frame table; the frame's delta in ms. */
export function kareCalistir(b: DunyaBaglami, tablo: readonly Adim<DunyaBaglami>[], delta: number): void {
  // Made anew per frame. `delta` stays the raw frame time for the measuring steps and `dt` is what
  // movement uses; the intent is 0 until `elleGirdi` fills it in.
  b.kare = { delta, dt: adimSuresi(delta), simdi: performance.now(), mx: 0, my: 0 };
  for (const a of tablo) a.f(b);
}
