// Parties of the stand-in, in memory: invitations by the leader or a partyless player to a partyless
// one (code 101, `partiId` = the inviter's user id, the same id a finder join request names), joining
// only through a pending invitation, leaving (the leadership passes on), kicking, handing the lead and
// the loot rule. Every change tells the members (code 102).

import type { SunucuIslemleri, SunucuYaniti } from "../src/net/sozlesme";
import { BILDIRIM_PARTI_DAVET, BILDIRIM_PARTI_GUNCELLE } from "../src/rules/bildirim";
import { kendiDegeri } from "../src/rules/kayit";
import { DAVET_MS, PARTI_ALTIN_KURALLARI, PARTI_ESYA_KURALLARI, PARTI_TAVAN, type GanimetKurali } from "../src/rules/parti";
import type { Depo } from "./depo";
import { bulunamadi, catisma, gecersiz, yasak } from "./hata";
import type { Bildirim } from "./bildirim";

export { DAVET_MS };

export interface Parti {
  lider: string;
  uyeler: string[];
  ganimet: GanimetKurali;
  /** the place in `uyeler` whose turn it is under the item rule "sira" */
  sira?: number;
}

export class Partiler {
  private readonly uyelik = new Map<string, Parti>();
  /** invited user → inviter → time */
  private readonly davetler = new Map<string, Map<string, number>>();

  constructor(
    private readonly depo: Depo,
    private readonly bildir: (id: string, n: Bildirim) => void,
    private readonly simdi: () => number = Date.now,
    /** a player joined a party (the finder drops the player's listing) */
    private readonly onKatildi: (id: string) => void = () => { /* no finder to tell */ },
  ) {}

  partisi(id: string): Parti | undefined {
    return this.uyelik.get(id);
  }

  private ad(id: string): string {
    return kendiDegeri(this.depo.veri.karakterler, id)?.ad ?? "";
  }

  private duyur(p: Parti, gonderen: string, digerleri: string[] = []): void {
    for (const id of new Set([...p.uyeler, ...digerleri]))
      this.bildir(id, { code: BILDIRIM_PARTI_GUNCELLE, subject: "parti", content: {}, sender_id: gonderen });
  }

  davet(ben: string, hedef: unknown): void {
    if (typeof hedef !== "string" || hedef === ben) throw gecersiz("Davet edilecek oyuncu yok.");
    if (!kendiDegeri(this.depo.veri.karakterler, hedef)) throw bulunamadi("Oyuncu bulunamadı.");
    const p = this.uyelik.get(ben);
    if (p && p.lider !== ben) throw yasak("Yalnız parti lideri davet eder.");
    if (this.uyelik.has(hedef)) throw catisma("Bu oyuncu zaten bir partide.");
    if (p && p.uyeler.length >= PARTI_TAVAN) throw gecersiz("Parti dolu.");
    let m = this.davetler.get(hedef);
    if (!m) this.davetler.set(hedef, (m = new Map()));
    m.set(ben, this.simdi());
    this.bildir(hedef, { code: BILDIRIM_PARTI_DAVET, subject: "parti davet", content: { partiId: ben, kimden: this.ad(ben) }, sender_id: ben });
  }

  kabul(ben: string, partiId: unknown): Parti {
    const t = typeof partiId === "string" ? this.davetler.get(ben)?.get(partiId) : undefined;
    if (t === undefined || this.simdi() - t > DAVET_MS) throw gecersiz("Bekleyen parti davetin yok.");
    this.davetler.get(ben)!.delete(partiId as string);
    if (this.uyelik.has(ben)) throw catisma("Zaten bir partidesin.");
    const davetci = partiId as string;
    let p = this.uyelik.get(davetci);
    if (p && p.lider !== davetci) throw gecersiz("Davet eden artık parti lideri değil.");
    if (p && p.uyeler.length >= PARTI_TAVAN) throw gecersiz("Parti dolu.");
    if (!p) {
      p = { lider: davetci, uyeler: [davetci], ganimet: { altin: "esit", esya: "serbest" } };
      this.uyelik.set(davetci, p);
      this.onKatildi(davetci);
    }
    p.uyeler.push(ben);
    this.uyelik.set(ben, p);
    this.onKatildi(ben);
    this.duyur(p, ben);
    return p;
  }

