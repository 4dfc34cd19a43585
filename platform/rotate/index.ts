export { rotate, stopRotate, getRotateAngle, angleAt } from './rotation.ts';
export type { RotateOptions } from './rotation.ts';
export { easeOutCubic, linear } from './easing.ts';
