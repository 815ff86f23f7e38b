// The region map: the zone's minimap picture cropped to its walkable part, with the player, spawn
// areas, gates and role NPCs; a tap walks to that point, an NPC icon walks to the NPC.

import type Phaser from "phaser";
import { basinca, tiklanabilir } from "../../ui/tiklanabilir";
import { TR } from "../../texts/tr";
import { FONT, yaziYap } from "../../ui/yazi";
import type { YukluHarita } from "../../zones/haritaTanimi";
import type { GecisPenceresi } from "../pencere";
import { TemelPencere } from "../temelPencere";
import {
  type Alan,
  BOLGE_BOY,
  BOLGE_EN,
  etiketAyikla,
  etiketOfseti,
  etiketYonu,
  gosterilenAlan,
  haritaKutusu,
  haritaOlcegi,
  ikonYerlestir,
} from "./bolgeHaritasiHesabi";
import { PencereIskeleti } from "./iskelet";
import { haritaTexel, karoTexel, type TexelHaritasi, texelDunya } from "./miniHaritaHesabi";
import { type NpcIkonu, npcIkonu } from "./npcIkonu";
import { daire, yaricapVer } from "../../ui/daire";

type Yazi = Phaser.GameObjects.BitmapText;

/**
 * A map marker: `tx`, `ty` are its place on the minimap picture in texels, and `dx`, `dy` are an
 * offset in window units that does not grow with the map's scale.
 */
interface Isaret {
  o: Phaser.GameObjects.Components.Transform & Phaser.GameObjects.GameObject;
  tx: number;
  ty: number;
  dx: number;
  dy: number;
}

interface Ikon {
  ad: string;
  rol?: string;
  irk: string;
  tx: number;
  ty: number;
  ikon: NpcIkonu;
  etiket: Yazi;
  etiketOfs: { x: number; y: number };
  isaret: Yazi;
  gizli: boolean;
}

/** The map: the runtime map with its world offset and the zone id (an `IsoMap` fits). */
export type BolgeHaritasiHaritasi = TexelHaritasi & { readonly harita: YukluHarita };

/**
 * Objects are built once in the constructor, without real positions; `yerlestir` places them from
 * their texel coordinates, so a marker needs an entry in one of the lists below to be moved.
 * `guncelle` brings in the player's position and `irk`, while `gorevler` recolours the nests and
 * switches the quest marks.
 */
export class BolgeHaritasi extends TemelPencere implements GecisPenceresi {
  readonly bicim = "gecis" as const;
  onNpc: (ad: string) => void = () => { /* unbound until its owner sets it */ };
  onGit: (x: number, y: number) => void = () => { /* unbound until its owner sets it */ };
  private irk = "";
  private resim: Phaser.GameObjects.Image | null = null;
  /**
   * The shown part of the picture in texels. It is fixed at construction; the crop, the scale and
   * the conversion of taps rely on this same rectangle.
   */
  private readonly alan: Alan;
  private olcek = 1;
  /**
   * Where texel 0,0 would fall in the window, not where the visible part starts. With `koken.x`
   * 20, `olcek` 0.5 and `alan.x` 100, the visible edge lies at 20 + 100 * 0.5 = 70.
   */
  private koken = { x: 0, y: 0 };
  private readonly sabit: Isaret[] = [];
  private readonly etiketler: { yazi: Yazi; sahip: Ikon | null; tx: number; ty: number; dx: number; dy: number }[] = [];
  private readonly ikonlar: Ikon[] = [];
  /**
   * Role NPCs that have no icon. The dot itself is moved through `sabit`; this list serves its "!"
   * mark.
   */
  private readonly noktalar: { o: Phaser.GameObjects.Arc; tx: number; ty: number; isaret: Yazi; ad: string }[] = [];
  private readonly yuvalar: { o: Phaser.GameObjects.Arc; mob: string }[] = [];
  private readonly oyuncu: Phaser.GameObjects.Arc;
  private readonly dokunma: Phaser.GameObjects.Zone;
  private readonly c: PencereIskeleti;
  private konum = { x: 0, y: 0 };

