// Character creation (shows its name until the scene is built).
import { YerTutucuSahne } from "./YerTutucuSahne";

export class KarakterScene extends YerTutucuSahne {
  constructor() {
    super("Karakter");
  }
}
