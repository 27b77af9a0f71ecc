/** What the sound player shows in place of its controls when the sound cannot be loaded. */
export const AUDIO_FAILED_MESSAGE = 'Failed to load audio';
