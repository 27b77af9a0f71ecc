export { default } from '@/shell/components/mediaViewers/AudioPlayerScreen';
