// The engine's keyboard plugin walks the whole frame's key queue on every key event, and the queue
// is emptied only once a frame: with three or more key events in one slow frame, earlier ones are
// handled again (a key press reported twice, a released key held down again). Each plugin here
// handles only the events it has not seen.

export interface KlavyeYoneticisi {
  queue: unknown[];
}

interface KlavyeEklentisi {
  manager: KlavyeYoneticisi;
  /** The queue this plugin last walked and how many of its events it had then. */
  kbKuyruk?: unknown[];
  kbGorulen?: number;
}

type Guncelle = ((this: KlavyeEklentisi) => void) & { tekSefer?: boolean };

/** Wraps the keyboard plugin's `update` (its prototype, before the game is made) once. */
export function klavyeDuzeltmesiKur(eklenti: { prototype: { update(): void } }): void {
  const proto = eklenti.prototype as unknown as { update: Guncelle };
  if (proto.update.tekSefer) return;
  const asil = proto.update;
  const sarili: Guncelle = function (this: KlavyeEklentisi) {
    const y = this.manager;
    const kuyruk = y.queue;
    const bas = this.kbKuyruk === kuyruk ? (this.kbGorulen ?? 0) : 0;
    if (bas >= kuyruk.length) return;
    if (bas === 0) {
      this.kbKuyruk = kuyruk;
      this.kbGorulen = kuyruk.length;
      asil.call(this);
      return;
    }
    // only the new events: the engine reads the manager's queue, so it sees them alone for this call
    const yeni = kuyruk.slice(bas);
    const n = yeni.length;
    y.queue = yeni;
    this.kbKuyruk = yeni;
    this.kbGorulen = n;
    try {
      asil.call(this);
    } finally {
      if (y.queue === yeni) {
        // events raised by a handler during the call join the frame's queue, already seen if handled
        const gorulen = (this.kbGorulen ?? n) - n;
        y.queue = kuyruk;
        kuyruk.push(...yeni.slice(n));
        this.kbKuyruk = kuyruk;
        this.kbGorulen = bas + n + gorulen;
      }
    }
  };
  sarili.tekSefer = true;
  proto.update = sarili;
}
