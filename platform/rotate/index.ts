export { rotate, stopRotate, getRotateAngle, angleAt } from './rotation.ts';
export type { RotateOptions, Rotatable } from './rotation.ts';
export { easeOutCubic, linear } from './easing.ts';
