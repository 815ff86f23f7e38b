// Regenerates the placeholder pack when it is missing or older than what it is made from.
import { paketGuncel, paketUret } from "./uretim";

if (paketGuncel()) {
  console.log("[varlik] paket güncel");
} else {
  paketUret().catch((e) => {
    console.error("[varlik] üretim başarısız:", e);
    process.exit(1);
  });
}
