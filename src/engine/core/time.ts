/** Time below this many seconds counts as zero when timers, tweens and animations decide what came due. */
export const TIME_EPSILON = 1e-9;