  constructor(
    private readonly sahne: Phaser.Scene,
    private readonly m: BolgeHaritasiHaritasi,
    /** The texture key of the minimap picture to show (the pre-rendered one once loaded, else the baked one). */
    private readonly dokuAdi: () => string,
    baslik: string,
  ) {
    super("bolgeHaritasi");
    const s = sahne;
    const h = m.harita;
    this.c = new PencereIskeleti(s, "bolgeHaritasi", `${TR.bolgeHaritasi} · ${baslik}`, BOLGE_EN, BOLGE_BOY, this.derinlik, () => this.ac(true));
    this.oyuncu = daire(s, 0, 0, 5, 0xffe665).setStrokeStyle(2, 0x1a1208);
    this.alan = gosterilenAlan(h);
    this.resimKur();
    // The size of 1 by 1 is only a start; `yerlestir` stretches the zone over the visible map. It
    // joins the container before the markers, so NPC icons lie above it and get their own presses.
    this.dokunma = s.add.zone(0, 0, 1, 1).setOrigin(0, 0).setName("bolgeHaritasiAlan");
    this.dokunma.setInteractive({ useHandCursor: true });
    this.dokunma.on("pointerdown", (_p: Phaser.Input.Pointer, lx: number, ly: number, e: Phaser.Types.Input.EventData) => {
      // Stops the press here, so that objects underneath and scene-wide input listeners don't act
      // on it too.
      e.stopPropagation();
      // `lx` and `ly` count from the zone's top left corner, which shows texel `alan.x`, `alan.y`.
      // With `alan.x` 100 and scale 0.5, a tap at `lx` 30 means texel 100 + 60 = 160.
      const w = texelDunya(m, this.alan.x + lx / this.olcek, this.alan.y + ly / this.olcek);
      this.onGit(w.x, w.y);
    });
    this.c.kok.add(this.dokunma);
    const ekle = (o: Isaret["o"], tx: number, ty: number, dx = 0, dy = 0) => {
      this.sabit.push({ o, tx, ty, dx, dy });
      this.c.kok.add(o);
    };
    for (const y of h.mobYuvalari) {
      // Half a tile is added to aim at the middle of the tile instead of its corner.
      const t = karoTexel(y.i + 0.5, y.j + 0.5, h.h);
      const o = daire(s, 0, 0, 2.6, 0xe2483c).setStrokeStyle(1, 0x1a1208, 0.8);
      // The same circle goes into `sabit` for its position and into this list for its colour and
      // size, which `gorevler` changes by `mob`.
      this.yuvalar.push({ o, mob: y.mob });
      ekle(o, t.x, t.y);
    }
    for (const g of h.gecitler) {
      const t = karoTexel(g.i + 0.5, g.j + 0.5, h.h);
      ekle(daire(s, 0, 0, 5, 0x6fd0ff).setStrokeStyle(1, 0x1a1208, 0.8), t.x, t.y);
      const yazi = yaziYap(s, FONT, TR.teleport, 9).setOrigin(0.5, 1);
      this.c.kok.add(yazi);
      // A gate's label has no owner icon, so its place comes straight from the gate's texel, 8
      // units higher.
      this.etiketler.push({ yazi, sahip: null, tx: t.x, ty: t.y, dx: 0, dy: -8 });
    }
    const rollu = h.npcler.filter((n) => n.rol);
    const noktalar = rollu.map((n) => karoTexel(n.i + 0.5, n.j + 0.5, h.h));
    // The mean position of the role NPCs decides which side each label goes to: NPCs at x 100 and
    // 140 give 120, hence directions -20 and +20. The divisor of at least 1 avoids a division by
    // zero on a map without role NPCs.
    const mx = noktalar.reduce((a, p) => a + p.x, 0) / Math.max(1, noktalar.length);
    const my = noktalar.reduce((a, p) => a + p.y, 0) / Math.max(1, noktalar.length);
    rollu.forEach((n, k) => {
      const t = noktalar[k];
      const ikon = npcIkonu(s, n.rol, 22);
      // The label offset starts from the marker's radius: half of the 22 wide icon, or 4 for the
      // dot drawn when there is no icon.
      const yaricap = ikon ? 11 : 4;
      const of = etiketOfseti(etiketYonu(t.x - mx, t.y - my), yaricap);
      const etiket = yaziYap(s, FONT, n.ad, 9).setOrigin(of.ox, of.oy);
      const isaret = yaziYap(s, FONT, "!", 16).setOrigin(0.5, 1).setTint(0xffd84a).setVisible(false);
      isaret.setDropShadow(1, 1, 0x000000, 0.8);
      if (ikon) {
        ikon.setName(`npc:${n.ad}`);
        tiklanabilir(ikon, 22, 22, 30);
        basinca(ikon, () => this.onNpc(n.ad));
        this.c.kok.add([ikon, etiket, isaret]);
        const ik: Ikon = { ad: n.ad, rol: n.rol, irk: n.irk ?? "", tx: t.x, ty: t.y, ikon, etiket, etiketOfs: of, isaret, gizli: false };
        this.ikonlar.push(ik);
        this.etiketler.push({ yazi: etiket, sahip: ik, tx: t.x, ty: t.y, dx: of.x, dy: of.y });
      } else {
        const o = daire(s, 0, 0, 4, 0xd8b6ff).setStrokeStyle(1, 0x1a1208, 0.8);
        ekle(o, t.x, t.y);
        this.c.kok.add([etiket, isaret]);
        this.noktalar.push({ o, tx: t.x, ty: t.y, isaret, ad: n.ad });
        this.etiketler.push({ yazi: etiket, sahip: null, tx: t.x, ty: t.y, dx: of.x, dy: of.y });
      }
    });
    // Added after the markers, because a container draws its children in order and the player must
    // stay visible above them.
    this.c.kok.add(this.oyuncu);
    this.c.ustte();
  }

