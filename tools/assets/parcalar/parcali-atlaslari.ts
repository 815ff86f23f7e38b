// Placeholder atlases of the cut-out rig: "characters" (body halves of the three classes, both
// genders and five views, the warrior's and rogue's thighs and shins) and "weapons" (sword, staff,
// dagger). Pieces are drawn at twice world size, since the rig draws them at its scale of 0.5.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { GORUNUM, type GorunumAdi, KADIN_SILAH_X, PARCALI_SINIFLAR } from "../../../src/actors/parcaliHesap";
import { ZEMIN_BASIK } from "../../../src/actors/yonDilimleri";
import type { Parca } from "../parca";
import { atlasYaz, type AtlasKaresi } from "./atlas";
import { govdeCiz, govdeNoktalari, SINIF_RENGI, silahCiz, type Kisim } from "./karakter-cizim";
import { poz, type Nokta3, type Poz } from "./karakter-poz";
import { kareYap } from "./karakter-atlaslari";

const ATLAS_OLCEK = 2;
/** The pose figure's hips stand 78 px high; the cut-out figure's 46. */
const BOY = 46 / 78;
/** View → the atlas direction of the pose drawn for it, unmirrored. */
const GORUNUM_YONU: Readonly<Record<GorunumAdi, number>> = { g: 0, gd: 6, d: 2, kd: 7, k: 3 };

/** World px at size factor 1 per pose px: the pieces are drawn at twice world size, the rig at 0.5. */
const DUNYA = (ATLAS_OLCEK * BOY) / 2;
/** Pose px from a weapon frame's anchor down its grip to the hand. */
const TUTUS: Readonly<Record<string, number>> = { "s-sword": 60, "s-staff": 40, "s-dagger2": 0 };

/**
 * Where the rig puts the hand on the weapon, unmirrored, in pose px from the feet: the weapon point
 * of the class and view, then down the rotated grip.
 */
export function tutusNoktasi(sinif: string, cins: string, gorunum: GorunumAdi): { x: number; h: number } {
  const T = PARCALI_SINIFLAR[sinif];
  const V = GORUNUM[gorunum];
  const g = V.silah < 0 ? -1 : 1;
  const aci = ((T.silahAci * Math.PI) / 180) * g;
  const d = TUTUS[T.silah] * DUNYA;
  const x = T.silahX * (cins === "f" ? KADIN_SILAH_X : 1) * V.silah - d * Math.sin(aci);
  const y = T.silahY + d * Math.cos(aci);
  return { x: x / DUNYA, h: -y / DUNYA };
}

/** The bekle pose of a view with the weapon hand on the grip of the weapon the rig draws. */
function tutanPoz(sinif: string, cins: string, gorunum: GorunumAdi): Poz {
  const P = poz(sinif, "insan", "bekle", GORUNUM_YONU[gorunum], 0, 8);
  const t = tutusNoktasi(sinif, cins, gorunum);
  // the shoulder on the grip's side of the screen; the nearer one when both stand on the centre line
  const sagda = Math.abs(P.omuzSag.x - P.omuzSol.x) < 4 ? P.omuzSag.z >= P.omuzSol.z : (P.omuzSag.x - P.omuzSol.x) * t.x > 0;
  const omuz = sagda ? P.omuzSag : P.omuzSol;
  // the hand a little in front of the shoulder, raised so that it meets the grip on the screen
  const z = omuz.z + P.F.z * 6;
  const el: Nokta3 = { x: t.x, z, h: z * ZEMIN_BASIK + t.h };
  return sagda ? { ...P, elSag: el, silahEli: "sag" } : { ...P, elSol: el, silahEli: "sol" };
}

