// Plugs both ground renderers into the ground seam: the streamed ground for zones with a ground
// folder, the baker for the others. The page calls it once, handing in the effects' glow textures.
import { BlenderZemin } from "./blenderZemin";
import { type ParlamaDokulari, zeminYapiciKaydet } from "./zemin";
import { ZeminFirin } from "./zeminFirin";

export function zeminleriKaydet(parlama: ParlamaDokulari): void {
  zeminYapiciKaydet("blender", (sahne, harita, ox, oy) => new BlenderZemin(sahne, harita, ox, oy, parlama));
  zeminYapiciKaydet("firin", (sahne, harita, ox, oy) => new ZeminFirin(sahne, harita, ox, oy, parlama));
}
