// A chunk of our own code as one file of a scene's loader run: the run (and its loading screen) waits
// for the dynamic import like for any other file, and a failed import is the run's file error.
import Phaser from "phaser";

class KodDosyasi extends Phaser.Loader.File {
  constructor(
    yukleyici: Phaser.Loader.LoaderPlugin,
    anahtar: string,
    private readonly getir: () => Promise<unknown>,
  ) {
    super(yukleyici, { type: "kod", key: anahtar, url: `kod:${anahtar}` });
  }

  override load(): void {
    this.state = Phaser.Loader.FILE_LOADING;
    this.getir().then(
      () => this.loader.nextFile(this, true),
      (e: unknown) => {
        console.warn(`[tessmir] kod parçası yüklenemedi: ${this.key}`, e);
        this.loader.nextFile(this, false);
      },
    );
  }
}

/** Queues `getir` (a dynamic import) under `anahtar` in the scene's loader; the loader is not started. */
export function kodKuyrugu(sahne: Phaser.Scene, anahtar: string, getir: () => Promise<unknown>): void {
  sahne.load.addFile(new KodDosyasi(sahne.load, anahtar, getir));
}
