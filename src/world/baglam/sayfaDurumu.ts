// What outlives one stay in the world: the zone of the current stay, and whether the next "World"
// scene was registered by a zone switch inside the page.

import { istenenBolge } from "../../zones/bolgeGecisi";

export const sayfaDurumu = {
  /** Zone id of the current stay. */
  bolge: istenenBolge(),
  /** Set by an in-page zone switch until the new scene's `create` reads it. */
  sahneIcindenGelindi: false,
};
