// The game played end to end at 844 × 390 by touch only: the joystick, the skill arc, the HUD's
// buttons and taps, through the browser's touch events (the road: oyunYolu.ts).

import { oyunYolu } from "./oyunYolu";

oyunYolu({ en: 844, boy: 390, dokunma: true });
