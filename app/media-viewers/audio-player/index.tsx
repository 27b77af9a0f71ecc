export { default } from '@/shell/screens/mediaViewers/AudioPlayerScreen';