  get kok(): Phaser.GameObjects.Container {
    return this.c.kok;
  }

  private resimKur(): void {
    const ad = this.dokuAdi();
    // A picture that isn't loaded yet changes nothing: the map stays without one, or keeps the one
    // it has, until a later `ciz` tries again.
    if (!this.sahne.textures.exists(ad)) return;
    if (this.resim) {
      if (this.resim.texture.key !== ad) this.resim.setTexture(ad);
      return;
    }
    this.resim = this.sahne.add.image(0, 0, ad).setOrigin(0, 0);
    // Index 1 keeps a picture that arrives late beneath the tap zone and the markers; appending it
    // would cover them.
    this.c.kok.addAt(this.resim, 1);
  }

  ac(kapat = false): void {
    this.gec(kapat);
  }

  /** The picture is the only content that changes: the pre-rendered one replaces the baked one once loaded. */
  protected ciz(): void {
    this.resimKur();
  }

  guncelle(x: number, y: number, irk = ""): void {
    // The position is stored even while the window is closed, so the next `yerlestir` puts the
    // player in the right place.
    this.konum = { x, y };
    // `ikonYerlestir` depends on `irk`, so a change needs a full layout. Leaving the argument out
    // counts as a change to an empty `irk`.
    if (irk !== this.irk) {
      this.irk = irk;
      if (this.acik) this.yerlestir();
    }
    if (this.acik) this.oyuncuyuKoy();
  }

  /**
   * Each call sets every nest and mark anew, so the arguments must hold the full current state; a
   * mob or NPC left out falls back to the plain look.
   */
  gorevler(moblar: ReadonlySet<string>, isaretler: Readonly<Record<string, string>>): void {
    for (const y of this.yuvalar) {
      const hedef = moblar.has(y.mob);
      yaricapVer(y.o.setFillStyle(hedef ? 0xffa53a : 0xe2483c), hedef ? 3.6 : 2.6);
    }
    const isle = (ad: string, isaret: Yazi) => {
      // Only an own entry counts, so an NPC name that matches something inherited from
      // `Object.prototype` shows no mark. An absent name gives an empty string, which hides the
      // mark.
      const m = Object.hasOwn(isaretler, ad) ? isaretler[ad] : "";
      isaret.setText(m || "!").setVisible(m !== "");
    };
    for (const i of this.ikonlar) isle(i.ad, i.isaret);
    for (const n of this.noktalar) isle(n.ad, n.isaret);
  }

