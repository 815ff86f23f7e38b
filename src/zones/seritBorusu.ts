// Installs the strip mode on the engine's multi-texture pipeline (once per renderer) and clamps a
// ground picture's texture at its edges.

import Phaser from "phaser";
import { birlesikFS } from "./seritGolgelendirici";

type CokluBoru = Phaser.Renderer.WebGL.Pipelines.MultiPipeline & {
  __serit?: boolean;
  config: { fragShader?: string };
  projectionWidth: number;
  projectionHeight: number;
};

function webgl(sahne: Phaser.Scene): Phaser.Renderer.WebGL.WebGLRenderer | null {
  const r = sahne.sys.game.renderer as Phaser.Renderer.WebGL.WebGLRenderer | undefined;
  return r && r.type === Phaser.WEBGL && r.gl ? r : null;
}

function cokluBoru(r: Phaser.Renderer.WebGL.WebGLRenderer): CokluBoru | null {
  const p = (r.pipelines?.MULTI_PIPELINE ?? null) as CokluBoru | null;
  return p && typeof p.setShadersFromConfig === "function" ? p : null;
}

/** Installs the replacement shader unless already there; whether the strip mode is available. */
export function seritBorusu(sahne: Phaser.Scene): boolean {
  const r = webgl(sahne);
  if (!r) return false;
  const p = cokluBoru(r);
  if (!p) return false;
  if (p.__serit) return true;
  try {
    p.flush();
    p.config.fragShader = birlesikFS(r.maxTextures);
    p.setShadersFromConfig(p.config as Phaser.Types.Renderer.WebGL.WebGLPipelineConfig);
    p.set1iv("uMainSampler", r.textureIndexes);
    p.set2f("uResolution", r.width, r.height);
    p.setProjectionMatrix(p.projectionWidth || r.width, p.projectionHeight || r.height);
    r.pipelines.rebind();
    p.__serit = true;
    return true;
  } catch (e) {
    console.warn(`[tessmir] şerit gölgelendiricisi kurulamadı: ${String(e)}`);
    return false;
  }
}

/** Clamp-to-edge wrapping on the GPU texture of an engine texture, so borders do not wrap round. */
export function kenarSabitle(sahne: Phaser.Scene, anahtar: string): void {
  const r = webgl(sahne);
  if (!r || !sahne.textures.exists(anahtar)) return;
  const sarmal = sahne.textures.get(anahtar).source[0]?.glTexture as
    | (Phaser.Renderer.WebGL.Wrappers.WebGLTextureWrapper & { wrapS: number; wrapT: number })
    | null
    | undefined;
  const doku = sarmal?.webGLTexture;
  if (!sarmal || !doku) return;
  const gl = r.gl;
  gl.activeTexture(gl.TEXTURE0);
  const onceki = gl.getParameter(gl.TEXTURE_BINDING_2D) as WebGLTexture | null;
  gl.bindTexture(gl.TEXTURE_2D, doku);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
  gl.bindTexture(gl.TEXTURE_2D, onceki);
  sarmal.wrapS = gl.CLAMP_TO_EDGE;
  sarmal.wrapT = gl.CLAMP_TO_EDGE;
}
