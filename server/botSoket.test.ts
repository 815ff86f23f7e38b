// The bot switch over real sockets with the game's own client: "botYok" without hours, a short grant
// running out with "botBitti", "botPvp" in the PvP zone, and the seconds and the switch kept across
// a restart of the stand-in. Each stand-in's zones run on a fake clock the test ticks.

import { cpSync, mkdtempSync, readdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { depolariKur, soketOrtaminiKur } from "../src/net/testYardimci";
import type { NakamaClient as NakamaClientTuru } from "../src/net/istemci";
import type { OlayKaydi } from "../src/net/protokol";
import { dogumNoktasi } from "./hareket";
import { harfliAd } from "./program";
import { SahteSaat } from "./saat";
import { sunucuBaslat, type CalisanSunucu } from "./sunucu";
import { elleZaman, type SurucuZamani } from "./surucu";

soketOrtaminiKur();
depolariKur();
const ANAHTAR = "0123456789abcdef0123456789abcdef0123456789abcdef";
const { NakamaClient } = await import("../src/net/istemci");
const acik: NakamaClientTuru[] = [];
const sunucular: CalisanSunucu[] = [];
afterAll(async () => {
  for (const nc of acik) nc.kapat();
  for (const s of sunucular) await s.kapat();
});

interface Sunucu {
  s: CalisanSunucu;
  veri: string;
  zaman: SurucuZamani;
}

/** Ticks the stand-in's zones until `kosul` holds, or fails after `ms` of their time. */
async function bekle<T>(sv: Sunucu, kosul: () => T | undefined | null | false, ms = 10_000): Promise<T> {
  const son = sv.zaman.simdi() + ms;
  for (;;) {
    const d = kosul();
    if (d) return d;
    if (sv.zaman.simdi() > son) throw new Error(`koşul ${ms} ms içinde gerçekleşmedi`);
    await sv.zaman.bekle(1000 / 15);
  }
}

/** A stand-in; a fresh one also gets fresh storages (a session of another server's secret is void). */
async function sunucu(botSaat: number, veri?: string): Promise<Sunucu> {
  if (!veri) depolariKur();
  veri ??= mkdtempSync(join(tmpdir(), "korvundel-bot-"));
  const saat = new SahteSaat(1_000_000);
  const s = await sunucuBaslat({ port: 0, anahtar: ANAHTAR, veri, botSaat, yerelDenetim: true, maclar: { saat, elleTik: true } });
  sunucular.push(s);
  return { s, veri, zaman: elleZaman(saat, s.bolgeler) };
}

let sayac = 0;
/** A client in a zone on a slot; a new character unless `ad` is given (the same slot's). */
async function oyuncu(sv: Sunucu, bolge: string, yuva: number, ad?: string, hazirla?: (ad: string) => Promise<void>) {
  const nc = new NakamaClient("127.0.0.1", String(sv.s.port), false, ANAHTAR);
  nc.yuva = yuva;
  acik.push(nc);
  await nc.oturumAc(true);
  const isim = ad ?? harfliAd("Botcu", ++sayac * 100_000 + Math.floor(Math.random() * 1e5));
  if (!ad) await nc.karakterOlustur("warrior", "m", isim);
  await nc.login();
  await hazirla?.(isim);
  const olaylar: OlayKaydi[] = [];
  nc.onOlay = (m) => olaylar.push(...(m.o ?? []));
  await nc.joinZone(bolge, "warrior:m", isim);
  await bekle(sv, () => nc.benKayit?.c);
  const botOlaylari = () => olaylar.filter((o) => String(o.k).startsWith("bot")).map((o) => o.k);
  return { nc, ad: isim, botOlaylari };
}

describe("the bot over sockets", () => {
  it("without hours the switch answers botYok and the bot stays off", async () => {
    const sv = await sunucu(0);
    const p = await oyuncu(sv, "yesilvadi", 0);
    expect(p.nc.botDurumu).toEqual({ acik: false, kalanSn: 0 });
    p.nc.sendBot(true);
    await bekle(sv, () => p.botOlaylari().includes("botYok"));
    expect(p.nc.botDurumu.acik).toBe(false);
  });

  it("a short grant runs out: on, then botBitti and 0 seconds", async () => {
    const sv = await sunucu(2 / 3600);
    const p = await oyuncu(sv, "yesilvadi", 1);
    p.nc.sendBot(true);
    await bekle(sv, () => p.nc.botDurumu.acik);
    expect(p.nc.botDurumu.kalanSn).toBe(2);
    await bekle(sv, () => p.botOlaylari().includes("botBitti"), 8000);
    await bekle(sv, () => !p.nc.botDurumu.acik);
    expect(p.nc.botDurumu).toEqual({ acik: false, kalanSn: 0 });
  });

  it("in the PvP zone the switch answers botPvp", async () => {
    const sv = await sunucu(1);
    // the character is staged standing in the PvP zone at its level: a level-1 one is not let in
    const p = await oyuncu(sv, "kanli-vadi", 2, undefined, async (ad) => {
      const r = await fetch(`http://127.0.0.1:${sv.s.port}/yerel/karakter`, {
        method: "POST",
        body: JSON.stringify({ ad, seviye: 40, konum: { bolge: "kanli-vadi", ...dogumNoktasi("kanli-vadi") } }),
      });
      expect(r.status).toBe(200);
    });
    p.nc.sendBot(true);
    await bekle(sv, () => p.botOlaylari().includes("botPvp"));
    expect(p.nc.botDurumu).toEqual({ acik: false, kalanSn: 3600 });
  });

  it("seconds spent and the switch are kept across a restart; the stored count wins over the starting hours", async () => {
    const sv = await sunucu(1);
    const { s, veri } = sv;
    const p = await oyuncu(sv, "yesilvadi", 0);
    p.nc.sendBot(true);
    await bekle(sv, () => p.nc.botDurumu.acik);
    // a whole minute is not waited for: the count falls in the record, the private record keeps 3600
    await sv.zaman.bekle(1500);
    p.nc.sendBot(false);
    await bekle(sv, () => !p.nc.botDurumu.acik);
    const kalan = p.nc.botDurumu.kalanSn;
    expect(kalan).toBeLessThanOrEqual(3599);
    expect(kalan).toBeGreaterThan(3590);
    p.nc.sendBot(true);
    await bekle(sv, () => p.nc.botDurumu.acik);
    // the server goes down under the connected player, as a restart does; the new one starts from
    // a copy of the data it left (the old one's late socket closes write to its own folder)
    await s.kapat();
    const kopya = mkdtempSync(join(tmpdir(), "korvundel-bot-"));
    for (const f of readdirSync(veri)) cpSync(join(veri, f), join(kopya, f), { recursive: true });
    p.nc.kapat();

    const yeni = await sunucu(5, kopya);
    const q = await oyuncu(yeni, "yesilvadi", 0, p.ad);
    await bekle(yeni, () => q.nc.botDurumu.acik);
    expect(q.nc.botDurumu.kalanSn).toBeGreaterThan(kalan - 10);
    expect(q.nc.botDurumu.kalanSn).toBeLessThanOrEqual(kalan);
  }, 30_000);
});
