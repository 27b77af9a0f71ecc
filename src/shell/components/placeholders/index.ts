export { ShimmerEffect, shimmerSize, type ShimmerEffectProps } from './ShimmerEffect';
