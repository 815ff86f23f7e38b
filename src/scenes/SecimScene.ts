// Character select (shows its name until the scene is built).
import { YerTutucuSahne } from "./YerTutucuSahne";

export class SecimScene extends YerTutucuSahne {
  constructor() {
    super("Secim");
  }
}
