export { DEFAULT_SPLASH_NAME, DEFAULT_SPLASH_TAGLINE, Splash, splashTexts } from './Splash';
