export { default } from '@/features/signIn/screens/OnboardingScreen';