  private nokta(tx: number, ty: number): { x: number; y: number } {
    return { x: this.koken.x + tx * this.olcek, y: this.koken.y + ty * this.olcek };
  }

  private oyuncuyuKoy(): void {
    const t = haritaTexel(this.m, this.konum.x, this.konum.y);
    const p = this.nokta(t.x, t.y);
    this.oyuncu.setPosition(p.x, p.y);
  }

  /**
   * The scale and origin must be set first, since `nokta` uses them for everything below. Icons
   * come before labels, because a label follows its icon's final place.
   */
  yerlestir(): void {
    this.c.yerlestir();
    const kutu = haritaKutusu(this.c.p);
    const o = haritaOlcegi(this.alan, kutu);
    this.olcek = o.olcek;
    this.koken = { x: o.ox, y: o.oy };
    const sol = this.nokta(this.alan.x, this.alan.y);
    if (this.resim) {
      this.resim.setCrop(this.alan.x, this.alan.y, this.alan.w, this.alan.h);
      // A crop hides the rest of the picture without shifting it, so the image goes to the origin
      // of the whole picture and the visible part still begins at `sol`.
      this.resim.setScale(this.olcek).setPosition(o.ox, o.oy);
    }
    this.dokunma.setPosition(sol.x, sol.y).setSize(this.alan.w * this.olcek, this.alan.h * this.olcek);
    if (this.dokunma.input) this.dokunma.input.hitArea.setTo(0, 0, this.alan.w * this.olcek, this.alan.h * this.olcek);
    for (const i of this.sabit) {
      const p = this.nokta(i.tx, i.ty);
      i.o.setPosition(p.x + i.dx, p.y + i.dy);
    }
    for (const n of this.noktalar) {
      const p = this.nokta(n.tx, n.ty);
      n.isaret.setPosition(p.x, p.y - 6);
    }
    // The result matches `ikonlar` by index; null means that the icon is not shown.
    const yerler = ikonYerlestir(
      this.ikonlar.map((i) => ({ rol: i.rol, irk: i.irk, ...this.nokta(i.tx, i.ty) })),
      this.irk,
    );
    const sinirlar: { x: number; y: number; w: number; h: number }[] = [];
    this.ikonlar.forEach((i, k) => {
      const y = yerler[k];
      i.gizli = y === null;
      i.ikon.setVisible(!i.gizli);
      const p = y ?? this.nokta(i.tx, i.ty);
      i.ikon.setPosition(p.x, p.y);
      i.isaret.setPosition(p.x, p.y - 12);
      // The box of a shown icon around its centre: an icon at 100, 80 takes 89 to 111 across and
      // 69 to 91 down. Hidden icons take up no room.
      if (!i.gizli) sinirlar.push({ x: p.x - 11, y: p.y - 11, w: 22, h: 22 });
    });
    const gorunur = etiketAyikla(
      sinirlar,
      this.etiketler.map((e) => {
        // An icon may have been moved off its map point, so its label starts from where it now
        // stands. Labels without an icon, or with a hidden one, use the map point.
        const p = e.sahip && !e.sahip.gizli ? { x: e.sahip.ikon.x, y: e.sahip.ikon.y } : this.nokta(e.tx, e.ty);
        e.yazi.setPosition(p.x + e.dx, p.y + e.dy);
        const y = e.yazi;
        // The box is worked out from the position just set, so `setPosition` has to come first. A
        // label 40 wide at x 100 with origin 0.5 begins at 80.
        return { sinir: { x: y.x - y.originX * y.width, y: y.y - y.originY * y.height, w: y.width, h: y.height }, sahipGizli: e.sahip?.gizli ?? false };
      }),
    );
    this.etiketler.forEach((e, k) => e.yazi.setVisible(gorunur[k]));
    this.oyuncuyuKoy();
  }
}
