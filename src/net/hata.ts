// Report queue (errors, performance and telemetry lines) sent to the game server.
// Interface stand-in: the queue's full behaviour lands with the report-queue work.

export interface HataKaydi {
  m: string;
  s: string;
  v: string;
  sahne: string;
  harita: string;
  ua: string;
  ekran: string;
  t: number;
}

export type HataGonderici = (kayit: HataKaydi) => Promise<unknown>;
export type HataBaglami = () => { sahne: string; harita: string };

export const Hata = {
  kur(_baglam: HataBaglami): void {},
  baglan(_gonderici: HataGonderici): void {},
  bildir(hata: unknown): void {
    console.warn("[tessmir]", hata);
  },
  perf(_satir: string, _ayrinti: string): void {},
};
