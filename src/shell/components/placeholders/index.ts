export { ShimmerEffect } from './ShimmerEffect';
