// Out of a fight as a player gets out of it: the mobs that stand near and strike are fought back, one at
// a time, with the basic attack (it takes the nearest). The server counts the player in combat for a few
// seconds after each hit taken, and refuses a return teleport meanwhile.

import type { Page } from "playwright-core";
import { oyunBekle, oyundaOku } from "./tarayici";

const B = `oyun.scene.getScene("World").b`;

/**
 * Fights the living mobs within `yakin` px of the own character until none is left or the character
 * dies; `saldir` is the device's attack (a key or the HUD button). Returns the number fought.
 */
export async function savastanCik(s: Page, saldir: () => Promise<void>, yakin = 400): Promise<number> {
  let n = 0;
  for (let tur = 0; tur < 8; tur++) {
    const yakinda = await oyundaOku<string | null>(s, `${B} && !${B}.d.olu ? ${B}.moblar.enYakin(${B}.rig.x, ${B}.rig.y, ${yakin}) : null`);
    if (yakinda === null) return n;
    await saldir();
    // the fight the press started (a press lost on a slow frame is made again next round)
    const basladi = `${B} && ${B}.hedef.hedefId !== null && (${B}.hedef.otoYuru || ${B}.hedef.savasta)`;
    if (!(await oyunBekle(s, `!${B} || ${B}.d.olu || (${basladi})`, 5000).then(() => true, () => false))) {
      console.log(`savaştan çıkış: saldırı başlamadı (tur ${tur}), yeniden basılıyor`);
      continue;
    }
    const hedef = await oyundaOku<string | null>(s, `${B} ? ${B}.hedef.hedefId : null`);
    if (hedef === null) continue;
    n++;
    const m = JSON.stringify(hedef);
    // over when it fell, the character died or the attack let it go (the next round takes the nearest again)
    const bitti = await oyunBekle(s, `!${B} || ${B}.d.olu || !${B}.moblar.yasiyor(${m}) || ${B}.hedef.hedefId !== ${m}`, 45000).then(
      () => true,
      () => false,
    );
    if (!bitti) console.log(`savaştan çıkış: ${hedef} ile dövüş 45 s içinde bitmedi, en yakın yeniden seçiliyor`);
  }
  return n;
}
