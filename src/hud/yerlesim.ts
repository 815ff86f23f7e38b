// The HUD's layout pass without the engine: the screen in UI units and a few flags in, every position out.
import {
  AD_BOY, AKIS_HUCRE, AKIS_SATIR, AKIS_SATIR_BOY, HEDEF_BOY, HEDEF_EN, HUD_AD, HUD_BOY, HUD_CUBUK, HUD_EN, HUD_GORUNEN, HUD_K,
  HUD_PAY, HUD_PORTRE, HUD_ROZET, IKON_SERIT_Y, IKON_YARI, IKSIR_CAP, IZLEYICI_EN, JOY_R, KISA_EKRAN, KUCUK_CAP, MINI_CAP,
  MINI_GORUNEN_R, PORTRE_CAP, SKILL_CAP, YAY_BAS, YAY_R, YAY_SON,
} from "./hudSabitleri";

export interface Nokta {
  x: number;
  y: number;
}
export interface Dikdortgen {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface YerlesimGirdisi {
  /** Screen in UI units. */
  W: number;
  H: number;
  /** Top safe-area inset in UI units; the other insets do not move the HUD. */
  ust: number;
  /** The painted back-plate exists. */
  arka: boolean;
  /** Heights of the three bars (plain variant). */
  canBoy: number;
  manaBoy: number;
  xpBoy: number;
  dokunmaAcik: boolean;
  dar: boolean;
  pvp: boolean;
  /** Widths of the badge strip's items, in order. */
  akis: readonly number[];
  /** Number of bar skills. */
  skillSayisi: number;
  /** The quick menu's height. */
  menuBoy: number;
  /** The FPS line's text height, so that it stays whole on screen. */
  olcuBoy?: number;
}

export interface AkisYerlesimi {
  /** Each item's centre. */
  merkezler: Nokta[];
  /** Right end of each row by its centre line. */
  satirSag: Map<number, number>;
  sag: number;
  alt: number;
}

/** Rows of six items from the origin; each item is centred half its width from its left. */
export function akisYerlesimi(ox: number, oy: number, genislikler: readonly number[]): AkisYerlesimi {
  const merkezler: Nokta[] = [];
  const satirSag = new Map<number, number>();
  let x = ox;
  let satir = 0;
  genislikler.forEach((w, n) => {
    if (n > 0 && n % AKIS_SATIR === 0) {
      satir++;
      x = ox;
    }
    const y = oy + AKIS_SATIR_BOY * satir + 13;
    merkezler.push({ x: x + w / 2, y });
    x += w;
    satirSag.set(y, x);
  });
  const satirlar = genislikler.length === 0 ? 0 : satir + 1;
  const sag = satirSag.size ? Math.max(...satirSag.values()) : ox;
  return { merkezler, satirSag, sag, alt: oy + AKIS_SATIR_BOY * satirlar };
}

/** Strip item widths: the war badge 26 + 4 + its reserved text width, every other item one step. */
export const akisGenisligi = (savas: boolean, ayrilan = 0): number => (savas ? 26 + 4 + ayrilan : AKIS_HUCRE);

/** The icon row's button count: 8, or 3 narrow, plus the leaderboard in PvP with touch controls on and a wide row. */
export function ikonSayisi(dar: boolean, pvp: boolean, dokunmaAcik: boolean): number {
  return (dar ? 3 : 8) + (pvp && dokunmaAcik && !dar ? 1 : 0);
}

export interface CubukYeri extends Dikdortgen {
  /** Centre of the bar's text. */
  yazi: Nokta;
}

export interface Yerlesim {
  W: number;
  H: number;
  kisa: boolean;
  L0: number;
  R0: number;
  T0: number;
  B0: number;
  joyEv: { x: number; y: number; r: number };
  olcu: Nokta;
  portre: Nokta & { zemin: number; resim: number; halka: number };
  seviye: Nokta;
  /** Plain variant only: the name plate. */
  levha: Dikdortgen | null;
  /** Back-plate variant only: the plate's top-left. */
  arka: Nokta | null;
  adMerkez: Nokta;
  cubuklar: { can: CubukYeri; mana: CubukYeri; xp: CubukYeri };
  x0: number;
  yB: number;
  xR: number;
  xI: number;
  xM: number;
  hedef: { cx: number; cy: number; s: number; Sw: number; Sh: number; yF: number };
  agUyari: Nokta;
  izleyici: Nokta;
  izleyiciSigar: boolean;
  gorevBildirim: Nokta;
  etkinlikYer: Nokta;
  akis: AkisYerlesimi;
  Ly: number;
  ap: Nokta;
  parti: Nokta;
  boss: { D: number; N: number; sol: number; adAlt: number; ikinciUst: number };
  koruma: Nokta;
  kill: Nokta[];
  ortaX: number;
  ortaY: number;
  hedefUstY: number;
  ortaEn: number;
  bantSol: number;
  bantSag: number;
  /** Centres of the icon row's buttons, right to left. */
  ikonlar: Nokta[];
  darDugme: Nokta;
  menu: { sag: number; ust: number };
  saldiri: Nokta;
  yay: { U: number; B: number };
  skiller: Nokta[];
  iksirler: [Nokta, Nokta];
  hedefDegistir: Nokta;
}

const rad = (d: number) => (d * Math.PI) / 180;
const sinir = (v: number, a: number, b: number) => Math.max(a, Math.min(b, v));

export function hudYerlesimi(g: YerlesimGirdisi): Yerlesim {
  const { W, H } = g;
  const kisa = H < KISA_EKRAN;
  const L0 = HUD_PAY;
  const R0 = W - HUD_PAY;
  const T0 = g.ust + 12;
  const B0 = H - HUD_PAY;

  const joyEv = { x: HUD_PAY + JOY_R + 18, y: B0 - JOY_R - 16, r: JOY_R };
  // The FPS line centred on the bottom line would lose its lower half below the screen.
  const olcuYari = (g.olcuBoy ?? 12) / 2;
  const olcu = { x: joyEv.x, y: Math.min(B0 + 4, H - olcuYari) };

  let portre: Yerlesim["portre"];
  let seviye: Nokta;
  let levha: Dikdortgen | null = null;
  let arka: Nokta | null = null;
  let adMerkez: Nokta;
  let cubuklar: Yerlesim["cubuklar"];
  let x0: number, yB: number, xR: number;
  if (!g.arka) {
    portre = { x: L0 + PORTRE_CAP / 2, y: T0 + 25, zemin: PORTRE_CAP, resim: PORTRE_CAP, halka: PORTRE_CAP * 1.06 };
    seviye = { x: portre.x + PORTRE_CAP * 0.3, y: portre.y + PORTRE_CAP * 0.3 };
    x0 = L0 + PORTRE_CAP + 8;
    const wB = Math.max(120, Math.min(220, R0 - x0 - 332));
    levha = { x: x0, y: T0, w: wB, h: AD_BOY };
    adMerkez = { x: x0 + wB / 2, y: T0 + AD_BOY / 2 };
    const c = (y: number, h: number): CubukYeri => ({ x: x0, y, w: wB, h, yazi: { x: x0 + wB / 2, y: y + h / 2 } });
    const can = c(T0 + 18, g.canBoy);
    const mana = c(can.y + can.h + 2, g.manaBoy);
    const xp = c(mana.y + mana.h + 2, g.xpBoy);
    cubuklar = { can, mana, xp };
    yB = xp.y + xp.h + 4;
    xR = x0 + wB;
  } else {
    const px = L0 - HUD_EN * HUD_GORUNEN.sol;
    const py = g.ust + 5 - HUD_BOY * HUD_GORUNEN.ust;
    arka = { x: px, y: py };
    portre = { x: px + HUD_PORTRE.x, y: py + HUD_PORTRE.y, zemin: HUD_PORTRE.delik, resim: HUD_PORTRE.cap, halka: HUD_PORTRE.cap * 1.22 };
    seviye = { x: px + HUD_ROZET.x, y: py + HUD_ROZET.y };
    adMerkez = { x: px + HUD_AD.x, y: py + HUD_AD.y };
    const c = ([x, y, w, h]: readonly number[]): CubukYeri => ({
      x: px + x - 2,
      y: py + y - 2,
      w: w + 4,
      h: h + 4,
      yazi: { x: px + x + w / 2, y: py + y + h / 2 },
    });
    cubuklar = { can: c(HUD_CUBUK.can), mana: c(HUD_CUBUK.mana), xp: c(HUD_CUBUK.xp) };
    x0 = px + HUD_CUBUK.can[0];
    yB = py + HUD_BOY;
    xR = L0 + HUD_EN;
  }

  const nI = ikonSayisi(g.dar, g.pvp, g.dokunmaAcik);
  const xI = R0 - IKON_YARI - nI * (KUCUK_CAP + 8) - 4;
  const xM = R0 - (MINI_GORUNEN_R + MINI_CAP / 2) * (kisa ? 0.68 : 1);

  // Target frame: centred, beside the bars when the centre is taken, else below the icon row.
  const s = kisa ? 0.85 : 1;
  const Sw = HEDEF_EN * s;
  const Sh = HEDEF_BOY * s;
  let cx = W / 2;
  let cy = T0 + 18 + Sh / 2;
  if (cx - Sw / 2 < xR + 8 || cx + Sw / 2 > xI - 8) {
    if (xI - xR >= Sw + 24) cx = (xR + xI) / 2;
    else {
      cy = T0 + IKON_SERIT_Y + KUCUK_CAP / 2 + 2 + 18 + Sh / 2;
      // the lower bound wins
      cx = Math.max(xR + 8 + Sw / 2, Math.min(xM - 8 - Sw / 2, W / 2));
    }
  }
  const yF = cy + Sh / 2;
  const hedef = { cx, cy, s, Sw, Sh, yF };
  const agUyari = { x: W / 2, y: yF + 4 };

  const izleyici = { x: xM - 16 - IZLEYICI_EN, y: T0 + 14 + 26 + (kisa ? 0 : 8) };
  const izleyiciSigar = izleyici.x >= cx + Sw / 2 + 4;
  const gorevBildirim = { x: W / 2, y: yF + 32 };

  const etkinlikYer = arka ? { x: arka.x + 3 * HUD_K, y: arka.y + 103 * HUD_K + 2 } : { x: x0 - 2, y: yB + 2 };
  const akis = akisYerlesimi(etkinlikYer.x, etkinlikYer.y, g.akis);
  let Ly = Math.max(yB + 2, akis.alt);
  const ap = { x: x0, y: Ly };
  if (g.pvp) Ly += 17;
  const parti = { x: L0, y: Ly + 2 };

  const D = Math.min(320, Math.max(160, Math.min(W - 2 * (xR + 8), 2 * (xM - 8 - cx))));
  const N = yF + 26;
  const boss = { D, N, sol: cx - D / 2, adAlt: N - 9, ikinciUst: N + 8 };
  const koruma = { x: cx, y: yF + 6 };
  const kill = [0, 1, 2, 3, 4].map((i) => ({ x: cx, y: yF + 24 + 14 * i }));

  const bantSol = xR + 8;
  const bantSag = xM - 8;
  const ortaEn = Math.max(200, Math.min(520, W * 0.5, bantSag - bantSol));
  const ortaY = yF + 8 + (g.pvp ? 24 + 5 * 14 : 0);
  const hedefUstY = cy - Sh / 2;

  const ikonlar: Nokta[] = [];
  for (let j = 0; j < nI; j++) ikonlar.push({ x: R0 - IKON_YARI - j * (KUCUK_CAP + 8), y: T0 + IKON_SERIT_Y });
  const darDugme = { x: R0 - IKON_YARI - nI * (KUCUK_CAP + 8) + 6, y: T0 + IKON_SERIT_Y };
  const menu = { sag: R0, ust: Math.min(T0 + IKON_SERIT_Y + IKON_YARI + 6, B0 - g.menuBoy) };

  // Skill arc about the attack button.
  const F = g.skillSayisi;
  const B = F > 1 ? (YAY_SON - YAY_BAS) / (F - 1) : 0;
  const C = B > 0 ? (SKILL_CAP + 4) / (2 * Math.sin(rad(B / 2))) : 0;
  const U = Math.max(YAY_R, C);
  const acilar = Array.from({ length: F }, (_, i) => rad(YAY_BAS + B * i));
  const X = Math.max(24, ...acilar.map((a) => Math.cos(a) * U + SKILL_CAP / 2));
  const Y = Math.max(24, ...acilar.map((a) => Math.sin(a) * U + SKILL_CAP / 2));
  const saldiri = { x: R0 - X, y: B0 - Y };
  const skiller = acilar.map((a) => ({ x: saldiri.x + Math.cos(a) * U, y: saldiri.y + Math.sin(a) * U }));
  const ipx = saldiri.x + Math.cos(rad(YAY_BAS)) * U - SKILL_CAP / 2 - 8 - IKSIR_CAP / 2;
  const ipy = B0 - IKSIR_CAP / 2;
  const iksirler: [Nokta, Nokta] = [
    { x: ipx, y: ipy },
    { x: ipx - 38, y: ipy },
  ];
  const hedefDegistir = { x: ipx - 2 * 38, y: ipy };

  return {
    W, H, kisa, L0, R0, T0, B0, joyEv, olcu, portre, seviye, levha, arka, adMerkez, cubuklar, x0, yB, xR, xI, xM, hedef, agUyari,
    izleyici, izleyiciSigar, gorevBildirim, etkinlikYer, akis, Ly, ap, parti, boss, koruma, kill, ortaX: cx, ortaY, hedefUstY,
    ortaEn, bantSol, bantSag, ikonlar, darDugme, menu, saldiri, yay: { U, B }, skiller, iksirler, hedefDegistir,
  };
}

export interface OrtaSerit {
  en: number;
  boy: number;
}

export interface OrtaYerleri {
  /** Maintenance strip: top-centre and size, when shown. */
  bakim: (Nokta & OrtaSerit) | null;
  /** Announcement strip: top-centre, size and font size, when shown. */
  duyuru: (Nokta & OrtaSerit & { punto: number }) | null;
  /** The maintenance text's wrap width. */
  bakimSarma: number;
}

/**
 * Places the centre notices under the target frame (or in its place without a target). The maintenance
 * strip's size comes from its text: `bakimMetin` is the wrapped text's width and height, null when hidden.
 */
export function ortaYerlesimi(
  y: Pick<Yerlesim, "ortaX" | "ortaY" | "hedefUstY" | "ortaEn" | "bantSol" | "bantSag" | "kisa">,
  durum: { hedef: boolean; boss: boolean; bakimMetin: { w: number; h: number } | null; duyuru: boolean },
): OrtaYerleri {
  let ust = durum.hedef ? y.ortaY + (durum.boss ? 46 : 0) : y.hedefUstY;
  const ortala = (w: number) => sinir(y.ortaX, y.bantSol + w / 2, y.bantSag - w / 2);
  let bakim: OrtaYerleri["bakim"] = null;
  if (durum.bakimMetin) {
    const en = Math.min(y.ortaEn, durum.bakimMetin.w + 28);
    const boy = Math.max(26, Math.ceil(durum.bakimMetin.h) + 12);
    bakim = { x: ortala(en), y: ust, en, boy };
    ust += boy + 6;
  }
  let duyuru: OrtaYerleri["duyuru"] = null;
  if (durum.duyuru) {
    const en = y.ortaEn;
    duyuru = { x: ortala(en), y: ust, en, boy: y.kisa ? 22 : 28, punto: y.kisa ? 12.5 : 14 };
  }
  return { bakim, duyuru, bakimSarma: Math.max(120, y.ortaEn - 28) };
}
