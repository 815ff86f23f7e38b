// Login (shows its name until the scene is built).
import { YerTutucuSahne } from "./YerTutucuSahne";

export class GirisScene extends YerTutucuSahne {
  constructor() {
    super("Giris");
  }
}
