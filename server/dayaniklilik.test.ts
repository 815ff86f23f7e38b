// kill -9 under load: several clients create characters while the server process is killed at a random
// moment; after each restart every character whose creation was answered is stored.

import { durumOku } from "./depo";
import { expect, it } from "vitest";
import { harfliAd, programBaslat } from "./program";
import { ANAHTAR, bosKlasor, cihaz, istemci } from "./sinama";

const TUR = 3;
const ISTEMCI = 6;

it("no character a reply acknowledged is lost to kill -9, over several rounds", async () => {
  const veri = bosKlasor();
  const onaylanan = new Map<string, string>();
  let sayac = 0;
  for (let tur = 0; tur < TUR; tur++) {
    const { surec, port, bitti } = await programBaslat(veri, ANAHTAR);
    try {
      const c = istemci(port);
      let dur = false;
      const isciler = Array.from({ length: ISTEMCI }, async () => {
        while (!dur) {
          try {
            const o = await c.authenticateDevice(cihaz(), true);
            const isim = harfliAd("Dayanik", ++sayac);
            await c.rpc(o, "karakter_olustur", { sinif: "rogue", ad: isim });
            onaylanan.set(o.user_id!, isim);
          } catch {
            // the server was killed under this call: nothing was acknowledged
          }
        }
      });
      // killed once a random number of creations in this round were answered
      const hedef = onaylanan.size + 5 + Math.floor(Math.random() * 25);
      while (onaylanan.size < hedef) await new Promise((r) => setTimeout(r, 5));
      surec.kill("SIGKILL");
      await bitti;
      dur = true;
      await Promise.all(isciler);
    } finally {
      if (surec.exitCode === null && surec.signalCode === null) surec.kill("SIGKILL");
    }
    const durum = durumOku(veri);
    const kayip = [...onaylanan].filter(([id, isim]) => durum.karakterler[id]?.ad !== isim);
    expect(kayip).toEqual([]);
  }
  // and the server starts over that file and knows them
  const { surec, port } = await programBaslat(veri, ANAHTAR);
  try {
    const c = istemci(port);
    const o = await c.authenticateDevice(cihaz(), true);
    // the first name acknowledged is taken
    const [, isim] = [...onaylanan][0];
    expect(await c.rpc(o, "karakter_olustur", { sinif: "mage", ad: isim }).catch((e: Response) => e.status)).toBe(409);
  } finally {
    surec.kill("SIGKILL");
  }
}, 45000);
