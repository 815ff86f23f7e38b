// The ground's occluder strips: the painted objects of a block read from its strip file and
// redrawn from the piece's own texture at their own depth, so actors behind them are hidden.

import { surumEki, varlik } from "../delivery/varlikListe";
import { anahtarSayi, HAZIR, SERIT_ETKI, seritSatiriMi, yarimSerit } from "./akisKurallari";
import type { ZeminHavuzu } from "./zeminHavuzu";
import type { ZeminIndirme } from "./zeminIndirme";
import type { SeritBlogu, ZeminBaglami, ZeminParcasi, ZeminResmi } from "./zeminKayitlari";

export class ZeminSeritleri {
  private readonly bloklar = new Map<number, SeritBlogu>();
  private readonly varOrtu = new Set<number>();
  private enDerinlik = -Infinity;

  constructor(
    private readonly z: ZeminBaglami,
    private readonly havuz: ZeminHavuzu,
    private readonly indirme: ZeminIndirme,
    /** Whether this renderer draws strips at all. */
    private readonly acik: boolean,
  ) {}

  /** Depth of the deepest strip made so far (-Infinity before any). */
  get enSeritDerinlik(): number {
    return this.enDerinlik;
  }

  /** Records the blocks the definition lists as having strips. */
  tanimla(ortu: readonly (readonly [number, number])[]): void {
    for (const [bx, by] of ortu) this.varOrtu.add(anahtarSayi(bx, by));
  }

  private blokAnahtari(p: ZeminParcasi): number {
    return p.y ? anahtarSayi(p.px, p.py) : anahtarSayi(p.px >> 1, p.py >> 1);
  }

  /** Starts loading the strips of the piece's block, once, when it has any. */
  blokIste(p: ZeminParcasi): void {
    const bk = this.blokAnahtari(p);
    if (this.acik && this.varOrtu.has(bk) && !this.bloklar.has(bk)) {
      this.blokYukle(bk, p.y ? p.px : p.px >> 1, p.y ? p.py : p.py >> 1, undefined);
    }
  }

  private blokYukle(k: number, bx: number, by: number, onceki: SeritBlogu | undefined): void {
    const b: SeritBlogu = { bx, by, durum: 1, deneme: onceki?.deneme ?? 0, indi: onceki?.indi ?? false, seritler: null };
    this.bloklar.set(k, b);
    const sahne = this.z.sahne;
    const anahtar = `zo:${this.z.id}:${bx}_${by}`;
    const yol = `${this.z.kok}o_${bx}_${by}.json`;
    this.indirme.dosya(
      anahtar,
      () => sahne.load.json(anahtar, varlik(yol + surumEki())),
      (tamam) => {
        if (this.z.bitti()) return;
        const veri = tamam ? (sahne.cache.json.get(anahtar) as unknown) : null;
        if (sahne.cache.json.exists(anahtar)) sahne.cache.json.remove(anahtar);
        if (!Array.isArray(veri)) {
          b.durum = 3;
          this.indirme.onar(b, yol, () => {
            if (this.bloklar.get(k) === b) this.blokYukle(k, bx, by, b);
          });
          return;
        }
        b.seritler = veri.filter(seritSatiriMi);
        b.durum = 2;
        for (let d = 0; d < 4; d++) {
          const p = this.z.parcalar.get(anahtarSayi(2 * bx + (d & 1), 2 * by + (d >> 1)));
          if (p?.durum === HAZIR) this.seritKur(p);
        }
        const y = this.z.yarimlar.get(k);
        if (y?.durum === HAZIR) this.seritKur(y);
      },
      "json",
    );
  }

  /** Makes the strips of a ready piece whose block has loaded (once per piece). */
  seritKur(p: ZeminParcasi): void {
    const b = this.bloklar.get(this.blokAnahtari(p));
    if (!b || b.durum !== 2 || !b.seritler || p.seritli || !p.im) return;
    p.seritli = true;
    const t = this.z.tanim()!;
    const sahne = this.z.sahne;
    const ad = p.doku ?? this.z.dokuAdi(p);
    const doku = sahne.textures.get(ad);
    const [pw, ph] = t.parca;
    for (const s of b.seritler) {
      let r: { x: number; y: number; w: number; h: number };
      let olcek: number;
      if (p.y) {
        r = yarimSerit(s, p.px, p.py, pw, ph);
        olcek = 2;
      } else {
        if (s[0] !== p.px || s[1] !== p.py) continue;
        r = { x: s[2], y: s[3], w: s[4], h: s[5] };
        olcek = 1;
      }
      if (r.w <= 0 || r.h <= 0) continue;
      const kare = `s${p.seritler.length}`;
      // a pooled texture keeps its strip frames: one of the same name is moved, not made again
      if (doku.has(kare)) doku.get(kare).setSize(r.w, r.h, r.x, r.y);
      else doku.add(kare, 0, r.x, r.y, r.w, r.h);
      const x = p.im.x + r.x * olcek;
      const y = p.im.y + r.y * olcek;
      const derinlik = this.z.Y0 + s[6];
      const id = Math.max(0, Math.min(255, Math.round(s[7])));
      const eski = this.havuz.seritAl();
      const im = eski ? eski.setTexture(ad, kare).setPosition(x, y).setVisible(true).setAlpha(1).addToDisplayList() : (sahne.add.image(x, y, ad, kare) as ZeminResmi);
      im.setOrigin(0, 0).setScale(olcek).setDepth(derinlik).setTint(id * 0x010101);
      (im as unknown as { tintFill: number }).tintFill = SERIT_ETKI;
      im.zemin = true;
      this.enDerinlik = Math.max(this.enDerinlik, derinlik);
      p.seritler.push(im);
      p.sinirlar.push({ x, y, width: r.w * olcek, height: r.h * olcek });
    }
  }

  /** Takes out the piece's strips (kept in the pool while it has room). */
  seritBirak(p: ZeminParcasi, havuzla: boolean): void {
    for (const s of p.seritler) {
      if (havuzla) this.havuz.seritKoy(s);
      else s.destroy();
    }
    p.seritler = [];
    p.sinirlar = [];
    p.seritli = false;
  }

  /** Forgets loaded blocks no piece of theirs is kept for. */
  bloklariBirak(): void {
    for (const [k, b] of this.bloklar) {
      if (b.durum === 1 || this.z.yarimlar.has(k)) continue;
      let var_ = false;
      for (let d = 0; d < 4 && !var_; d++) var_ = this.z.parcalar.has(anahtarSayi(2 * b.bx + (d & 1), 2 * b.by + (d >> 1)));
      if (!var_) this.bloklar.delete(k);
    }
  }

  yokEt(): void {
    this.bloklar.clear();
  }
}
