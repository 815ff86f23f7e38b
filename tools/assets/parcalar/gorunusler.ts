// What each placeholder figure looks like, without drawing it: for a mob model its body shape, colour,
// frame size and badge; for an NPC art key its colour, badge and the thing it holds. Models of one
// family share a shape and a hue range; within the family the weaker ones are smaller and lighter.
import { MOB_ANIM } from "../../../src/actors/mobAnimleri";
import { NPC_ANIM } from "../../../src/actors/karakterAnimleri";
import { kadro, type MobTanimi } from "../../../src/rules/moblar";

export type Bicim = "damla" | "kurbaga" | "dortayak" | "bocek" | "ikiayak" | "kanatli" | "hayalet" | "agac";

export interface ModelGorunusu {
  model: string;
  /** The model key without its number ("balcik" of "balcik-4"). */
  aile: string;
  bicim: Bicim;
  renk: number;
  /** Side of the square body frame, px. */
  boy: number;
  /** Body width over height; the stronger models of a family are stockier. */
  en: number;
  /** The letters on the body: the family's code and the model's number. */
  rozet: string;
  /** Elite or mini-boss: drawn with a crown. */
  elit: boolean;
}

/** Family → badge code, body shape, hue (degrees). */
const AILELER: Readonly<Record<string, readonly [string, Bicim, number]>> = {
  agac: ["AGC", "agac", 95],
  akrep: ["AKR", "bocek", 18],
  ates: ["ATS", "ikiayak", 12],
  ayi: ["AYI", "dortayak", 200],
  balcik: ["BLC", "damla", 110],
  buz: ["BUZ", "ikiayak", 195],
  cehennem: ["CHN", "dortayak", 5],
  domuz: ["DMZ", "dortayak", 25],
  ejder: ["EJD", "kanatli", 140],
  gargoyl: ["GRG", "kanatli", 230],
  gnoll: ["GNL", "ikiayak", 35],
  goblin: ["GOB", "ikiayak", 75],
  golem: ["GLM", "ikiayak", 30],
  harpi: ["HRP", "kanatli", 265],
  hayalet: ["HYL", "hayalet", 180],
  iskelet: ["ISK", "ikiayak", 45],
  kemik: ["KEMIK", "kanatli", 40],
  kentor: ["KNT", "dortayak", 32],
  kurbaga: ["KRB", "kurbaga", 150],
  kurt: ["KRT", "dortayak", 215],
  kurtadam: ["KTD", "ikiayak", 280],
  mamut: ["MMT", "dortayak", 20],
  mantis: ["MNT", "bocek", 85],
  minotor: ["MIN", "ikiayak", 15],
  ogre: ["OGR", "ikiayak", 60],
  orumcek: ["ORM", "bocek", 290],
  pet: ["PET", "dortayak", 320],
  sovalye: ["SVL", "ikiayak", 220],
  tepegoz: ["TPG", "ikiayak", 340],
  trol: ["TRL", "ikiayak", 165],
  wyvern: ["WYV", "kanatli", 350],
  yarasa: ["YRS", "kanatli", 270],
  yengec: ["YNG", "bocek", 0],
};

/** Models whose family holds other kinds of beast: the ice bear and the ice dragon. */
const BICIM_OZEL: Readonly<Record<string, Bicim>> = { "buz-10": "dortayak", "buz-11": "kanatli" };

const BOSS = "kemik-ejder";
const EN_KUCUK = 44;
const EN_BUYUK = 64;
const PET_BOY = 48;
const BOSS_BOY = 128;

export const modelAilesi = (model: string): string => model.replace(/-[^-]*$/, "");

/** Hue, saturation, lightness (0..1) → 0xRRGGBB. */
export function hsl(h: number, s: number, l: number): number {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return (f(0) << 16) | (f(8) << 8) | f(4);
}

function tanimlar(): Map<string, Readonly<MobTanimi>> {
  return new Map(kadro().map((k) => [k.tanim.model, k.tanim]));
}

