/**
 * The image names of the objects a map record places, by the entry's `type`. The views set their
 * pictures by these names, and the content check holds every record to them.
 */

/** A floor tile or decoration: the two share one numbering of pictures. */
export function tilePicture(type: number): string {
  return `dec_${type}`;
}

export function buildingPicture(type: number): string {
  return `build_${type}`;
}

/** A collectable while full, or once emptied. */
export function collectablePicture(type: number, emptied: boolean): string {
  return emptied ? `col_${type}_1` : `col_${type}`;
}
