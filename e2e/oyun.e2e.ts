// The game played end to end at 1280 × 720 with the mouse and keys only (the road: oyunYolu.ts).

import { oyunYolu } from "./oyunYolu";

oyunYolu({ en: 1280, boy: 720, dokunma: false });
