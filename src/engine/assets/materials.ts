import { Material } from './types';

/** The folder of the built-in materials in the "resources" bundle. */
export const MATERIALS_FOLDER = 'materials';

const builtIn = {
  normal: new Material('normal', `${MATERIALS_FOLDER}/normal`, 'normal'),
  grey: new Material('grey', `${MATERIALS_FOLDER}/grey`, 'grey'),
} as const;

/** The shared material of that kind; the same object as "materials/<kind>" of the "resources" bundle. */
export function builtinMaterial(kind: Material['kind']): Material {
  return builtIn[kind];
}

export const builtinMaterials: readonly Material[] = Object.values(builtIn);