function yarimlar(): AtlasKaresi[] {
  const out: AtlasKaresi[] = [];
  for (const sinif of Object.keys(PARCALI_SINIFLAR))
    for (const cins of ["m", "f"])
      for (const gorunum of Object.keys(GORUNUM_YONU) as GorunumAdi[]) {
        const P = tutanPoz(sinif, cins, gorunum);
        const g = { sinif, irk: "insan", kostum: null, kadin: cins === "f" };
        for (const [yari, kisimlar] of [
          ["arka", ["kolArka"]],
          ["on", ["govde", "bas", "kolOn"]],
        ] as const) {
          const noktalar = govdeNoktalari(P).filter((p) => p.h > 0 || yari === "on");
          out.push(
            kareYap(`c-${sinif}-${cins}-${gorunum}-${yari}`, noktalar, 14, ATLAS_OLCEK * BOY, (c) =>
              govdeCiz(c, P, g, false, (k: Kisim) => (kisimlar as readonly string[]).includes(k)),
            ),
          );
        }
      }
  return out;
}

/** A leg piece hanging from its top centre (the hip or the knee). */
function bacakParcasi(ad: string, boy: number, renk: number): AtlasKaresi {
  const w = 13 * ATLAS_OLCEK;
  const h = Math.ceil((boy + 5) * ATLAS_OLCEK);
  return {
    ad,
    w,
    h,
    ek: { anchor: { x: 0.5, y: Math.round((2.5 * ATLAS_OLCEK * 10000) / h) / 10000 } },
    ciz(c: SKRSContext2D) {
      c.fillStyle = "#15111c";
      c.beginPath();
      c.roundRect(1, 1, w - 2, h - 2, w / 2 - 1);
      c.fill();
      c.fillStyle = `#${renk.toString(16).padStart(6, "0")}`;
      c.beginPath();
      c.roundRect(4, 4, w - 8, h - 8, w / 2 - 4);
      c.fill();
    },
  };
}

function bacaklar(): AtlasKaresi[] {
  const out: AtlasKaresi[] = [];
  for (const [sinif, t] of Object.entries(PARCALI_SINIFLAR)) {
    if (!t.bacak) continue;
    const renk = SINIF_RENGI[sinif];
    const koyu = ((renk >> 1) & 0x7f7f7f) >>> 0;
    const baldir = -t.bacak.kalcaY - t.bacak.uylukBoy;
    for (const i of [0, 1]) {
      out.push(bacakParcasi(t.bacak.uyluk[i], t.bacak.uylukBoy, koyu));
      out.push(bacakParcasi(t.bacak.baldir[i], baldir, 0x3a2a1e));
    }
  }
  return out;
}

/** Upright weapons with the grip at the anchor, as the cut-out rig holds them. */
function silahlar(): AtlasKaresi[] {
  const dik = poz("warrior", "insan", "bekle", 2, 0, 8);
  const out: AtlasKaresi[] = [];
  for (const [ad, tur] of [
    ["s-sword", "kilic"],
    ["s-staff", "asa"],
    ["s-dagger2", "hancer"],
  ] as const) {
    // the weapon straight up, its grip below the anchor: the rig's weapon point lies along the blade
    const tutus = TUTUS[ad];
    const P = { ...dik, silahEli: "sag" as const, elSag: { x: 0, z: 0, h: -tutus }, silahYon: { x: 0, z: 0, h: 1 } };
    const uzun = tur === "asa" ? 120 : tur === "kilic" ? 70 : 36;
    const pts: Nokta3[] = [{ x: -12, z: 0, h: -tutus - 32 }, { x: 12, z: 0, h: uzun + 12 - tutus }];
    out.push(kareYap(ad, pts, 4, ATLAS_OLCEK * BOY, (c) => silahCiz(c, P, tur, 1, "insan")));
  }
  return out;
}

export const parcaliAtlaslari: Parca = {
  ad: "parcali-atlaslari",
  isler: () => ["characters", "weapons"],
  calistir(is, b) {
    if (is === "characters") atlasYaz(b.kok, "characters", [...yarimlar(), ...bacaklar()], { genislik: 1024 });
    else atlasYaz(b.kok, "weapons", silahlar(), { genislik: 512 });
  },
};
