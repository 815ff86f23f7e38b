// The world scene's stand-in: its key and the fields the start-up module reads (zone map, client,
// question box), until the world scene itself is built.
import type { Soru } from "../ui/soru";
import { YerTutucuSahne } from "./YerTutucuSahne";

export class WorldScene extends YerTutucuSahne {
  map?: { harita?: { id?: string } };
  net?: { botDurumu?: { acik: boolean } };
  soru?: Soru;

  constructor() {
    super("World");
  }

  geriTusu(): boolean {
    return false;
  }
}
