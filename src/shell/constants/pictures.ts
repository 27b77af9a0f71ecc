import type { ImageSourcePropType } from 'react-native';

/** The app's own logo, shown where a school has none. */
export const appLogo: ImageSourcePropType = require('../../../assets/images/logo.png');

/** The picture of a user without a profile photo. */
export const defaultAvatar: ImageSourcePropType = require('../../../assets/images/avatar.png');
