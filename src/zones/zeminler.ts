// Plugs both ground renderers into the ground seam: the streamed ground for zones with a ground
// folder, the baker for the others. Imported by the zone map facade.
import { BlenderZemin } from "./blenderZemin";
import { zeminYapiciKaydet } from "./zemin";
import { ZeminFirin } from "./zeminFirin";

export function zeminleriKaydet(): void {
  zeminYapiciKaydet("blender", (sahne, harita, ox, oy) => new BlenderZemin(sahne, harita, ox, oy));
  zeminYapiciKaydet("firin", (sahne, harita, ox, oy) => new ZeminFirin(sahne, harita, ox, oy));
}

zeminleriKaydet();
