// What every page that runs the engine installs before it makes the game: the three engine
// corrections and the hooks the kit and the ground take from the page. The entry module and the test
// pages share it, so a test page runs on the same engine as the game.
import Phaser from "phaser";
import { yukleyiciAdresleriKur } from "../delivery/yukleyiciAdresi";
import { PARLAMA_DOKULARI } from "../effects/parlamaDokulari";
import { sesCal } from "../hud/ses";
import { tiklamaSesiKur } from "../ui/tiklanabilir";
import { zeminleriKaydet } from "../zones/zeminler";
import { isabetDuzeltmesiKur } from "../core/isabetDuzeltme";
import { klavyeDuzeltmesiKur } from "../core/klavyeDuzeltme";
import { sekilDuzeltmesiKur } from "../core/sekilDuzeltme";

export function sayfaKur(): void {
  isabetDuzeltmesiKur(Phaser.Input.InputManager as unknown as Parameters<typeof isabetDuzeltmesiKur>[0]);
  klavyeDuzeltmesiKur(Phaser.Input.Keyboard.KeyboardPlugin as unknown as Parameters<typeof klavyeDuzeltmesiKur>[0]);
  sekilDuzeltmesiKur(Phaser.GameObjects.GameObjectFactory as unknown as Parameters<typeof sekilDuzeltmesiKur>[0]);
  yukleyiciAdresleriKur(Phaser.Loader.LoaderPlugin as unknown as Parameters<typeof yukleyiciAdresleriKur>[0]);
  tiklamaSesiKur((sahne) => sesCal(sahne, "dugme"));
  zeminleriKaydet(PARLAMA_DOKULARI);
}
