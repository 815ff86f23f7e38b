// A fake of the world's client slice and a fake scene clock, for the world's unit tests and bench.

import type { BolgeYaniti } from "../../net/kayitlar";
import type { Zamanlayici } from "./baglanti";
import type { DunyaIstemcisi } from "./istemciArayuzu";

type Adim = () => Promise<unknown> | unknown;

export class SahteIstemci implements DunyaIstemcisi {
  userId: string | undefined = "ben";
  benKayit = null;
  benSonDurum = 0;
  botDurumu = { acik: false, kalanSn: 0 };
  cagrilar: string[] = [];
  girdiler: { dx: number; dy: number; seq: number }[] = [];
  kapandi = 0;
  /** What each step does next; a step without an entry succeeds. */
  login: () => Promise<unknown> = () => this.adim("login");
  joinYaniti: BolgeYaniti = { matchId: "m", tickRate: 15 };
  bekleyecek = false;
  private adimlar = new Map<string, Adim[]>();

  /** Queues the outcome of the next call of a step (`throw` an Error to fail). */
  sonraki(ad: string, f: Adim): this {
    const l = this.adimlar.get(ad) ?? [];
    l.push(f);
    this.adimlar.set(ad, l);
    return this;
  }

  private async adim(ad: string): Promise<unknown> {
    this.cagrilar.push(ad);
    const f = this.adimlar.get(ad)?.shift();
    return f ? await f() : undefined;
  }

  karakterOlustur(): Promise<unknown> {
    return this.adim("karakterOlustur");
  }
  async joinZone(bolge: string, _g: string, _a: string, onBekle?: () => void): Promise<BolgeYaniti> {
    if (this.bekleyecek) onBekle?.();
    const r = await this.adim(`joinZone:${bolge}`);
    return (r as BolgeYaniti | undefined) ?? this.joinYaniti;
  }
  dunyaKatil(): Promise<void> {
    this.cagrilar.push("dunyaKatil");
    return Promise.resolve();
  }
  ping(): Promise<number | null> {
    return this.adim("ping") as Promise<number | null>;
  }
  sendInput(dx: number, dy: number, seq: number): void {
    this.girdiler.push({ dx, dy, seq });
  }
  sendGecit(): void {
    this.cagrilar.push("sendGecit");
  }
  kapat(): void {
    this.kapandi++;
  }
}

/** A scene clock driven by the test. */
export class SahteSaat {
  simdi = 0;
  private bekleyen: { t: number; f: () => void; iptal: boolean }[] = [];

  zamanla = (ms: number, f: () => void): Zamanlayici => {
    const k = { t: this.simdi + ms, f, iptal: false };
    this.bekleyen.push(k);
    return { iptal: () => void (k.iptal = true) };
  };

  /** Advances the clock, firing due timers in order. */
  ilerle(ms: number): void {
    const son = this.simdi + ms;
    for (;;) {
      const sirada = this.bekleyen.filter((k) => !k.iptal && k.t <= son).sort((a, b) => a.t - b.t)[0];
      if (!sirada) break;
      this.bekleyen.splice(this.bekleyen.indexOf(sirada), 1);
      this.simdi = sirada.t;
      sirada.f();
    }
    this.simdi = son;
  }

  get bekleyenSayisi(): number {
    return this.bekleyen.filter((k) => !k.iptal).length;
  }
}

/** Lets pending promise chains run. */
export async function bosalt(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
