// The smallest size (CSS px) a front-screen text may have on screen: its size times its scale.
export const OKUNUR_PUNTO = 9;