/** The model's place in its family, 0 the weakest to 1 the strongest, or null for a family of one. */
function sirasi(model: string, aile: string, tanim: Map<string, Readonly<MobTanimi>>): number | null {
  const numara = (m: string) => Number(/\d+$/.exec(m)?.[0] ?? 0);
  // models no mob names come after the named ones
  const guc = (m: string) => tanim.get(m)?.seviye ?? 1000 + numara(m);
  const kardes = Object.keys(MOB_ANIM)
    .filter((m) => modelAilesi(m) === aile)
    .sort((a, b) => guc(a) - guc(b) || numara(a) - numara(b) || (a < b ? -1 : 1));
  return kardes.length > 1 ? kardes.indexOf(model) / (kardes.length - 1) : null;
}

export function modelGorunusu(model: string, tanim = tanimlar()): ModelGorunusu {
  const aile = modelAilesi(model);
  const [kod, bicim, hue] = AILELER[aile] ?? [aile.slice(0, 3).toUpperCase(), "ikiayak", 0];
  const t = tanim.get(model);
  const elit = t?.elit ?? false;
  const sira = sirasi(model, aile, tanim);
  const s = sira ?? 0.5;
  const numara = /-([a-z]?\d+)$/.exec(model)?.[1].toUpperCase() ?? "";
  let boy = elit || sira === null ? EN_BUYUK : EN_KUCUK + 4 * Math.round(((EN_BUYUK - EN_KUCUK) / 4) * sira);
  if (aile === "pet") boy = PET_BOY;
  if (model === BOSS) boy = BOSS_BOY;
  return {
    model,
    aile,
    bicim: BICIM_OZEL[model] ?? bicim,
    renk: hsl((hue + (s - 0.5) * 70 + 360) % 360, 0.62, 0.66 - 0.26 * s),
    boy,
    en: 0.9 + 0.2 * s,
    rozet: kod + numara,
    elit,
  };
}

/** Every model of the animation table, by key. */
export function modelGorunusleri(): Map<string, ModelGorunusu> {
  const tanim = tanimlar();
  return new Map(Object.keys(MOB_ANIM).map((m) => [m, modelGorunusu(m, tanim)]));
}

export type Esya = "mizrak" | "asa" | "cekic" | "sise" | "yay" | "kese" | "sandik" | "kep" | "sorguc" | "nal" | "kupa" | "olta" | "fener" | "supurge" | "yaprak";

export interface NpcGorunusu {
  sanat: string;
  renk: number;
  /** The art key itself, in capitals. */
  rozet: string;
  esya: Esya;
}

/** What each painted NPC holds or wears. */
const NPC_ESYA: Readonly<Record<string, Esya>> = {
  muhafiz: "mizrak",
  nobetci: "fener",
  muhtar: "asa",
  otaci: "yaprak",
  demirci: "cekic",
  sifaci: "sise",
  avci: "yay",
  tuccar: "kese",
  depocu: "sandik",
  firinci: "kep",
  komutan: "sorguc",
  seyis: "nal",
  hanci: "kupa",
  balikci: "olta",
  cirak: "supurge",
};

/** Every NPC art key's look; the hues are spread evenly over the keys, keys next in name order far apart. */
/** A step near half the count that visits every place: n and the step share no divisor. */
function adim(n: number): number {
  let k = Math.max(1, Math.floor(n / 2));
  const ebob = (a: number, b: number): number => (b === 0 ? a : ebob(b, a % b));
  while (k > 1 && ebob(n, k) !== 1) k--;
  return k;
}

export function npcGorunusleri(): Map<string, NpcGorunusu> {
  const adlar = Object.keys(NPC_ANIM).sort();
  return new Map(
    adlar.map((sanat, i) => [
      sanat,
      {
        sanat,
        renk: hsl((((i * adim(adlar.length)) % adlar.length) * 360) / adlar.length, 0.6, 0.5),
        rozet: sanat.toUpperCase(),
        esya: Object.hasOwn(NPC_ESYA, sanat) ? NPC_ESYA[sanat] : "kese",
      },
    ]),
  );
}
