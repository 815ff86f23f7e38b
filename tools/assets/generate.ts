// Writes the whole placeholder pack under public/assets/.
import { paketUret } from "./uretim";

paketUret().catch((e) => {
  console.error("[varlik] üretim başarısız:", e);
  process.exit(1);
});
