/*
 * Holds the texts and pictures of the onboarding slides as a fixed list, in array order.
 */
import type { ImageSourcePropType } from 'react-native';

export type OnboardingSlide = {
  title: string;
  description: string;
  image: ImageSourcePropType;
};

/**
 * Each `require` needs a literal path, because the bundler resolves images at build time; a path
 * put together at run time would not be found. `readonly` stops callers from reordering the shared
 * array.
 */
export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  {
    title: 'Welcome to Velmiro',
    description:
      'Empowering 2000+ schools with cutting-edge educational solutions, bridging technology and quality education.',
    image: require('../../../assets/images/onboarding/screen1.png'),
  },
  {
    title: 'Supporting Educators & Schools',
    description:
      'Enhancing teaching with training, data-driven management, and NEP-aligned curriculum support',
    image: require('../../../assets/images/onboarding/screen2.png'),
  },
  {
    title: 'Enhancing Student Learning',
    description:
      'Offering adaptive learning, 24/7 digital resources, and skill-based modules for future-ready students',
    image: require('../../../assets/images/onboarding/screen3.png'),
  },
];