  private cikar(p: Parti, id: string): void {
    p.uyeler = p.uyeler.filter((u) => u !== id);
    this.uyelik.delete(id);
    if (p.lider === id && p.uyeler.length) p.lider = p.uyeler[0];
    if (p.uyeler.length === 1) {
      this.uyelik.delete(p.uyeler[0]);
      p.uyeler = [];
    }
  }

  ayril(ben: string): void {
    const p = this.uyelik.get(ben);
    if (!p) throw gecersiz("Partide değilsin.");
    const eski = [...p.uyeler];
    this.cikar(p, ben);
    this.duyur(p, ben, eski);
  }

  at(ben: string, hedef: unknown): void {
    const p = this.uyelik.get(ben);
    if (!p || p.lider !== ben) throw yasak("Yalnız parti lideri atar.");
    if (typeof hedef !== "string" || hedef === ben || !p.uyeler.includes(hedef)) throw gecersiz("Bu oyuncu partide değil.");
    const eski = [...p.uyeler];
    this.cikar(p, hedef);
    this.duyur(p, ben, eski);
  }

  liderVer(ben: string, hedef: unknown): void {
    const p = this.uyelik.get(ben);
    if (!p || p.lider !== ben) throw yasak("Yalnız parti lideri devreder.");
    if (typeof hedef !== "string" || !p.uyeler.includes(hedef)) throw gecersiz("Bu oyuncu partide değil.");
    p.lider = hedef;
    this.duyur(p, ben);
  }

  ganimetKurali(ben: string, altin: unknown, esya: unknown): void {
    const p = this.uyelik.get(ben);
    if (!p || p.lider !== ben) throw yasak("Ganimet kuralını lider seçer.");
    if (!(PARTI_ALTIN_KURALLARI as readonly unknown[]).includes(altin) || !(PARTI_ESYA_KURALLARI as readonly unknown[]).includes(esya))
      throw gecersiz("Geçersiz ganimet kuralı.");
    p.ganimet = { altin, esya } as GanimetKurali;
    this.duyur(p, ben);
  }

  /**
   * Who gets the item of a box `alan` takes, by the party's item rule: "serbest" the taker; "lider" the
   * leader when near the box, else the taker; "sira" the members near the box in party order, one box
   * each (the far ones are passed over). `yakin` holds the members near the box.
   */
  esyaSahibi(alan: string, yakin: readonly string[]): string {
    const p = this.uyelik.get(alan);
    if (!p) return alan;
    const aday = p.uyeler.filter((u) => u === alan || yakin.includes(u));
    if (p.ganimet.esya === "lider") return aday.includes(p.lider) ? p.lider : alan;
    if (p.ganimet.esya !== "sira" || aday.length < 2) return alan;
    const n = p.uyeler.length;
    for (let k = 0; k < n; k++) {
      const i = ((p.sira ?? 0) + k) % n;
      if (!aday.includes(p.uyeler[i])) continue;
      p.sira = (i + 1) % n;
      return p.uyeler[i];
    }
    return alan;
  }

  /** The party record the client reads (`PartiKaydi`), null without a party. */
  /** The party of a member with each member's name and class, or null. */
  kaydi(id: string): SunucuYaniti<"parti_durum">["parti"] {
    const p = this.uyelik.get(id);
    if (!p) return null;
    const uye = (u: string) => {
      const k = kendiDegeri(this.depo.veri.karakterler, u);
      return { id: u, ad: k?.ad ?? "", s: k?.sinif ?? "" };
    };
    return { lider: p.lider, uyeler: p.uyeler.map(uye), ganimet: { ...p.ganimet } };
  }
}

type Yuk = Record<string, unknown>;

export function partiProsedurleri(pt: Partiler): Record<string, (id: string, y: Yuk) => Yuk> {
  return {
    parti_davet: (id, y) => (pt.davet(id, y.id), {}),
    parti_kabul: (id, y) => (pt.kabul(id, y.partiId), { parti: pt.kaydi(id) }),
    parti_ayril: (id) => (pt.ayril(id), {}),
    parti_at: (id, y) => (pt.at(id, y.id), {}),
    parti_lider_ver: (id, y) => (pt.liderVer(id, y.id), {}),
    parti_ganimet: (id, y) => (pt.ganimetKurali(id, y.altin, y.esya), {}),
    parti_durum: (id) => ({ parti: pt.kaydi(id) }),
  } satisfies SunucuIslemleri<string>;
}
